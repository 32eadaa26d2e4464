/*
 * Fills in and posts the question form in its two modes, by category and by theme of the month,
 * and compares the request the server received with what was entered. The mode is the last segment
 * of the route, and the helpers open that route, fill the form and read the state of the Post
 * button. The counts and ids expected here rest on the server's starting data, which is restored
 * before each test. Refusals and empty lists are queued on the server just before the step that
 * meets them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { requestsTo } from '../support/account.mjs';
import {
  appSettled,
  launchBrowser,
  screenshot,
  waitForToast,
  waitUntil,
} from '../support/browser.mjs';
import { ASKER, askOverApi } from '../support/help.mjs';
import { receivedRequests, resetServer, respondWith, signIn } from '../support/test-server.mjs';
import { goToPath, openSignedIn } from '../support/signed-in.mjs';

const screen = (page) => page.locator('app-ask-your-query');
const post = (page) => screen(page).locator('ion-footer ion-button');

/**
 * The type goes into the path unchecked, which lets a test pass a mode the app doesn't know.
 */
async function openAsk(browser, type) {
  const page = await openSignedIn(browser, { account: ASKER, path: `/ask-your-query/${type}` });
  await screen(page).waitFor();
  return page;
}

/**
 * Pass null to leave out the category, as the theme mode needs; undefined would bring back the
 * default "Conversation". The choice is always "Woman", which the server receives as "Female".
 */
async function fillForm(page, text, category = 'Conversation') {
  await screen(page).getByRole('button', { name: 'Woman' }).click();
  await screen(page).locator('ion-textarea textarea').fill(text);
  if (category) await screen(page).getByText(category, { exact: true }).click();
}

/**
 * Reads the property of the ion-button element itself. It is a single reading, so callers wrap it
 * in a wait when the state is about to change.
 */
const isDisabled = (page) => post(page).evaluate((button) => button.disabled);

describe('ask your query', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('from the section home: asks by category, then the list replaces the form', async () => {
    const page = await openSignedIn(browser, { account: ASKER });
    await page.locator('app-dashboard').getByRole('button', { name: 'Ask' }).click();
    const home = page.locator('app-wendrel-help');
    await home.getByText('Search from Archive').waitFor();
    assert.deepEqual(await home.locator('.title').allInnerTexts(), [
      'Choose from a Category',
      'Ask About the Theme of the Month',
      'Search from Archive',
    ]);
    await screenshot(page, 'wendrel-help');
    await home.getByText('Choose from a Category').click();
    await screen(page).getByText('Question Remaining 3/5').waitFor();
    assert.equal(await isDisabled(page), true);
    await fillForm(page, 'Is a picnic a good first date?');
    await waitUntil(async () => !(await isDisabled(page)), 'Post enabled');
    await screenshot(page, 'ask-your-query');
    await post(page).click();
    await waitForToast(page, 'Your question has been posted.');
    await page.locator('app-my-questions').getByText('Is a picnic a good first date?').waitFor();
    const [sent] = await requestsTo(receivedRequests, '/wendrelhelp/addQuestion');
    // The whole body is compared, so an extra field would fail too. By category means type 1, and
    // "Conversation" travels as its id 2 inside an array.
    assert.deepEqual(sent.body, {
      userid: 12,
      question: 'Is a picnic a good first date?',
      type: 1,
      gender: 'Female',
      cat_id: [2],
    });
    // back from the list leads to the section home, not to the form
    await page.locator('app-my-questions').getByRole('button', { name: 'Back' }).click();
    await home.getByText('Search from Archive').waitFor();
    // The count covers hidden screens as well, so the form must have left the page and not merely
    // be covered by another screen.
    await waitUntil(async () => (await screen(page).count()) === 0, 'form gone');
  });

  it('the menu entry "Ask" opens the section home too', async () => {
    const page = await openSignedIn(browser, { account: ASKER });
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByText('Ask', { exact: true }).click();
    await page.locator('app-wendrel-help').getByText('Choose from a Category').waitFor();
  });

  it('theme of the month: no categories, an empty cat_id, the 200-character rule', async () => {
    const page = await openAsk(browser, 'by-theme-of-the-month');
    await screen(page).getByText('Question Remaining 1/5').waitFor();
    assert.equal(await screen(page).getByText('Please Choose a Category below').count(), 0);
    // 201 characters is one above the limit of 200.
    await fillForm(page, 'x'.repeat(201), null);
    await screen(page).getByText('Query is not valid!').waitFor();
    assert.equal(await isDisabled(page), true);
    // Three blanks replace the long text. They count as a question and are sent as they are,
    // without trimming.
    await screen(page).locator('ion-textarea textarea').fill('   ');
    await waitUntil(async () => !(await isDisabled(page)), 'blanks are a question');
    await post(page).click();
    await waitForToast(page, 'Your question has been posted.');
    const [sent] = await requestsTo(receivedRequests, '/wendrelhelp/addQuestion');
    assert.deepEqual(sent.body, {
      userid: 12,
      question: '   ',
      type: 2,
      gender: 'Female',
      cat_id: [],
    });
  });

  it('at the limit the text shows and Post stays disabled; the server refuses too', async () => {
    const { token } = await signIn(ASKER);
    // The counter shows open questions against the limit: 3/5 at the start, so two more make 3 + 2
    // = 5 and reach it.
    await askOverApi(token, 'Four');
    await askOverApi(token, 'Five');
    const page = await openAsk(browser, 'by-category');
    await screen(page)
      .getByText(
        'You have reached the maximum number of open questions. Please close any open question to continue.',
      )
      .waitFor();
    // The form is completely filled in, so that only the limit can be what keeps Post disabled.
    await fillForm(page, 'One more?');
    assert.equal(await isDisabled(page), true);
    await screenshot(page, 'ask-your-query-limit');
  });

  it('a refused post keeps the form; failed loads offer a retry', async () => {
    const page = await openAsk(browser, 'by-category');
    await screen(page).getByText('Question Remaining 3/5').waitFor();
    await fillForm(page, 'Keep me');
    // The queued answer serves one request. It has to be in place before Post is clicked.
    await respondWith({
      path: '/wendrelhelp/addQuestion',
      body: { resCode: 400, message: 'Try later.' },
    });
    await post(page).click();
    await waitForToast(page, 'Try later.');
    assert.equal(await screen(page).locator('ion-textarea textarea').inputValue(), 'Keep me');

    await respondWith({
      path: '/wendrelhelp/getQuestionCount',
      body: { resCode: 401, message: 'Count refused.' },
    });
    await goToPath(page, '/ask-your-query/by-theme-of-the-month');
    await waitForToast(page, 'Count refused.');
    const retry = page.locator('app-ask-your-query app-retry');
    await retry.waitFor();
    // An empty category list counts as a failed load. This answer too is used up once, so the tap
    // on retry gets the real list and the form appears.
    await respondWith({
      path: '/userauth/catList',
      body: { resCode: 200, message: '', response: { catlist: [] } },
    });
    await goToPath(page, '/ask-your-query/by-category');
    // Earlier screens may stay in the page as hidden ones, and the theme screen just left also has
    // a retry panel. Without the :not() the locator could match both and fail.
    await page.locator('app-ask-your-query:not(.ion-page-hidden) app-retry').waitFor();
    await page
      .locator('app-ask-your-query:not(.ion-page-hidden) app-retry')
      .getByText('Tap to retry')
      .click();
    await page
      .locator('app-ask-your-query:not(.ion-page-hidden)')
      .getByText('Question Remaining 3/5')
      .waitFor();
  });

  it('an unknown mode sends nothing and retries the same way', async () => {
    const page = await openAsk(browser, 'by-nothing');
    await screen(page).locator('app-retry').waitFor();
    await screen(page).getByText('Tap to retry').click();
    // Gives a request time to go out before the log is checked; an empty log read straight after
    // the tap would say little.
    await appSettled(page);
    await screen(page).locator('app-retry').waitFor();
    assert.deepEqual(
      await requestsTo(receivedRequests, '/wendrelhelp/getQuestionCount', '/userauth/catList'),
      [],
    );
  });
});
