/*
 * Checks the profile form: how it is filled from the user's record, how country, state and city
 * depend on one another, and what an update sends and does afterwards. Tests open the form through
 * openProfile, change it with field and choose, submit, and then compare the screen with the
 * requests the server recorded. A prepared reply must be set before the step that triggers its
 * request; those for the country list come before the profile is opened, since opening it loads
 * the lists.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import {
  field,
  goOffline,
  overlayGone,
  pathOf,
  requestsTo,
  waitUntil,
} from '../support/account.mjs';
import {
  appSettled,
  launchBrowser,
  screenshot,
  toastTexts,
  waitForToast,
} from '../support/browser.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import { failNext, receivedRequests, resetServer, respondWith } from '../support/test-server.mjs';

const SCREEN = 'app-update-user-detail';
const UPDATE = '/user/updateuserDetails';
/**
 * The order is country, state, city, and the same index picks the matching select and its label in
 * PLACE_LABELS.
 */
const PLACES = [
  '/commondetails/getCountryList',
  '/commondetails/getStateList',
  '/commondetails/getCityList',
];

/**
 * The profile, opened from the side menu of the dashboard as a user would; it is there once
 * `shown` (the form unless told) is.
 */
async function openProfile(browser, shown = 'form') {
  const page = await openSignedIn(browser);
  await page.locator('app-dashboard .tile').first().waitFor();
  await page.locator('app-dashboard .menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'My Profile' }).click();
  await page.locator(`${SCREEN} ${shown}`).waitFor();
  // the menu takes taps until it has slid away
  await page.waitForFunction(
    () => !document.querySelector('ion-menu')?.classList.contains('show-menu'),
  );
  return page;
}

const select = (page, index) => page.locator(`${SCREEN} app-place-select ion-select`).nth(index);

// each select's sheet is headed by its label
const PLACE_LABELS = ['Country *', 'State', 'City'];

/**
 * The text matches as a part of a button's label, so the name must fit just one option of the
 * sheet. Waiting until the sheet is gone keeps it from covering the next tap.
 */
async function choose(page, index, name) {
  await select(page, index).click();
  const sheet = page.getByRole('dialog', { name: PLACE_LABELS[index] });
  await sheet.locator('button', { hasText: name }).click();
  await sheet.waitFor({ state: 'detached' });
}

const submit = (page) => page.locator(`${SCREEN} ion-button.submit`);
/**
 * A disabled button carries the attribute, possibly with an empty value, so the test is for null
 * and not for a falsy value. It polls because the state follows the form with a delay.
 */
const submitEnabled = (page, enabled) =>
  waitUntil(
    async () => ((await submit(page).getAttribute('disabled')) === null) === enabled,
    enabled ? 'Submit enabled' : 'Submit disabled',
  );
/**
 * The chosen text is drawn inside the select's shadow root; with nothing chosen the result is an
 * empty string.
 */
const selectedText = (page, index) =>
  select(page, index).evaluate(
    (el) => el.shadowRoot.querySelector('.select-text')?.textContent ?? '',
  );

describe('profile edit', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('fills the form from the record, runs the cascade and sends the change', async () => {
    const page = await openProfile(browser);
    // Opening the form runs the whole cascade once, each list asked for with the id chosen in the
    // one before: country 1, then state 11.
    const lookups = await requestsTo(receivedRequests, ...PLACES);
    assert.deepEqual(
      lookups.map((r) => [r.path, r.query]),
      [
        [PLACES[0], ''],
        [PLACES[1], 'country_id=1'],
        [PLACES[2], 'state_id=11'],
      ],
    );
    assert.equal(await field(page, SCREEN, 'Name *').inputValue(), 'Demo User');
    assert.equal(await field(page, SCREEN, 'Email').inputValue(), 'demo@wendrel.app');
    assert.equal(await selectedText(page, 0), 'United States');
    assert.equal(await selectedText(page, 2), 'Austin');
    await submitEnabled(page, true);
    await screenshot(page, 'update-user-detail');
    await assertAccessible(page, 'profile edit');

    // A new country makes the old state and city meaningless, so both are emptied and Submit stays
    // off until they are chosen again.
    await choose(page, 0, 'Germany');
    assert.equal(await selectedText(page, 1), '');
    assert.equal(await selectedText(page, 2), '');
    await submitEnabled(page, false);
    await choose(page, 1, 'Bavaria');
    await choose(page, 2, 'Munich');
    await field(page, SCREEN, 'Name *').fill('Demo Person');
    await submit(page).click();

    await waitForToast(page, 'Your profile has been updated.');
    await page.locator(SCREEN).waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/dashboard');
    const [update] = await requestsTo(receivedRequests, UPDATE);
    // The comparison is strict on keys too: the ids go out as numbers, and an untouched password
    // is not sent at all, not even as an empty string.
    assert.deepEqual(update.body, {
      name: 'Demo Person',
      cityId: 311,
      stateId: 31,
      countryId: 3,
      userId: 12,
    });
    // the record is fetched again after the update
    await waitUntil(async () => {
      // Only requests from the update onwards count, as the record may have been read earlier as
      // well. The update was found above, so findIndex does not give -1 here.
      const all = await receivedRequests();
      const updateAt = all.findIndex((r) => r.path === UPDATE);
      return all.slice(updateAt).some((r) => r.path === '/userauth/userDetail');
    }, 'the refresh');
    await overlayGone(page);
    assert.deepEqual(page.pageErrors, []);
  });

  it('sends a new password only when both fields hold the same strong one', async () => {
    const page = await openProfile(browser);
    const screen = page.locator(SCREEN);
    // A password alone blocks Submit, but the mismatch text waits until the confirmation has
    // something in it.
    await field(page, SCREEN, 'Password *').fill('Secret1!x');
    await submitEnabled(page, false);
    assert.equal(await screen.getByText('Confirm Password is not matched!').count(), 0);
    // The two differ only in their last character, x against y.
    await field(page, SCREEN, 'Confirm Password *').fill('Secret1!y');
    await screen.getByText('Confirm Password is not matched!').waitFor();
    await field(page, SCREEN, 'Password *').fill('weak');
    await screen
      .getByText('Password must contain minimum 8 characters', { exact: false })
      .waitFor();
    await screenshot(page, 'update-user-detail-errors');

    // Only the first field changes, to match the confirmation typed earlier, so the match must be
    // judged again when either field changes.
    await field(page, SCREEN, 'Password *').fill('Secret1!y');
    await submit(page).click();
    await page.locator(SCREEN).waitFor({ state: 'detached' });
    const [update] = await requestsTo(receivedRequests, UPDATE);
    assert.equal(update.body.password, 'Secret1!y');
    assert.deepEqual(page.pageErrors, []);
  });

  it('a refused update shows the server text and keeps everything typed', async () => {
    await respondWith({
      path: UPDATE,
      body: { resCode: 400, message: 'Please choose a city.', response: {} },
    });
    const page = await openProfile(browser);
    // Opening the profile may already have read the record, so the count is compared with this one
    // instead of with zero.
    const before = (await requestsTo(receivedRequests, '/userauth/userDetail')).length;
    await field(page, SCREEN, 'Name *').fill('Kept Name');
    await submit(page).click();
    await waitForToast(page, 'Please choose a city.');
    await overlayGone(page);
    assert.equal(pathOf(page), '/update-user-detail');
    assert.equal(await field(page, SCREEN, 'Name *').inputValue(), 'Kept Name');
    // A refresh could still be on its way when the toast shows; settling first makes the unchanged
    // count meaningful.
    await appSettled(page);
    // no refresh of the record
    assert.equal((await requestsTo(receivedRequests, '/userauth/userDetail')).length, before);
    assert.deepEqual(page.pageErrors, []);
  });

  it('an accepted update without a text returns to the dashboard with no failure toast', async () => {
    await respondWith({ path: UPDATE, body: { resCode: 200, message: '', response: {} } });
    const page = await openProfile(browser);
    await submit(page).click();
    await page.locator(SCREEN).waitFor({ state: 'detached' });
    await overlayGone(page);
    assert.equal(pathOf(page), '/dashboard');
    // An empty message on an accepted reply must not bring up the text meant for replies that
    // cannot be understood.
    assert.ok(
      !(await toastTexts(page)).includes('Unexpected response from server. Please try again.'),
    );
    assert.deepEqual(page.pageErrors, []);
  });

  it('offline, says so, sends nothing and stays', async () => {
    const page = await openProfile(browser);
    // The connection is cut only after the form is shown, since its lists have to load first.
    await goOffline(page);
    await submit(page).click();
    await waitForToast(page, 'Please check your internet connection.');
    await overlayGone(page);
    assert.equal((await requestsTo(receivedRequests, UPDATE)).length, 0);
    assert.equal(pathOf(page), '/update-user-detail');
    assert.deepEqual(page.pageErrors, []);
  });

  it('a country without states leaves Submit disabled', async () => {
    const page = await openProfile(browser);
    await choose(page, 0, 'Monaco');
    // One request for the states of the record's own country and one for Monaco make 2.
    await waitUntil(
      async () => (await requestsTo(receivedRequests, PLACES[1])).length === 2,
      'the states of Monaco',
    );
    await submitEnabled(page, false);
    await select(page, 1).click();
    assert.equal(await page.locator('ion-action-sheet .action-sheet-button').count(), 1); // Cancel
    assert.deepEqual(page.pageErrors, []);
  });

  // Each row holds the wording for the title and a function that prepares the country list's
  // reply: a server error, or an accepted reply with no countries. Both must lead to the same
  // panel.
  for (const [name, rule] of [
    ['fails', (path) => failNext({ path, status: 500 })],
    [
      'comes empty',
      (path) => respondWith({ path, body: { resCode: 200, message: '', response: [] } }),
    ],
  ]) {
    it(`offers the retry panel when the country list ${name}, and the retry shows the form`, async () => {
      await rule(PLACES[0]);
      const page = await openProfile(browser, 'app-retry');
      // Without countries the cascade stops: neither states nor cities are asked for.
      assert.deepEqual(
        (await requestsTo(receivedRequests, ...PLACES)).map((r) => r.path),
        [PLACES[0]],
      );
      await screenshot(page, `update-user-detail-countries-${name.replace(' ', '-')}`);
      await assertAccessible(page, `profile edit, country list ${name}`);
      await page.locator(SCREEN).getByRole('button', { name: 'Tap to retry' }).click();
      await page.locator(`${SCREEN} form`).waitFor();
      // The prepared reply was used up by the first attempt, so the retry gets the real list, and
      // the record's country is selected as on a normal opening.
      assert.equal(await selectedText(page, 0), 'United States');
      assert.equal(await page.locator(`${SCREEN} app-retry`).count(), 0);
      assert.deepEqual(page.pageErrors, []);
    });
  }
});
