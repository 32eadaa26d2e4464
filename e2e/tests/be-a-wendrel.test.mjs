/*
 * Takes an adviser through registration and through later changes of the profile, and checks both
 * the form on screen and the bodies sent to the server. The account decides the path: a newcomer
 * gets the form and registers, while a registered adviser gets a welcome face first and reaches
 * the same form through "Modify profile". The time is set in a picker that has to be handled in a
 * fixed order: open it, move the columns, let them settle, confirm, and wait for it to close.
 * Times are shown in 12-hour form but sent in 24-hour form.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { goOffline, overlayGone, pathOf, requestsTo } from '../support/account.mjs';
import {
  ADVISER,
  categoryButton,
  footerButton,
  footerEnabled,
  NEWCOMER,
  openDesktopSignedIn,
  openReplyFromDashboard,
  REPLY_SCREEN,
  selectedCategoriesAre,
} from '../support/adviser.mjs';
import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, screenshot, waitForToast, waitUntil } from '../support/browser.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import {
  clearRequests,
  receivedRequests,
  resetServer,
  respondWith,
} from '../support/test-server.mjs';

const REGISTER = '/wendrel/addWendrel';
const UPDATE = '/wendrel/updateWendrel';
const CATEGORIES = '/userauth/catList';

const screen = (page) => page.locator(REPLY_SCREEN);
const timeText = (page) => screen(page).locator('.time-value').innerText();
/**
 * Looked up from the page and not from the screen, because the modal isn't expected inside the
 * screen's own element.
 */
const picker = (page) => page.locator('ion-modal.time-picker ion-datetime');

/**
 * Works only for an account that isn't registered yet. For an adviser the welcome face comes up
 * instead, and the wait for the form would time out.
 */
async function openForm(browser, account = NEWCOMER) {
  const page = await openSignedIn(browser, { account });
  await openReplyFromDashboard(page);
  await screen(page).locator('form').waitFor();
  return page;
}

/** Opens the picker from its row, with a mouse click or with the keyboard. */
async function openPicker(page, { keyboard = false } = {}) {
  const row = screen(page).locator('.time-row');
  // The keyboard path focuses the button inside the row and presses Enter; the mouse path clicks
  // the row itself, so both ways in are covered.
  if (keyboard) {
    await row.locator('button').focus();
    await page.keyboard.press('Enter');
  } else {
    await row.click();
  }
  // This wait must come first: the settled check uses every(), which is true for an empty list and
  // would pass at once while the picker has no columns yet.
  await picker(page).locator('ion-picker-column').first().waitFor();
  await pickerSettled(page);
}

/** Waits until no picker column is still scrolling to an option or about to commit one. */
const pickerSettled = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('ion-picker-column')].every(
      (column) => !column.isScrolling && column.scrollEndTimeout === undefined,
    ),
  );

/**
 * Call pickerSettled first whenever a column was moved. A column that is still scrolling hasn't
 * committed its option, and "Done" could then take the earlier value.
 */
const confirmPicker = (page) => picker(page).getByRole('button', { name: 'Done' }).click();

/**
 * "hidden" is also met when the modal has been removed from the page. Waiting for it keeps a later
 * read of the time, or a second opening, from meeting the closing picker.
 */
async function pickerClosed(page) {
  await page.locator('ion-modal.time-picker').waitFor({ state: 'hidden' });
}

describe('adviser registration and profile', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('registers with the keyboard-driven picker, then "Reply" shows the welcome face', async () => {
    const page = await openForm(browser);
    // A new form starts without time or categories and with its button disabled, yet it shows no
    // complaint about missing categories before the user has touched anything.
    assert.equal(await timeText(page), '');
    await selectedCategoriesAre(page, []);
    await footerEnabled(page, false);
    assert.equal(await screen(page).getByText('Please select at least one Category!').count(), 0);
    await screenshot(page, 'be-a-wendrel-form');
    await assertAccessible(page, 'be-a-wendrel-form');

    await openPicker(page, { keyboard: true });
    await screenshot(page, 'be-a-wendrel-picker');
    await assertAccessible(page, 'be-a-wendrel-picker');
    // the hour column moves with the arrow keys
    await picker(page).getByRole('slider').nth(0).focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await pickerSettled(page);
    await confirmPicker(page);
    await pickerClosed(page);
    const shown = await timeText(page);
    // The picker's starting time isn't fixed by the test, so only the form is checked: an hour
    // from 1 to 12 without a leading zero and two-digit minutes. "9:05 PM" passes, "09:05 PM" does
    // not.
    assert.match(shown, /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
    // A time alone isn't enough; the button waits for a category.
    await footerEnabled(page, false);

    await categoryButton(page, 'Conversation').click();
    await categoryButton(page, 'Style & Looks').click();
    await categoryButton(page, 'First Dates').click();
    // The second tap on "Style & Looks" takes it out again, which leaves two of the three
    // categories.
    await categoryButton(page, 'Style & Looks').click();
    await selectedCategoriesAre(page, ['First Dates', 'Conversation']);
    // The second checkbox belongs to type_help: ticked, it is sent as 3, while the untouched first
    // one leaves type_theme as an empty string.
    await screen(page).locator('ion-checkbox').nth(1).click();
    await footerEnabled(page, true);
    await screenshot(page, 'be-a-wendrel-form-filled');
    await assertAccessible(page, 'be-a-wendrel-form-filled');

    await footerButton(page).click();
    await waitForToast(page, 'You are now registered as a Wendrel.');
    await page.waitForURL('**/dashboard');
    const [sent] = await requestsTo(receivedRequests, REGISTER);
    // Object.keys keeps the order of the fields, so this pins their sequence as well as their
    // names.
    assert.deepEqual(Object.keys(sent.body), [
      'userid',
      'email',
      'name',
      'country',
      'time',
      'type_theme',
      'type_help',
      'cat_id',
    ]);
    assert.equal(sent.body.userid, 41);
    assert.equal(sent.body.country, '');
    assert.match(sent.body.time, /^\d{2}:\d{2}$/);
    assert.deepEqual([sent.body.type_theme, sent.body.type_help], ['', 3]);
    // "Conversation" (2) was tapped before "First Dates" (1), but the ids go out as 1, 2: the
    // order of tapping doesn't show in the request.
    assert.deepEqual(sent.body.cat_id, [1, 2]);
    // An overlay that is still up would catch the next tap on the dashboard.
    await overlayGone(page);

    await openReplyFromDashboard(page);
    await screen(page).getByText('Welcome', { exact: true }).waitFor();
    assert.equal(await footerButton(page).count(), 0);
    await screenshot(page, 'be-a-wendrel-welcome');
    await assertAccessible(page, 'be-a-wendrel-welcome');
    assert.deepEqual(page.pageErrors, []);
  });

  it('picks a time with the mouse and reads it back unchanged in edit mode', async () => {
    const page = await openForm(browser);
    await openPicker(page);
    const hours = picker(page).locator('ion-picker-column').nth(0);
    // A plain string in hasText matches any part of a label, so "1" would also find 10, 11 and 12.
    // The anchored pattern asks for the whole label.
    await hours.locator('ion-picker-column-option', { hasText: /^9$/ }).click();
    const minutes = picker(page).locator('ion-picker-column').nth(1);
    await minutes.locator('ion-picker-column-option', { hasText: /^05$/ }).click();
    const half = picker(page).locator('ion-picker-column').nth(2);
    await half.locator('ion-picker-column-option', { hasText: 'PM' }).click();
    await pickerSettled(page);
    await confirmPicker(page);
    await pickerClosed(page);
    assert.equal(await timeText(page), '9:05 PM');
    await categoryButton(page, 'Breakups').click();
    await footerButton(page).click();
    await page.waitForURL('**/dashboard');
    const [sent] = await requestsTo(receivedRequests, REGISTER);
    // 9 PM becomes 9 + 12 = 21, and the minutes keep their leading zero. No checkbox was ticked
    // here, so registering doesn't depend on one.
    assert.equal(sent.body.time, '21:05');
    await overlayGone(page);

    await openReplyFromDashboard(page);
    await screen(page).getByRole('button', { name: 'Modify profile' }).click();
    await screen(page).locator('form').waitFor();
    // The stored 21:05 has to come back as the same 12-hour text, and saving it untouched must
    // send 21:05 again.
    assert.equal(await timeText(page), '9:05 PM');
    await selectedCategoriesAre(page, ['Breakups']);
    await clearRequests();
    await footerButton(page).click();
    await waitForToast(page, 'Your Wendrel profile has been updated.');
    const [update] = await requestsTo(receivedRequests, UPDATE);
    assert.equal(update.body.time, '21:05');
    assert.deepEqual(page.pageErrors, []);
  });

  it('an adviser sees the welcome face without a request, edits and saves the profile', async () => {
    const page = await openSignedIn(browser, { account: ADVISER });
    // The tiles show that the dashboard is up before the log is cleared, so what is logged
    // afterwards comes from opening the reply screen.
    await page.locator('app-dashboard .tile').first().waitFor();
    await clearRequests();
    await openReplyFromDashboard(page);
    await screen(page).getByText('Welcome', { exact: true }).waitFor();
    // The welcome face needs no category list, and merely looking at it must not register or
    // update anything.
    assert.deepEqual(await requestsTo(receivedRequests, CATEGORIES, REGISTER, UPDATE), []);

    await screen(page).getByRole('button', { name: 'Modify profile' }).click();
    await screen(page).locator('form').waitFor();
    assert.equal(await footerButton(page).innerText(), 'Update Info');
    assert.equal(await timeText(page), '8:00 PM');
    await selectedCategoriesAre(page, ['First Dates', 'Confidence']);
    const boxes = screen(page).locator('ion-checkbox');
    assert.deepEqual(await boxes.evaluateAll((all) => all.map((box) => box.checked)), [true, true]);
    assert.equal(await screen(page).getByText('Please select at least one Category!').count(), 0);
    await screenshot(page, 'be-a-wendrel-edit');
    await assertAccessible(page, 'be-a-wendrel-edit');

    await boxes.nth(0).click();
    await footerButton(page).click();
    await waitForToast(page, 'Your Wendrel profile has been updated.');
    const [update] = await requestsTo(receivedRequests, UPDATE);
    // An update carries fewer fields than a registration: no email, name or country. Unticking the
    // first box empties type_theme, and 8:00 PM goes back as 20:00.
    assert.deepEqual(update.body, {
      userid: 27,
      time: '20:00',
      type_theme: '',
      type_help: 3,
      cat_id: [1, 3],
    });
    // the form stays until the refreshed record is in, then the welcome face returns
    await screen(page).getByText('Welcome', { exact: true }).waitFor();
    const all = await receivedRequests();
    const updateAt = all.findIndex((r) => r.path === UPDATE);
    // Signing in may already have fetched the user record, so only requests from the update
    // onwards count as the refresh.
    assert.ok(all.slice(updateAt).some((r) => r.path === '/userauth/userDetail'));
    assert.deepEqual(page.pageErrors, []);
  });

  it('an empty category list shows the retry panel; a retry builds the form', async () => {
    // An answer with code 200 but no categories is treated like a failed load. It is queued for
    // one request, so the retry gets the real list.
    await respondWith({
      path: CATEGORIES,
      body: { resCode: 200, message: 'Category list.', response: { catlist: [] } },
    });
    const page = await openSignedIn(browser, { account: NEWCOMER });
    await openReplyFromDashboard(page);
    await screen(page).locator('app-retry').waitFor();
    await footerEnabled(page, false);
    await screenshot(page, 'be-a-wendrel-retry');
    await assertAccessible(page, 'be-a-wendrel-retry');
    await screen(page).getByRole('button', { name: 'Tap to retry' }).click();
    await screen(page).locator('form').waitFor();
    assert.equal(await screen(page).locator('app-retry').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });

  it('a refused registration keeps the form; a double tap sends one request', async () => {
    await respondWith({
      path: REGISTER,
      body: { resCode: 400, message: 'Registrations are paused.', response: {} },
    });
    const page = await openForm(browser);
    await openPicker(page);
    // Confirming without moving a column takes the time the picker proposes, which is enough to
    // fill the field.
    await confirmPicker(page);
    await pickerClosed(page);
    await categoryButton(page, 'Confidence').click();
    await footerEnabled(page, true);
    const shown = await timeText(page);
    // Both clicks run in one go inside the page, with no pause for a response or a redraw between
    // them. Two clicks sent from the test would leave time for the button to be disabled in
    // between.
    await footerButton(page).evaluate((button) => {
      button.click();
      button.click();
    });
    await waitForToast(page, 'Registrations are paused.');
    await overlayGone(page);
    assert.equal(pathOf(page), '/be-a-wendrel');
    // The refusal must not cost the user any input: time and category are still there, and the
    // button can be used again.
    assert.equal(await timeText(page), shown);
    await selectedCategoriesAre(page, ['Confidence']);
    assert.equal((await requestsTo(receivedRequests, REGISTER)).length, 1);
    await footerEnabled(page, true);

    // a second attempt, after the refusal, goes through
    await footerButton(page).evaluate((button) => {
      button.click();
      button.click();
    });
    await page.waitForURL('**/dashboard');
    await waitUntil(
      async () => (await requestsTo(receivedRequests, REGISTER)).length === 2,
      'the second registration',
    );
    await overlayGone(page);
    // One refused and one accepted attempt make 2. The count is repeated after the overlay has
    // gone, because the wait above would end at 2 even if a third request were still to come.
    assert.equal((await requestsTo(receivedRequests, REGISTER)).length, 2);
    assert.deepEqual(page.pageErrors, []);
  });

  it('offline: says so and shows the retry panel; a retry with the network back builds the form', async () => {
    const page = await openSignedIn(browser, { account: NEWCOMER });
    // The dashboard has to load while the network is there; only then is the connection cut.
    await page.locator('app-dashboard .tile').first().waitFor();
    await goOffline(page);
    await openReplyFromDashboard(page);
    await waitForToast(page, 'Please check your internet connection.');
    await screen(page).locator('app-retry').waitFor();
    assert.equal((await requestsTo(receivedRequests, CATEGORIES)).length, 0);
    // the network is back
    await page.evaluate(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
    );
    // No "online" event is fired here, so the form must come from the tap, which finds
    // navigator.onLine true again.
    await screen(page).getByRole('button', { name: 'Tap to retry' }).click();
    await screen(page).locator('form').waitFor();
    assert.deepEqual(page.pageErrors, []);
  });

  it('on a desktop, the picker takes the keyboard alone and the mouse alone', async () => {
    const page = await openDesktopSignedIn(browser, NEWCOMER);
    await openReplyFromDashboard(page);
    await screen(page).locator('form').waitFor();

    // Done alone takes the time shown; the next opening starts from it
    await openPicker(page, { keyboard: true });
    await picker(page).getByRole('button', { name: 'Done' }).focus();
    await page.keyboard.press('Enter');
    await pickerClosed(page);
    const first = await timeText(page);

    await openPicker(page, { keyboard: true });
    await picker(page).getByRole('slider').nth(0).focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // Each arrow key moves the hour by one option, and "Done" may be pressed only when all three
    // steps have been committed.
    await pickerSettled(page);
    await picker(page).getByRole('button', { name: 'Done' }).focus();
    await page.keyboard.press('Enter');
    await pickerClosed(page);
    const byKeyboard = await timeText(page);
    assert.match(byKeyboard, /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
    // three hours earlier, the same minutes
    assert.notEqual(byKeyboard, first);
    // Splitting at the colon leaves the minutes together with the half of the day: "9:05 PM" gives
    // "05 PM". The comparison therefore also requires AM or PM to be unchanged.
    assert.equal(byKeyboard.split(':')[1], first.split(':')[1]);

    await openPicker(page);
    // The columns stand in the order hour, minute, AM/PM, counted from 0.
    const column = (n) => picker(page).locator('ion-picker-column').nth(n);
    await column(0).locator('ion-picker-column-option', { hasText: /^7$/ }).click();
    await column(1).locator('ion-picker-column-option', { hasText: /^45$/ }).click();
    await column(2).locator('ion-picker-column-option', { hasText: 'AM' }).click();
    await pickerSettled(page);
    await confirmPicker(page);
    await pickerClosed(page);
    assert.equal(await timeText(page), '7:45 AM');
    // Ends this page's browser context here; the other tests leave theirs to the closing of the
    // browser.
    await page.context().close();
  });
});
