/*
 * Checks the theory list and its detail modal: paging on scroll, the empty and failed first page,
 * cleaned markup and links. Most tests open the list through openList, act on it, then compare
 * what the screen shows with the requests the server recorded. Those requests are counted from the
 * reset before each test, so the totals include the first page. Replies prepared with respondWith
 * or failNext must be set before the request they are meant for, and each is used up by one
 * request here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { APP_URL, launchBrowser, newPhonePage, screenshot } from '../support/browser.mjs';
import { goToPath, openSignedIn, waitUntil } from '../support/signed-in.mjs';
import { failNext, receivedRequests, resetServer, respondWith } from '../support/test-server.mjs';

const THEORY_PATH = '/theory/theoryList';

/**
 * Turns each recorded query into a plain object, so limit=10&offset=20 becomes limit '10' and
 * offset '20'. The values stay strings, which is why the assertions compare with '10' and not 10.
 */
async function theoryRequests() {
  return (await receivedRequests())
    .filter((r) => r.path === THEORY_PATH)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

/**
 * The offsets in the order the requests were recorded, which shows both the paging step and a page
 * asked for twice.
 */
const offsets = async () => (await theoryRequests()).map((q) => q.offset);

const rows = (page) => page.locator('app-theory .theory-card');
const detail = (page) => page.locator('ion-modal app-theory-detail');

/** Scrolls the list to its end, where its infinite scroll fires. */
function scrollToEnd(page) {
  // A duration of 0 jumps to the end without an animation to wait for.
  return page.locator('app-theory ion-content').evaluate((content) => content.scrollToBottom(0));
}

async function openList(browser, type = 'simple') {
  const page = await openSignedIn(browser, { path: `/theory/${type}` });
  await page.locator('app-theory').waitFor();
  // The overlay also goes away after an empty or failed page, so this does not promise rows; each
  // test waits for the content it expects.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return page;
}

const scrollOff = (page) =>
  page.locator('app-theory ion-infinite-scroll').evaluate((scroll) => scroll.disabled);

/** Settles after a next page: the spinner of the infinite scroll has gone again. */
async function scrollAndSettle(page, expectedRequests) {
  // expectedRequests is the total since the reset, not the number of new ones: with the first page
  // loaded, the first call passes 2. The count is reached when the server has the request, which
  // is before its rows are drawn, hence the second wait for the spinner.
  await scrollToEnd(page);
  await waitUntil(
    async () => (await theoryRequests()).length === expectedRequests,
    `${expectedRequests} theory requests`,
  );
  await page.waitForFunction(
    () => !document.querySelector('app-theory ion-infinite-scroll.infinite-scroll-loading'),
  );
}

describe('theory list', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('pages on scroll until an empty page, then asks no more', async () => {
    const page = await openList(browser);
    // nth counts from zero, so this is the tenth row, the last of a first page of 10.
    await rows(page).nth(9).waitFor();
    assert.equal(
      await page.locator('app-theory app-header ion-title').innerText(),
      'Simple Theory',
    );
    const [first] = await theoryRequests();
    assert.deepEqual(first, { userid: '12', type: 'simple', limit: '10', offset: '0' });
    // the question is plain text, the preview formatted, both on the row
    assert.equal(
      await rows(page).nth(1).locator('.theory-question').innerText(),
      'What if <b>nerves</b> take over?',
    );
    assert.equal(
      await rows(page).first().locator('.theory-preview b').first().innerText(),
      'rhythm',
    );
    await screenshot(page, 'theory-list');
    await assertAccessible(page, 'theory list');

    await scrollAndSettle(page, 2);
    await scrollAndSettle(page, 3);
    // Pages of 10, 10 and 3 rows make 23. The short third page does not end the paging: a fourth
    // request follows, and its offset is 30, not 23, because the offset grows by the limit and not
    // by the rows received. Its empty reply is what switches the scroll off.
    assert.equal(await rows(page).count(), 23);
    await scrollAndSettle(page, 4);
    assert.deepEqual(await offsets(), ['0', '10', '20', '30']);
    // the scroll is off now: reaching the end again asks nothing
    assert.equal(await scrollOff(page), true);
    await scrollToEnd(page);
    assert.equal((await theoryRequests()).length, 4);
    assert.deepEqual(page.pageErrors, []);
  });

  it('stops after a failed next page and keeps the rows', async () => {
    const page = await openList(browser);
    await rows(page).nth(9).waitFor();
    // Set after the first page has arrived, so the failure falls on the second.
    await failNext({ path: THEORY_PATH, status: 500 });
    await scrollAndSettle(page, 2);
    assert.equal(await scrollOff(page), true);
    assert.equal(await rows(page).count(), 10);
    // The retry panel is for a first page that failed; with rows on screen it must not replace
    // them.
    assert.equal(await page.locator('app-retry').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });

  it('opens a row in its detail modal, which closes back to the same list', async () => {
    const page = await openList(browser);
    await rows(page).nth(9).waitFor();
    // With a second page loaded, a list rebuilt on closing the modal would show up as fewer than
    // 20 rows or more than 2 requests.
    await scrollAndSettle(page, 2);
    const content = page.locator('app-theory ion-content');
    // ion-content scrolls an inner element, which it hands out asynchronously.
    const scrollTop = () => content.evaluate(async (el) => (await el.getScrollElement()).scrollTop);
    await content.evaluate((el) => el.scrollToPoint(0, 300, 0));
    await rows(page).nth(6).click();
    await page.getByRole('dialog', { name: 'Theory Detail' }).waitFor();
    await detail(page).getByText('Tip 4 of our simple series.').waitFor();
    // Read after the click, because clicking may itself scroll the row into view; the position to
    // return to is therefore not assumed to be 300.
    const scrolled = await scrollTop();
    assert.ok(scrolled > 0);
    await detail(page).getByRole('button', { name: 'Close' }).click();
    await detail(page).waitFor({ state: 'detached' });
    assert.equal(await rows(page).count(), 20);
    assert.equal((await theoryRequests()).length, 2);
    assert.equal(await scrollTop(), scrolled);

    // formatting, lists and a picture from the server
    await rows(page).first().click();
    const answer = detail(page).locator('.theory-answer');
    await answer.locator('ul li').first().waitFor();
    assert.equal(await answer.locator('ul li').count(), 3);
    assert.equal(await answer.locator('ol li').count(), 3);
    assert.equal(await answer.locator('b').first().innerText(), 'rhythm');
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // it really arrived.
    await page.waitForFunction(() => {
      const img = document.querySelector('app-theory-detail .theory-answer img');
      return img?.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'theory-detail');
    await assertAccessible(page, 'theory detail');
    await detail(page).getByRole('button', { name: 'Close' }).click();
    await detail(page).waitFor({ state: 'detached' });

    // the long one wraps inside the screen
    await rows(page).nth(2).click();
    await detail(page).getByText('Paragraph 8').waitFor();
    // The width that sticks out of the answer's box: 0 means that even the long text wraps.
    const overflow = await detail(page)
      .locator('.theory-answer')
      .evaluate((el) => el.scrollWidth - el.clientWidth);
    assert.equal(overflow, 0);
    await screenshot(page, 'theory-detail-long');
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows hostile markup as text, runs nothing, and opens a web link outside the app', async () => {
    const page = await openList(browser);
    await rows(page).nth(1).click();
    const answer = detail(page).locator('.theory-answer');
    await answer.getByText('Styled text stays plain.').waitFor();
    assert.ok((await answer.innerText()).includes('Stay calm and breathe.'));
    // The markup is searched as well as the visible text, since an attribute or a script element
    // would not show in innerText.
    const html = await answer.innerHTML();
    for (const banned of ['<script', 'onerror', 'style=', 'javascript:']) {
      assert.ok(!html.includes(banned), `${banned} in ${html}`);
    }
    // the picture that fails to load would have set this through its onerror
    await page.waitForFunction(() => {
      const img = document.querySelector('app-theory-detail .theory-answer img');
      return img?.complete;
    });
    assert.equal(await page.evaluate(() => window.__theoryRan), undefined);
    // A position other than static would mean that an inline style from the server had survived.
    assert.equal(
      await answer
        .locator('p', { hasText: 'Styled' })
        .evaluate((p) => getComputedStyle(p).position),
      'static',
    );

    const url = page.url();
    await answer.getByText('Unsafe link').click();
    assert.equal(await page.evaluate(() => window.__theoryRan), undefined);
    assert.equal(page.url(), url);

    // The popup is awaited from before the click, as it may open before the click call returns.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      answer.getByText('safe link', { exact: true }).click(),
    ]);
    assert.match(popup.url(), /\/uploads\/theory\/calm\.svg$/);
    await popup.close();
    assert.equal(page.url(), url);
    assert.equal(await detail(page).count(), 1);
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows "No data found." for an empty first page, and "Advance Theory" for its type', async () => {
    // Set before the list opens, because opening it sends the first request.
    await respondWith({
      path: THEORY_PATH,
      body: { resCode: 200, message: '', response: { theorylist: [] } },
    });
    const page = await openList(browser, 'advance');
    await page.locator('app-theory').getByText('No data found.').waitFor();
    assert.equal(
      await page.locator('app-theory app-header ion-title').innerText(),
      'Advance Theory',
    );
    assert.equal(await page.locator('app-theory ion-infinite-scroll').count(), 0);
    assert.equal((await theoryRequests())[0].type, 'advance');
    await screenshot(page, 'theory-empty');
    await assertAccessible(page, 'empty theory list');
    assert.deepEqual(page.pageErrors, []);
  });

  it('offers a retry after a refused first page with an empty message, then lists', async () => {
    // The empty message makes the app fall back on its own text, and the retry then gets the
    // server's normal list.
    await respondWith({ path: THEORY_PATH, body: { resCode: 500, message: '', response: null } });
    const page = await openList(browser);
    const retry = page.locator('app-theory app-retry');
    await retry.getByText('We cannot process your request this time. Please try again.').waitFor();
    await retry.getByRole('button', { name: 'Tap to retry' }).click();
    await rows(page).nth(9).waitFor();
    assert.equal(await retry.count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });

  it('without a signed-in user sends nothing, closes the overlay and offers a retry', async () => {
    const page = await newPhonePage(browser);
    await page.goto(APP_URL);
    // The start is left to reach the sign-in screen first; its own redirect could otherwise
    // replace the path opened next.
    await page.locator('app-login').waitFor();
    await goToPath(page, '/theory/simple');
    await page.locator('app-theory app-retry').waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal((await theoryRequests()).length, 0);
    assert.deepEqual(page.pageErrors, []);
  });
});
