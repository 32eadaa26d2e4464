/*
 * Takes an account that is not yet verified through sign-in to the OTP screen and tries the ways
 * on from there: a wrong and a right code, a resend that works or fails, and no connection.
 * Opening the screen already sends one resend, so openUnverified waits for that first. The counts
 * and queued failures that follow build on it: the next resend is the second one.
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
  waitUntil,
} from '../support/account.mjs';
import { appSettled, launchBrowser, screenshot, waitForToast } from '../support/browser.mjs';
import { failNext, otpFor, receivedRequests, resetServer } from '../support/test-server.mjs';

const PENDING = { email: 'pending@wendrel.app', password: 'Pending@1234' };
const UNX = 'Unexpected response from server. Please try again.';

/** The OTP screen of an unverified sign-in, its first resend answered. */
async function openUnverified(browser) {
  const page = await openSignedOut(browser);
  await field(page, 'app-login', 'Email').fill(PENDING.email);
  await field(page, 'app-login', 'Password').fill(PENDING.password);
  await page.locator('app-login ion-button.submit').click();
  await page.locator('app-otp-verification h1').waitFor();
  // Without this wait, a failure queued by a test could hit the automatic resend in place of the
  // one it clicks for.
  await waitUntil(
    async () => (await requestsTo(receivedRequests, '/user/resendotp')).length === 1,
    'the resend on opening',
  );
  await overlayGone(page);
  return page;
}

describe('OTP verification', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('refuses a wrong code, then verifies the right one', async () => {
    const page = await openUnverified(browser);
    const screen = page.locator('app-otp-verification');
    const otp = field(page, 'app-otp-verification', 'OTP');
    const button = screen.locator('ion-button.submit');

    // 012345 is turned down on the screen, with an error text and a disabled button; 111111 below
    // gets past that and is refused only by the server.
    await otp.fill('012345');
    await screen.getByText('OTP is not valid!').waitFor();
    assert.equal(await button.getAttribute('disabled'), '');
    await screenshot(page, 'otp-login-invalid');
    await assertAccessible(page, 'OTP verification');

    await otp.fill('111111');
    await button.click();
    await waitForToast(page, UNX);
    await overlayGone(page);
    // A refused code keeps the user on this screen and the pending email in storage, so another
    // code can be tried at once.
    assert.equal(pathOf(page), '/otp-verification/post_login');
    assert.equal(await stored(page, 'WDL_TEMP_USER_EMAIL'), PENDING.email);

    // Fetched from the test server only now, after the opening resend, since a resend replaces the
    // code.
    await otp.fill(await otpFor(PENDING.email));
    await button.click();
    await page.locator('app-dashboard').waitFor();
    assert.equal(await stored(page, 'WDL_TEMP_USER_EMAIL'), null);
    assert.equal(await stored(page, 'WDL_RESET_PASSWORD'), null);
    const verifications = await requestsTo(receivedRequests, '/user/verifyotp');
    // 111111 and the right code make two; 012345 was never sent.
    assert.equal(verifications.length, 2);
    // The key lists are compared in order, so an extra field, or otp ahead of email, fails too.
    assert.deepEqual(Object.keys(verifications[1].body), ['email', 'otp']);
    assert.deepEqual(page.pageErrors, []);
  });

  it('"Resend OTP" asks for a new code and shows nothing on success', async () => {
    const page = await openUnverified(browser);
    // Read after the opening resend, so it is the code that the click has to replace.
    const first = await otpFor(PENDING.email);
    await page.locator('app-otp-verification button', { hasText: 'Resend OTP' }).click();
    await waitUntil(
      async () => (await requestsTo(receivedRequests, '/user/resendotp')).length === 2,
      'the second resend',
    );
    await overlayGone(page);
    assert.notEqual(await otpFor(PENDING.email), first);
    await appSettled(page);
    assert.equal(await page.locator('ion-toast').count(), 1); // the sign-in's 401 text only
    assert.deepEqual(page.pageErrors, []);
  });

  it('a failed resend goes back to the screen that opened it', async () => {
    const page = await openUnverified(browser);
    await failNext({
      path: '/user/resendotp',
      status: 500,
      body: { resCode: 500, message: 'Down' },
    });
    await page.locator('app-otp-verification button', { hasText: 'Resend OTP' }).click();
    await waitForToast(page, 'Down');
    // The screen is removed and not just covered, and the login form it came from still holds the
    // typed email.
    await page.locator('app-otp-verification').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/login');
    assert.equal(await field(page, 'app-login', 'Email').inputValue(), PENDING.email);
    await overlayGone(page);
    assert.deepEqual(page.pageErrors, []);
  });

  it('a resend answered with another code says so and stays', async () => {
    const page = await openUnverified(browser);
    // HTTP 200 with resCode 400: the general text is shown in place of the server's No, and unlike
    // the failed request above, this one leaves the screen open.
    await failNext({ path: '/user/resendotp', status: 200, body: { resCode: 400, message: 'No' } });
    await page.locator('app-otp-verification button', { hasText: 'Resend OTP' }).click();
    await waitForToast(page, UNX);
    await overlayGone(page);
    assert.equal(pathOf(page), '/otp-verification/post_login');
    assert.deepEqual(page.pageErrors, []);
  });

  it('offline, verifying says so, sends nothing and keeps the code', async () => {
    const page = await openUnverified(browser);
    // Filled before the connection goes, so that the submit button can be clicked and the offline
    // message comes from the attempt to verify.
    await field(page, 'app-otp-verification', 'OTP').fill('123456');
    await goOffline(page);
    await page.locator('app-otp-verification ion-button.submit').click();
    await waitForToast(page, 'Please check your internet connection.');
    await overlayGone(page);
    assert.equal((await requestsTo(receivedRequests, '/user/verifyotp')).length, 0);
    assert.equal(await field(page, 'app-otp-verification', 'OTP').inputValue(), '123456');
    assert.deepEqual(page.pageErrors, []);
  });
});
