/*
 * Exercises the asker's question list end to end: opening from the menu, paging, filtering,
 * retrying after a failed load and closing a thread. What the user sees is compared with the
 * request bodies the server recorded, which show the page and filter asked for. A test clears that
 * record before a step whose requests it counts on their own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { requestsTo } from '../support/account.mjs';
import { launchBrowser, screenshot, waitUntil } from '../support/browser.mjs';
import { ASKER, askOverApi } from '../support/help.mjs';
import {
  clearRequests,
  failNext,
  receivedRequests,
  resetServer,
  signIn,
} from '../support/test-server.mjs';
import { openSignedIn } from '../support/signed-in.mjs';

const screen = (page) => page.locator('app-my-questions');
const rows = (page) => screen(page).locator('ion-item');

const listBodies = async () =>
  (await requestsTo(receivedRequests, '/wendrelhelp/questionList')).map((r) => r.body);

async function openList(browser) {
  const page = await openSignedIn(browser, { account: ASKER });
  await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByText('My Questions', { exact: true }).click();
  // Index 9 is the tenth row, so a full first page of ten is drawn before a test goes on.
  await rows(page).nth(9).waitFor();
  return page;
}

describe('my questions', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('lists from the menu, pages on scroll, filters by kind and text', async () => {
    const page = await openList(browser);
    const first = rows(page).first();
    assert.match(await first.innerText(), /Second date ideas\?\s+Ref #61/);
    assert.match(await rows(page).nth(3).innerText(), /\[Closed\]/);
    await screenshot(page, 'my-questions');

    await screen(page)
      .locator('ion-content')
      .evaluate((c) => c.scrollToBottom(0));
    await rows(page).nth(14).waitFor();
    await screen(page)
      .locator('ion-content')
      .evaluate((c) => c.scrollToBottom(0));
    // The scroll is disabled only once the empty page has come back, so reading the requests
    // earlier could miss the third one.
    await waitUntil(
      async () =>
        screen(page)
          .locator('ion-infinite-scroll')
          .evaluate((s) => s.disabled),
      'paging ended',
    );
    const bodies = await listBodies();
    // Fifteen questions at ten a page: offset 0 brings ten, offset 10 the last five, and offset 20
    // nothing. The short second page does not end the paging; the empty third one does.
    assert.deepEqual(
      bodies.map((b) => `${b.loadInitialData}/${b.offset}`),
      ['true/0', 'false/10', 'false/20'],
    );
    assert.equal(await rows(page).count(), 15);

    await clearRequests();
    await screen(page).locator('ion-select').click();
    await page
      .getByRole('dialog', { name: 'Question kind' })
      .getByText('By Theme of the Month')
      .click();
    await waitUntil(async () => (await rows(page).count()) === 1, 'theme questions');
    // Typing key by key gives three input events, where fill would give one, so the delay after
    // the last keystroke is really put to the test.
    await screen(page).locator('ion-searchbar input').pressSequentially('zzz');
    await screen(page).getByText('No data found.').waitFor();
    // the one theme question leaves the end in view, so its next page was asked too
    const firstPages = async () => (await listBodies()).filter((body) => body.loadInitialData);
    const [theme, search] = await firstPages();
    assert.deepEqual(theme, {
      type_question: 2,
      cat_id: '',
      key: '',
      loadInitialData: true,
      userid: 12,
      limit: '10',
      offset: '0',
    });
    // one request 800 ms after the last keystroke
    assert.deepEqual([search.type_question, search.key], [2, 'zzz']);
    // One first page for the theme and one for the search; a request per keystroke would make
    // four.
    assert.equal((await firstPages()).length, 2);

    await screen(page).locator('ion-select').click();
    await page.getByRole('dialog', { name: 'Question kind' }).getByText('First Dates').click();
    // The category was chosen with the search still at zzz, so clearing the text is a second
    // change. Only the last first page is compared, whatever was sent in between.
    await screen(page).locator('ion-searchbar input').fill('');
    await waitUntil(async () => (await rows(page).count()) === 4, 'first dates');
    assert.deepEqual((await firstPages()).at(-1), {
      type_question: 1,
      cat_id: '1',
      key: '',
      loadInitialData: true,
      userid: 12,
      limit: '10',
      offset: '0',
    });
    await screenshot(page, 'my-questions-filtered');
  });

  // The second case is HTTP 200 with a failing resCode and no message, so the panel can't depend
  // on the HTTP status or on having a text to show.
  for (const [failure, rule] of [
    ['an HTTP error', { status: 500 }],
    ['a refusal with an empty text', { status: 200, body: { resCode: 500, message: '' } }],
  ]) {
    it(`a first load failed by ${failure} shows the retry panel, which loads again`, async () => {
      const page = await openSignedIn(browser, { account: ASKER });
      await failNext({ path: '/wendrelhelp/questionList', ...rule });
      await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
      await page.locator('ion-menu').getByText('My Questions', { exact: true }).click();
      await screen(page).getByText('Tap to retry').click();
      await rows(page).nth(9).waitFor();
    });
  }

  it('a thread closed from the list comes back marked closed, without a request', async () => {
    const { token } = await signIn(ASKER);
    // The new question is expected at the top of the list, which is why the first row is the one
    // opened and closed.
    await askOverApi(token, 'Close me please');
    const page = await openList(browser);
    await rows(page).first().click();
    const thread = page.locator('app-answer-query');
    await thread.getByText('No Wendrel has accepted your query. Please come back later.').waitFor();
    // Cleared once the thread is open, so a list request made on closing or on the way back would
    // show up in the record.
    await clearRequests();
    await thread.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('dialog', { name: 'Options' }).getByText('Close This Post').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await waitUntil(async () => /\[Closed\]/.test(await rows(page).first().innerText()), 'closed');
    assert.deepEqual(await listBodies(), []);
  });
});
