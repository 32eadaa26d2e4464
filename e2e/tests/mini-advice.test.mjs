/*
 * Checks the sponsor modal that opens by itself over the dashboard: when it is due, what it shows,
 * and how it copes with failed or malformed lists. Tests steer the due check with the stamp they
 * give to openSignedIn, and the content with replies prepared for the sponsor path. These replies
 * must be set before the page opens, because the modal fetches its list without a tap. The due
 * check runs with a delay, so a test that expects no modal first waits for the app's console line
 * about it and then counts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import {
  APP_URL,
  launchBrowser,
  newPhonePage,
  screenshot,
  waitForToast,
  waitUntil,
} from '../support/browser.mjs';
import { hoursAgo, openSignedIn } from '../support/signed-in.mjs';
import {
  demoSessionStorage,
  failNext,
  receivedRequests,
  resetServer,
  respondWith,
} from '../support/test-server.mjs';

/**
 * The ampersand belongs to the path and does not begin a query, which the server records
 * separately. Both the recorded requests and the prepared replies are matched on this exact text.
 */
const SPONSORS_PATH = '/improveskill/appSponsorList&Details';

/**
 * Asks the server anew on each call, so a count holds for that moment and should be taken after
 * the event it is meant to cover.
 */
async function sponsorRequests() {
  return (await receivedRequests()).filter((r) => r.path === SPONSORS_PATH);
}

/**
 * Builds a Playwright locator, which looks the element up when it is used. It can therefore be
 * created before the modal exists, and it serves equally to wait for its removal.
 */
const modal = (page) => page.locator('ion-modal.mini-advice-modal');

/** Waits for the dashboard's delayed check to have found the advice not due, so it stays shut. */
const checkedNotDue = (page) =>
  waitUntil(
    () => page.consoleLines.some((line) => /Mini advice last opened on .*\(not due\)$/.test(line)),
    'the advice checked and found not due',
  );

describe('mini advice', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('opens once over the dashboard, and not again within 24 hours', async () => {
    // Taken before the page opens, this is the lower bound for the time the app writes into its
    // stamp.
    const openedAfter = Date.now();
    const page = await openSignedIn(browser, { stamp: null });
    await modal(page).getByText('Mini Advice').waitFor();
    const stamp = await page.evaluate(() => localStorage.getItem('WDL_MINI_ADVICE_SHOWED_ON'));
    // The empty first slot skips the full match. A stamp in any other layout makes match return
    // null, and the destructuring then fails the test.
    const [, day, month, year, hours, minutes, seconds] = stamp.match(
      /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/,
    );
    // The captured texts are converted to numbers by the Date constructor. It counts months from
    // zero, so month 03 of the stamp must become 2.
    const stampedAt = new Date(year, month - 1, day, hours, minutes, seconds);
    // The stamp has whole seconds, so it can lie up to a second before the start. With a start at
    // 10.4 s and an opening at 10.9 s the stamp reads 10 s, which is 0.4 s too early without the
    // allowance of 1000 ms.
    assert.ok(
      stampedAt >= openedAfter - 1000 && stampedAt <= Date.now(),
      `stamp ${stamp} is not the opening time`,
    );

    // one slide and one dot per sponsor, each with its name and picture
    const slides = modal(page).locator('.sponsor');
    await slides.first().waitFor();
    const count = await slides.count();
    // The swipe and the check of the second dot further down need at least two slides.
    assert.ok(count >= 2, `only ${count} sponsors`);
    assert.equal(await modal(page).locator('.slides-dot').count(), count);
    assert.ok((await slides.first().locator('.sponsor-name').innerText()).trim());
    // each banner is named by its sponsor, each slide by its place in the named carousel
    const named = await modal(page)
      .getByRole('region', { name: 'Sponsors' })
      .getByRole('group')
      .evaluateAll((groups) =>
        groups.map((group) => [
          group.ariaLabel,
          group.querySelector('.sponsor-banner img')?.alt === group.textContent.trim(),
        ]),
      );
    // For a count of 3 the expected labels are 1 of 3, 2 of 3 and 3 of 3. The true beside each
    // says that the banner's alternative text equals the slide's visible text.
    assert.deepEqual(
      named,
      Array.from({ length: count }, (_, i) => [`${i + 1} of ${count}`, true]),
    );
    // The loading picture also counts as complete and has a width, so it is excluded by name. One
    // banner that has really loaded is enough.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-modal .sponsor-banner img')].some(
        (img) => img.complete && img.naturalWidth > 0 && !img.src.includes('loader.gif'),
      ),
    );
    const [{ query }] = await sponsorRequests();
    assert.equal(query, 'id=12');
    await screenshot(page, 'mini-advice');
    await assertAccessible(page, 'mini advice');

    // a swipe moves one slide on, and the dots follow
    const activeDot = () =>
      modal(page)
        .locator('.slides-dot')
        .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('slides-dot-active')));
    // findIndex gives -1 when no dot is active, so the comparison with 0 also rules out a carousel
    // without a current dot.
    assert.equal(await activeDot(), 0);
    // black dots at 70 % opacity, two thirds of a unit across; the current one in full
    const dots = await modal(page)
      .locator('.slides-dot')
      .evaluateAll((els) =>
        els.map((el) => {
          // Two thirds of a 16 px unit make 32 / 3, about 10.67 px. Browsers round layout sizes to
          // small fractions of a pixel, hence the tolerance instead of an exact comparison.
          const style = getComputedStyle(el);
          return [
            style.backgroundColor,
            style.opacity,
            Math.abs(el.getBoundingClientRect().width - 32 / 3) < 0.05,
          ];
        }),
      );
    assert.deepEqual(dots[0], ['rgb(0, 0, 0)', '1', true]);
    assert.deepEqual(dots[1], ['rgb(0, 0, 0)', '0.7', true]);
    // One slide fills the visible width of the track, so scrolling by clientWidth lands on the
    // second slide. The dots have to follow the scroll position, as no dot is tapped.
    await modal(page)
      .locator('.slides-track')
      .evaluate((track) => track.scrollTo({ left: track.clientWidth }));
    await page.waitForFunction(() =>
      document
        .querySelectorAll('ion-modal .slides-dot')[1]
        ?.classList.contains('slides-dot-active'),
    );

    await modal(page).getByRole('button', { name: 'Close' }).click();
    await modal(page).waitFor({ state: 'detached' });

    // The stamp written at the opening stays in localStorage over the reload, and the second load
    // has to find it less than 24 hours old.
    await page.reload();
    await page.locator('app-dashboard .tile').first().waitFor();
    await checkedNotDue(page);
    assert.equal(await modal(page).count(), 0);
    // The count covers both loads: the list was fetched for the opening and not again after the
    // reload.
    assert.equal((await sponsorRequests()).length, 1);
    assert.deepEqual(page.pageErrors, []);
  });

  // The stamps are computed when this table is built, before any test runs. An hour of distance on
  // either side of the 24-hour limit keeps the results right however long the earlier tests take.
  // A stamp that cannot be parsed has to count as due.
  for (const [what, stamp, opens] of [
    ['23 hours', hoursAgo(23), false],
    ['25 hours', hoursAgo(25), true],
    ['an unreadable stamp', 'last week', true],
  ]) {
    it(`after ${what} ${opens ? 'opens' : 'stays closed'}`, async () => {
      const page = await openSignedIn(browser, { stamp });
      await page.locator('app-dashboard .tile').first().waitFor();
      if (opens) {
        await modal(page).getByText('Mini Advice').waitFor();
      } else {
        await checkedNotDue(page);
        assert.equal(await modal(page).count(), 0);
      }
      assert.deepEqual(page.pageErrors, []);
    });
  }

  it('waits for a pending password reset: it opens once the reset modal has closed', async () => {
    // The page is created without loading the app, because the observer and the console listener
    // below must be in place before the first navigation.
    const page = await newPhonePage(browser, {
      storage: await demoSessionStorage({ WDL_RESET_PASSWORD: '1' }),
    });
    // notes whether the advice ever showed while the security form was there
    await page.addInitScript(() => {
      // The end state cannot reveal a short overlap of the two modals, so each change of the DOM
      // is examined and an overlap leaves a lasting mark on window. Observing document works even
      // before the page has any elements.
      new MutationObserver(() => {
        if (
          document.querySelector('ion-modal.mini-advice-modal') &&
          document.querySelector('app-reset-password')
        ) {
          window.adviceOverReset = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // the advice is found due a second after the dashboard's banners, with the reset modal on show
    const dueCheck = page.waitForEvent('console', (line) =>
      line.text().startsWith('Mini advice last opened on'),
    );
    await page.goto(APP_URL);
    const reset = page.locator('app-reset-password');
    await reset.locator('ion-title', { hasText: 'Reset Password' }).waitFor();
    // The reset modal must still be open when the advice is found due. Closing it earlier would
    // let the advice open in the ordinary way, and the waiting would go untested.
    await dueCheck;
    await reset.getByRole('button', { name: 'Close' }).click();
    await reset.waitFor({ state: 'detached' });
    await modal(page).getByText('Mini Advice').waitFor();
    await modal(page).locator('.sponsor').first().waitFor();
    // The mark is undefined when no overlap was seen, which the fallback turns into false for the
    // strict comparison.
    assert.equal(await page.evaluate(() => window.adviceOverReset ?? false), false);
    assert.equal((await sponsorRequests()).length, 1);
    assert.deepEqual(page.pageErrors, []);
    await page.context().close();
  });

  it('opens a sponsor website in a new browser tab, and says when there is none', async () => {
    // The first sponsor has a website but a banner that cannot load, which brings up the fallback
    // picture. The second carries the text 'undefined' as its website, which has to be treated as
    // having none.
    await respondWith({
      path: SPONSORS_PATH,
      body: {
        resCode: 200,
        message: '',
        response: {
          url: 'https://127.0.0.1:1/none/',
          responseArr: [
            {
              basics: { name: 'with site', sponsorBannerFile: 'a/b.png' },
              sponsorDetails: { website: 'https://sponsor.example/' },
            },
            { basics: { name: 'without site' }, sponsorDetails: { website: 'undefined' } },
          ],
        },
      },
    });
    const page = await openSignedIn(browser, { stamp: null });
    const slides = modal(page).locator('.sponsor');
    await slides.nth(1).waitFor();
    // a failed picture shows the fallback
    await page.waitForFunction(() =>
      document.querySelector('ion-modal .sponsor-banner img')?.src.endsWith('no_image.svg'),
    );
    // Set on the context because the website opens as a separate page, which a route on the first
    // page would not cover.
    await page
      .context()
      .route('https://sponsor.example/**', (route) =>
        route.fulfill({ body: 'sponsor', contentType: 'text/plain' }),
      );
    // Listening starts before the click within the same Promise.all; a popup that opened before
    // the listener was there would be missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), slides.first().click()]);
    assert.equal(popup.url(), 'https://sponsor.example/');
    await popup.close();
    assert.equal(await modal(page).count(), 1);

    // Brings the second slide into the visible part of the carousel before it is clicked.
    await slides.nth(1).evaluate((el) => el.scrollIntoView());
    await slides.nth(1).click();
    await waitForToast(page, 'No website is available for this sponsor.');
    assert.deepEqual(page.pageErrors, []);
  });

  it('stays empty but closable when the sponsor list fails', async () => {
    await failNext({ path: SPONSORS_PATH, status: 500 });
    const page = await openSignedIn(browser, { stamp: null });
    await modal(page).getByText('Mini Advice').waitFor();
    // The slides are counted after the loading overlay has gone, so that zero is the outcome of
    // the failure and not a list still on its way.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(await modal(page).locator('.sponsor').count(), 0);
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await modal(page).waitFor({ state: 'detached' });
    assert.deepEqual(page.pageErrors, []);
  });

  // a wrongly typed field reads as missing: the modal opens, shows what can be read and closes
  for (const [what, response, names] of [
    ['a text for the sponsor list', { url: 'https://127.0.0.1:1/', responseArr: 'sponsors' }, []],
    [
      'a number for a banner file',
      {
        url: 'https://127.0.0.1:1/',
        responseArr: [
          { basics: { name: 'numbered', sponsorBannerFile: 42 } },
          { basics: { name: 'plain', sponsorBannerFile: 'a/b.png' } },
        ],
      },
      ['numbered', 'plain'],
    ],
  ]) {
    it(`still opens with ${what}`, async () => {
      await respondWith({ path: SPONSORS_PATH, body: { resCode: 200, message: '', response } });
      const page = await openSignedIn(browser, { stamp: null });
      await modal(page).getByText('Mini Advice').waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      const shown = await modal(page).locator('.sponsor-name').allInnerTexts();
      // innerText returns the text as CSS displays it, including changed capitals, so names are
      // compared in lower case. The number as banner file must cost that sponsor its picture but
      // not its name or its place in the list.
      assert.deepEqual(
        shown.map((name) => name.trim().toLowerCase()),
        names,
      );
      await screenshot(page, `mini-advice-${names.length ? 'wrong-banner' : 'wrong-list'}`);
      // the fault is logged once, and nothing fails on it
      const lines = page.consoleErrors;
      assert.equal(lines.filter((line) => line.includes('wrong type read as missing')).length, 1);
      assert.deepEqual(
        lines.filter((line) => line.includes('TypeError')),
        [],
      );
      await modal(page).getByRole('button', { name: 'Close' }).click();
      await modal(page).waitFor({ state: 'detached' });
      assert.deepEqual(page.pageErrors, []);
    });
  }

  it('shows the message of a refused list', async () => {
    // The code reports success while the response is null, so the refusal shows in the message and
    // the absent data.
    await respondWith({
      path: SPONSORS_PATH,
      body: { resCode: 200, message: 'No sponsors today', response: null },
    });
    const page = await openSignedIn(browser, { stamp: null });
    await waitForToast(page, 'No sponsors today');
    assert.equal(await modal(page).locator('.sponsor').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });
});
