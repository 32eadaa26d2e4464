/*
 * Walks the registration screen in a browser against the test server, from the link on the sign-in
 * screen to the dashboard behind the OTP screen. Each test opens its own page signed out, acts on
 * the form, then compares what the user sees with the path, the stored values or the requests the
 * server received. The browser is shared by the tests and closed after the last one, while the
 * server is reset before each, so an address registered in one test is free again in the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import {
  field,
  goOffline,
  openSignedOut,
  overlayGone,
  pathOf,
  requestsTo,
  stored,
} from '../support/account.mjs';
import { launchBrowser, screenshot, waitForToast } from '../support/browser.mjs';
import { DEMO, otpFor, receivedRequests, resetServer } from '../support/test-server.mjs';

/**
 * Serves both as form input and as the exact request body expected later, so a key added here must
 * also be sent by the app.
 */
const NEW_USER = { name: 'Mia Stone', email: 'mia.stone@mail.com', password: 'secret12' };

/**
 * Arrives through the link, so the sign-in screen stays below the registration as it does for a
 * user.
 */
async function openRegistration(browser) {
  const page = await openSignedOut(browser);
  await page.locator('app-login a', { hasText: 'Register Now' }).click();
  await page.locator('app-register h1').waitFor();
  return page;
}

/**
 * The confirmation defaults to the password: NEW_USER alone types secret12 twice, while a third
 * argument of secret13 makes the two fields differ.
 */
async function fillRegistration(page, { name, email, password }, confirmation = password) {
  await field(page, 'app-register', 'Name *').fill(name);
  await field(page, 'app-register', 'Email *').fill(email);
  await field(page, 'app-register', 'Password *').fill(password);
  await field(page, 'app-register', 'Confirm Password *').fill(confirmation);
}

describe('registration', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('registers, verifies the OTP and lands on the dashboard', async () => {
    const page = await openRegistration(browser);
    const register = page.locator('app-register');
    await screenshot(page, 'register');
    await assertAccessible(page, 'registration');
    await fillRegistration(page, NEW_USER);
    await register.locator('ion-button.submit').click();

    const otp = page.locator('app-otp-verification');
    await otp.locator('h1', { hasText: 'Verify Your Account' }).waitFor();
    assert.equal(pathOf(page), '/otp-verification/post_registration');
    assert.equal(await stored(page, 'WDL_TEMP_USER_EMAIL'), NEW_USER.email);
    // Takes the first matching request; with none received, sent is undefined and the next line
    // throws.
    const [sent] = await requestsTo(receivedRequests, '/user/addUser');
    assert.deepEqual(sent.body, NEW_USER); // no phone, no confirmation
    await overlayGone(page);
    // the registration already sent a code: the screen asks for none
    assert.equal((await requestsTo(receivedRequests, '/user/resendotp')).length, 0);
    await screenshot(page, 'otp-registration');

    // The code is looked up by address, so this can only follow a registration the server has
    // handled.
    await field(page, 'app-otp-verification', 'OTP').fill(await otpFor(NEW_USER.email));
    await otp.locator('ion-button.submit', { hasText: 'Verify Account' }).click();
    await waitForToast(page, 'Your account is verified. Welcome to Wendrel!');
    await page.locator('app-dashboard').waitFor();
    assert.equal(pathOf(page), '/dashboard');
    // The address is kept only while the verification is pending, so success must remove it.
    assert.equal(await stored(page, 'WDL_TEMP_USER_EMAIL'), null);
    assert.ok(await stored(page, 'WDL_TOKEN'));
    assert.ok(await stored(page, 'WDL_USER_INFO'));
    assert.equal(await stored(page, 'WDL_RESET_PASSWORD'), null);
    await overlayGone(page);
    // Read last, so that an error thrown on the page at any step above fails the test.
    assert.deepEqual(page.pageErrors, []);
  });

  it('keeps Submit disabled for unequal passwords and names the mismatch', async () => {
    const page = await openRegistration(browser);
    const register = page.locator('app-register');
    await fillRegistration(page, NEW_USER, 'secret13');
    await register.getByText('Confirm Password is not matched!').waitFor();
    // A boolean attribute that is present reads as an empty string, an absent one as null, so this
    // holds only while the button is disabled.
    assert.equal(await register.locator('ion-button.submit').getAttribute('disabled'), '');
    // mending the first password hides the text at once
    await field(page, 'app-register', 'Password *').fill('secret13');
    // Both fields now hold secret13. Waiting for detached demands that the text leaves the DOM.
    await register.getByText('Confirm Password is not matched!').waitFor({ state: 'detached' });
    await screenshot(page, 'register-filled');
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows the refusal of a taken address and keeps the fields', async () => {
    const page = await openRegistration(browser);
    // The email comes after the spread and so replaces the one from NEW_USER.
    await fillRegistration(page, { ...NEW_USER, email: DEMO.email });
    await page.locator('app-register ion-button.submit').click();
    await waitForToast(page, 'This email is already registered. Please sign in instead.');
    await overlayGone(page);
    assert.equal(pathOf(page), '/register');
    assert.equal(await field(page, 'app-register', 'Name *').inputValue(), NEW_USER.name);
    // A refused registration leaves no address behind for a verification that will never come.
    assert.equal(await stored(page, 'WDL_TEMP_USER_EMAIL'), null);
    assert.deepEqual(page.pageErrors, []);
  });

  it('offline, says so and sends nothing', async () => {
    const page = await openRegistration(browser);
    await fillRegistration(page, NEW_USER);
    // The connection is cut only after the form is open and filled, so submitting is the first
    // step to meet its absence.
    await goOffline(page);
    await page.locator('app-register ion-button.submit').click();
    await waitForToast(page, 'Please check your internet connection.');
    await overlayGone(page);
    // Counted after the toast and the overlay are done; right after the click, zero would prove
    // nothing.
    assert.equal((await requestsTo(receivedRequests, '/user/addUser')).length, 0);
    assert.equal(pathOf(page), '/register');
    assert.deepEqual(page.pageErrors, []);
  });

  it('"Login" returns to the sign-in screen below, as it was left', async () => {
    const page = await openSignedOut(browser);
    await field(page, 'app-login', 'Email').fill('kept@mail.com');
    await page.locator('app-login a', { hasText: 'Register Now' }).click();
    await page.locator('app-register h1').waitFor();
    await page.locator('app-register a', { hasText: 'Login' }).click();
    await page.locator('app-register').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/login');
    // A newly created sign-in screen would have an empty field, so the kept text shows that the
    // old one came back.
    assert.equal(await field(page, 'app-login', 'Email').inputValue(), 'kept@mail.com');
    // Going back must not stack a second sign-in screen on the first.
    assert.equal(await page.locator('app-login').count(), 1);
    assert.deepEqual(page.pageErrors, []);
  });

  it('"Login" on the OTP screen drops it and the registration below it', async () => {
    const page = await openSignedOut(browser);
    await field(page, 'app-login', 'Email').fill('kept@mail.com');
    await page.locator('app-login a', { hasText: 'Register Now' }).click();
    await fillRegistration(page, NEW_USER);
    await page.locator('app-register ion-button.submit').click();
    await page.locator('app-otp-verification h1').waitFor();
    await page.locator('app-otp-verification a', { hasText: 'Login' }).click();
    // Both screens have to leave the DOM, since one Login tap here goes back two levels.
    await page.locator('app-otp-verification').waitFor({ state: 'detached' });
    await page.locator('app-register').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/login');
    assert.equal(await field(page, 'app-login', 'Email').inputValue(), 'kept@mail.com');
    // the address waits for a later verification
    assert.equal(await stored(page, 'WDL_TEMP_USER_EMAIL'), NEW_USER.email);
    assert.deepEqual(page.pageErrors, []);
  });
});
