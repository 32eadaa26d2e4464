/*
 * Covers the adviser's inbox of posted questions: paging and filtering by type, opening and
 * accepting a thread, the two tabs, failed and empty loads, and a change of user in the running
 * app. The tests read the list requests as type and offset, such as category 10, and set them
 * against the rows on screen. The phone's height matters: while the end of the list is in view the
 * next page is asked for without a scroll, so the expected requests depend on how many cards fit.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { field, overlayGone, requestsTo } from '../support/account.mjs';
import {
  ADVISER,
  LIST_PATH,
  LIST_SCREEN,
  NEWCOMER,
  listRequests,
  openReplyFromDashboard,
  REPLY_SCREEN,
  rowTexts,
  scrollListToEnd,
} from '../support/adviser.mjs';
import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, screenshot, TALL_PHONE, waitUntil } from '../support/browser.mjs';
import { goToPath, openSignedIn } from '../support/signed-in.mjs';
import {
  api,
  clearRequests,
  failNext,
  receivedRequests,
  resetServer,
  respondWith,
} from '../support/test-server.mjs';

const list = (page) => page.locator(LIST_SCREEN);
const rows = (page) => list(page).locator('.question-card');

/** The adviser's inbox as a user reaches it: "Reply", then "View Queries". */
async function openInbox(browser, account = ADVISER, viewport = undefined) {
  const page = await openSignedIn(browser, { account, viewport });
  await page.locator('app-dashboard .tile').first().waitFor();
  await openReplyFromDashboard(page);
  await page.locator(REPLY_SCREEN).getByRole('button', { name: 'View Queries' }).click();
  await page.waitForURL('**/posted-questions/my-messages');
  return page;
}

async function chooseType(page, label) {
  await list(page).locator('ion-select').click();
  const sheet = page.getByRole('dialog', { name: 'Select Question Type' });
  await sheet.locator('button', { hasText: label }).click();
  // The sheet closes with an animation; until it is gone it could cover the list and catch the
  // next click.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads the element's property and not its attribute. True means that the list will ask for no
 * further page.
 */
const scrollDisabled = (page) =>
  list(page)
    .locator('ion-infinite-scroll')
    .evaluate((scroll) => scroll.disabled);

const selectedTab = (page) =>
  page.locator('app-posted-questions [role=tab][aria-selected=true]').innerText();

describe('posted questions', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('lists category questions, pages on scroll, stops after an empty page, and by type', async () => {
    const page = await openInbox(browser);
    // ten cards leave the end of the list in view, so the second page comes by itself
    await rows(page).nth(19).waitFor();
    await overlayGone(page);
    assert.equal(await rows(page).count(), 20);
    assert.equal(await selectedTab(page), 'My Messages');
    assert.equal(
      await page.locator('app-posted-questions app-header ion-title').innerText(),
      'My Messages',
    );
    // a row without a gender shows no icon; the others show theirs
    const genderOf = (text) =>
      rows(page)
        .filter({ hasText: text })
        .evaluate((card) => card.querySelector('ion-icon.gender')?.getAttribute('name') ?? null);
    // The null stands for a missing icon, not a missing card: evaluate waits for exactly one
    // matching card and would time out without it.
    assert.equal(await genderOf('Who should pay on the first date?'), null);
    assert.equal(await genderOf('How do I stop overthinking before a date?'), 'female');
    assert.equal(await genderOf('What should I wear on a first dinner date?'), 'male');
    await screenshot(page, 'posted-questions-list');
    await assertAccessible(page, 'posted-questions-list');

    await scrollListToEnd(page);
    await rows(page).nth(22).waitFor();
    await scrollListToEnd(page);
    // The third page is short, yet the list asks once more; only the empty answer at offset 30
    // switches the scroll off.
    await waitUntil(
      async () => (await listRequests(receivedRequests)).includes('category 30'),
      'the empty fourth page',
    );
    await waitUntil(async () => (await scrollDisabled(page)) === true, 'the scroll switched off');
    // A scroll after the switch-off: if paging were still on, it could add a request to the ones
    // checked below.
    await scrollListToEnd(page);
    assert.deepEqual(await listRequests(receivedRequests), [
      'category 0',
      'category 10',
      'category 20',
      'category 30',
    ]);
    assert.equal(await rows(page).count(), 23);

    await clearRequests();
    await chooseType(page, 'Theme of the month');
    await waitUntil(async () => (await rows(page).count()) === 4, 'the four theme questions');
    // four rows leave the end in view: the next page is asked by itself
    await waitUntil(() => scrollDisabled(page), 'the scroll switched off');
    // The type change starts again at offset 0. Only four rows arrive, and still the next offset
    // is 10, because it grows by the page size and not by the rows received.
    assert.deepEqual(await listRequests(receivedRequests), [
      'themeOfTheMonth 0',
      'themeOfTheMonth 10',
    ]);
    // The user id travels in the query string of the list request; it is the same 27 that accepts
    // a thread in a later test.
    assert.equal(
      (await receivedRequests()).some((r) => r.path === LIST_PATH && r.query.includes('userid=27')),
      true,
    );
    assert.deepEqual(page.pageErrors, []);
  });

  it('on a tall phone every offered question is reached, and a failed type change mixes none in', async () => {
    let page = await openInbox(browser, ADVISER, TALL_PHONE);
    await rows(page).nth(9).waitFor();
    await overlayGone(page);
    // ten (and twenty) cards leave the end in view here: pages come until the list fills it
    await waitUntil(async () => {
      await scrollListToEnd(page);
      return (await rows(page).count()) === 23;
    }, 'all 23 questions');
    await waitUntil(() => scrollDisabled(page), 'the scroll switched off');
    const category = await rowTexts(page);

    // Closing the context drops the first session with its loaded rows, so the second inbox starts
    // fresh against the same server.
    await page.context().close();

    // the first page of another type fails: the category rows stay, and page on as category
    page = await openInbox(browser, ADVISER, TALL_PHONE);
    await rows(page).nth(9).waitFor();
    await overlayGone(page);
    await waitUntil(async () => (await rows(page).count()) === 20, 'two pages by themselves');
    // Cleared and set up only once both automatic pages are in, so the failure is met by the theme
    // request and not by a category page.
    await clearRequests();
    await failNext({ path: LIST_PATH, status: 500 });
    await chooseType(page, 'Theme of the month');
    await waitUntil(
      async () => (await listRequests(receivedRequests)).includes('themeOfTheMonth 0'),
      'the failed theme page',
    );
    await waitUntil(async () => {
      await scrollListToEnd(page);
      return scrollDisabled(page);
    }, 'the scroll switched off');
    assert.deepEqual(await rowTexts(page), category);
    // The failed request leaves the position alone: 20 rows were loaded, so category goes on at 20
    // with the last three and ends at the empty 30. A restart at 0 would repeat rows, and a theme
    // request at 10 would mix the types.
    assert.deepEqual(await listRequests(receivedRequests), [
      'themeOfTheMonth 0',
      'category 20',
      'category 30',
    ]);
    await screenshot(page, 'posted-questions-tall');
  });

  it('a row opens the thread as adviser, who accepts it; back shows the same rows, unasked', async () => {
    const page = await openInbox(browser);
    await rows(page).nth(9).waitFor();
    await overlayGone(page);
    // Rows are noted and the record is cleared before leaving, so the return can be checked
    // against both.
    const before = await rowTexts(page);
    await clearRequests();
    await rows(page).filter({ hasText: 'What should I wear on a first dinner date?' }).click();
    await page.waitForURL('**/answer-query?**');
    const query = new URL(page.url()).searchParams;
    assert.equal(query.get('visitedAsWendrel'), 'true');
    const info = JSON.parse(query.get('questionInfo'));
    assert.equal(info.question, 'What should I wear on a first dinner date?');
    assert.equal(info.assignedFlag, 0);
    // The id only has to be present, since its value is the server's choice; the assign request
    // below must carry the same one.
    assert.ok(info.id && info.gender === 'Male' && info.questiontype === 'category');

    const thread = page.locator('app-answer-query');
    await thread.getByRole('button', { name: 'Accept thread' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The textarea appears once the thread is accepted, so the assign request is already recorded
    // when it is read next.
    await thread.locator('ion-textarea').waitFor();
    const [assign] = await requestsTo(receivedRequests, '/wendrel/updateQuestionsAssignID');
    assert.deepEqual(assign.body, { userid: 27, questionid_arr: [info.id] });

    await thread.locator('app-header').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/posted-questions/my-messages');
    await waitUntil(
      async () => (await selectedTab(page)) === 'My Messages',
      'My Messages selected',
    );
    assert.deepEqual(await rowTexts(page), before);
    assert.deepEqual(await listRequests(receivedRequests), []);
    assert.deepEqual(page.pageErrors, []);
  });

  it('the challenge tab says "Coming Soon..." under the same header; a return selects My Messages', async () => {
    const page = await openInbox(browser);
    await rows(page).nth(9).waitFor();
    await page
      .locator('app-posted-questions')
      .getByRole('tab', { name: 'Queries from Challenges' })
      .click();
    await page.locator('app-help-from-challenge').getByText('Coming Soon...').waitFor();
    // The title stays My Messages although the other tab is selected: it belongs to the
    // surrounding page and not to the tab.
    assert.equal(
      await page.locator('app-posted-questions app-header ion-title').innerText(),
      'My Messages',
    );
    await screenshot(page, 'posted-questions-challenge-tab');
    await assertAccessible(page, 'posted-questions-challenge-tab');

    // leave for the notification list and come back
    await clearRequests();
    await page
      .locator('app-posted-questions')
      .getByRole('button', { name: 'Notifications' })
      .click();
    await page.waitForURL('**/notifications');
    await page
      .locator('app-notifications app-header')
      .getByRole('button', { name: 'Back' })
      .click();
    await page.waitForURL('**/posted-questions/my-messages');
    // The page was left from the challenge tab, so this selection is made on the return and not
    // just left as it was.
    await waitUntil(
      async () => (await selectedTab(page)) === 'My Messages',
      'My Messages selected',
    );
    await rows(page).nth(9).waitFor();
    assert.deepEqual(await listRequests(receivedRequests), []);
    assert.deepEqual(page.pageErrors, []);
  });

  it('the bare path selects the My Messages tab, whose list loads', async () => {
    const page = await openSignedIn(browser, { account: ADVISER });
    await page.locator('app-dashboard .tile').first().waitFor();
    // This path names no tab, so the step on to my-messages is the app's own work.
    await goToPath(page, '/posted-questions');
    await page.waitForURL('**/posted-questions/my-messages');
    await rows(page).nth(9).waitFor();
    assert.equal(await selectedTab(page), 'My Messages');
    assert.deepEqual(page.pageErrors, []);
  });

  it('a failed first load shows the retry panel, even with no message; a retry loads', async () => {
    // HTTP 200 with resCode 500 and no message: the panel must follow from the code alone, as
    // there is neither an HTTP error nor a text to show.
    await failNext({
      path: LIST_PATH,
      status: 200,
      body: { resCode: 500, message: '', response: [] },
    });
    const page = await openInbox(browser);
    await list(page).locator('app-retry').waitFor();
    await overlayGone(page);
    await screenshot(page, 'posted-questions-retry');
    await assertAccessible(page, 'posted-questions-retry');
    await list(page).getByRole('button', { name: 'Tap to retry' }).click();
    await rows(page).nth(9).waitFor();
    assert.deepEqual(page.pageErrors, []);
  });

  it('an empty first page says "No data found."; another type brings rows', async () => {
    // Used up by the opening request, so the type change below gets the server's own rows.
    await respondWith({ path: LIST_PATH, body: { resCode: 200, message: '', response: [] } });
    const page = await openInbox(browser);
    await list(page).getByText('No data found.').waitFor();
    assert.equal(await list(page).locator('ion-infinite-scroll').count(), 0);
    await chooseType(page, 'Help from Challenge');
    await waitUntil(async () => (await rows(page).count()) === 2, 'the two help questions');
    // two rows leave the end in view: the scroll asks on by itself, and the empty page ends it
    await waitUntil(() => scrollDisabled(page), 'the scroll switched off');
    // Only the last two are compared, since the record still holds the opening request that got
    // the empty answer.
    assert.deepEqual((await listRequests(receivedRequests)).slice(-2), [
      'missionSeduceHelp 0',
      'missionSeduceHelp 10',
    ]);
    assert.deepEqual(page.pageErrors, []);
  });

  it("after sign-out the next adviser never sees the first one's rows", async () => {
    // the newcomer becomes an adviser of "Conversation" alone: three questions of its own
    const login = await api('POST', '/user/userLogin', NEWCOMER);
    // The new account gets its adviser profile over the API with the token of this sign-in, before
    // the browser signs the same user in.
    const { user_id, token } = login.response;
    // One category and no theme or help type keep this inbox apart from the rows the other adviser
    // loads first; the comparison at the end depends on that.
    const profile = { time: '19:30', type_theme: '', type_help: '', cat_id: [2] };
    const body = { userid: user_id, email: NEWCOMER.email, name: 'Nina', country: '', ...profile };
    assert.equal((await api('POST', '/wendrel/addWendrel', body, token)).resCode, 200);

    const page = await openInbox(browser, NEWCOMER);
    await waitUntil(async () => (await rows(page).count()) === 3, "the newcomer's three rows");
    const first = await rowTexts(page);

    // back to the dashboard in the same app, and sign out from its menu
    await page
      .locator('app-posted-questions app-header')
      .getByRole('button', { name: 'Back' })
      .click();
    await page.locator(`${REPLY_SCREEN} app-header`).getByRole('button', { name: 'Back' }).click();
    // Signing out inside the running app, with no page load, is what matters here: rows kept in
    // memory could live on into the next sign-in.
    await page.locator('app-dashboard app-header .menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Sign Out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await page.locator('app-login h1').waitFor();
    await field(page, 'app-login', 'Email').fill(ADVISER.email);
    await field(page, 'app-login', 'Password').fill(ADVISER.password);
    await page.locator('app-login ion-button.submit').click();
    await page.locator('app-dashboard .tile').first().waitFor();
    await overlayGone(page);

    // the second adviser's first load fails: the retry panel, not the first adviser's rows
    await failNext({ path: LIST_PATH, status: 500 });
    await openReplyFromDashboard(page);
    await page.locator(REPLY_SCREEN).getByRole('button', { name: 'View Queries' }).click();
    await list(page).locator('app-retry').waitFor();
    assert.equal(await rows(page).count(), 0);
    await overlayGone(page);
    await list(page).getByRole('button', { name: 'Tap to retry' }).click();
    await rows(page).nth(9).waitFor();
    const second = await rowTexts(page);
    // No text of the first list may turn up in the second; a single shared row fails the test.
    assert.ok(second.every((text) => !first.includes(text)));
    assert.deepEqual(page.pageErrors, []);
  });
});
