/*
 * Follows the notification list from the dashboard bell through paging, an empty list, failures
 * and the step into an answer thread. Paging is judged from both ends: the rows on screen, and the
 * limit and offset of the requests the server recorded. Faulty replies are queued before the
 * request they are meant for, either ahead of opening the list or once the first page is drawn.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { appSettled, launchBrowser, screenshot, waitForToast } from '../support/browser.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import {
  clearRequests,
  failNext,
  receivedRequests,
  resetServer,
  respondWith,
} from '../support/test-server.mjs';

const NOTI_PATH = '/notification/getNotifications';

/**
 * Gives each list request as limit/offset, so the second page of ten reads 10/10. Other paths are
 * dropped, since the record is not limited to this list.
 */
async function pageRequests() {
  return (await receivedRequests())
    .filter((r) => r.path === NOTI_PATH)
    .map((r) => new URLSearchParams(r.query))
    .map((query) => `${query.get('limit')}/${query.get('offset')}`);
}

/** Scrolls the list to its end, which is where its infinite scroll fires. */
function scrollToEnd(page) {
  return page
    .locator('app-notifications ion-content')
    .evaluate((content) => content.scrollToBottom(0));
}

const rows = (page) => page.locator('app-notifications ion-item');

/** The list as a user reaches it: from the dashboard's bell. */
async function openNotifications(browser) {
  const page = await openSignedIn(browser);
  await page.locator('app-dashboard').getByRole('button', { name: 'Notifications' }).click();
  await page.waitForURL('**/notifications');
  return page;
}

describe('notifications', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('opens from the bell, pages on scroll and clears the unread mark', async () => {
    const page = await openSignedIn(browser);
    const dashboard = page.locator('app-dashboard');
    // The dot has to be seen first, or its absence at the end would prove nothing.
    await dashboard.locator('.unread-dot').waitFor();
    await clearRequests();

    // the bell's name says what its dot shows
    await dashboard.getByRole('button', { name: 'Notifications, unread', exact: true }).click();
    await page.waitForURL('**/notifications');
    await rows(page).nth(9).waitFor();
    assert.equal(await rows(page).count(), 10);
    // a row: title, text and the formatted date
    const first = rows(page).first();
    assert.ok((await first.locator('.notice-title').innerText()).trim());
    assert.ok((await first.locator('.notice-text').innerText()).trim());
    // Day and hour may have one digit, while minutes and seconds need two, as in 9:07:30 PM.
    assert.match(
      await first.locator('.notice-date').innerText(),
      /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}:\d{2} [AP]M$/,
    );
    // the list has no bell of its own and no dot
    assert.equal(await page.locator('app-notifications .bell-button').count(), 0);
    await screenshot(page, 'notifications');
    await assertAccessible(page, 'notifications');

    await scrollToEnd(page);
    await rows(page).nth(19).waitFor();
    await scrollToEnd(page);
    // The pages bring ten, ten and three rows, so index 22 is the last.
    await rows(page).nth(22).waitFor();
    // One more scroll at the very end gives an unwanted fourth request its chance before the
    // record is read.
    await scrollToEnd(page);
    await appSettled(page);
    assert.equal(await rows(page).count(), 23);
    // 23 notices: after the short third page no fourth request goes out
    assert.deepEqual(await pageRequests(), ['10/0', '10/10', '10/20']);
    assert.equal(
      await page.locator('app-notifications ion-infinite-scroll').evaluate((el) => el.disabled),
      true,
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/dashboard');
    await dashboard.getByRole('button', { name: 'Notifications' }).waitFor();
    await appSettled(page);
    // Counting does not wait, so the app must have settled first; otherwise the count could catch
    // the dashboard before its unread state is redrawn.
    assert.equal(await dashboard.locator('.unread-dot').count(), 0);
    // The exact name matters here: a plain match on Notifications would also fit the unread name
    // used above.
    await dashboard.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
    assert.deepEqual(page.pageErrors, []);
  });

  it('opens the answer thread of a tapped notice', async () => {
    const page = await openNotifications(browser);
    await rows(page).first().waitFor();
    await rows(page).first().click();
    await page.waitForURL('**/answer-query?**');
    const query = new URL(page.url()).searchParams;
    // The question travels as JSON inside the query string, and URLSearchParams has already undone
    // the URL encoding.
    assert.equal(JSON.parse(query.get('questionInfo')).id, 57);
    assert.equal(query.get('visitedAsWendrel'), 'false');
    await page.locator('app-answer-query').waitFor();
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows the retry panel when the first page fails, and the list after a retry', async () => {
    await failNext({ path: NOTI_PATH, status: 500 });
    const page = await openNotifications(browser);
    const retry = page.locator('app-notifications app-retry');
    await retry.waitFor();
    // A failed load must not pass for an empty list.
    assert.equal(await page.getByText('No data found.').count(), 0);
    await screenshot(page, 'notifications-retry');
    await retry.getByRole('button', { name: /Tap to retry/ }).click();
    await rows(page).nth(9).waitFor();
    assert.equal(await retry.count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });

  it('says "No data found." for an empty first page, without a toast', async () => {
    await respondWith({ path: NOTI_PATH, body: { resCode: 200, message: 'ok', response: [] } });
    const page = await openNotifications(browser);
    await page.getByText('No data found.').waitFor();
    assert.equal(await rows(page).count(), 0);
    // With no rows there is no scroll element at all, so it can't ask for a second page.
    assert.equal(await page.locator('app-notifications ion-infinite-scroll').count(), 0);
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });

  it('keeps the rows and stops paging when a later page is refused', async () => {
    const page = await openNotifications(browser);
    await rows(page).nth(9).waitFor();
    // The refusal is set up after ten rows are in place, so it meets the page at offset 10 and not
    // the first one.
    await respondWith({
      path: NOTI_PATH,
      body: { resCode: 500, message: 'Notifications are resting', response: [] },
    });
    await scrollToEnd(page);
    await waitForToast(page, 'Notifications are resting');
    assert.equal(await rows(page).count(), 10);
    await scrollToEnd(page);
    await appSettled(page);
    // The second scroll adds nothing: a 10/20 or a repeated 10/10 here would mean that paging went
    // on after the refusal.
    assert.deepEqual(await pageRequests(), ['10/0', '10/10']);
    assert.deepEqual(page.pageErrors, []);
  });
});
