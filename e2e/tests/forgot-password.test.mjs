/*
 * Follows a forgotten password from the request through the OTP to the modal that sets a new one,
 * with its refusals and interruptions. Most tests start from recoverDemoAccount, which leaves the
 * page on the dashboard with the modal open, and then set the server's next reply before they
 * submit. The stored WDL_RESET_PASSWORD links the steps: it is "1" while a reset is due and is
 * gone once one is accepted. Outcomes are checked on screen, in storage and in the requests the
 * server recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import {
  field,
  openSignedOut,
  overlayGone,
  pathOf,
  requestsTo,
  stored,
  waitUntil,
} from '../support/account.mjs';
import { launchBrowser, screenshot, toastTexts, waitForToast } from '../support/browser.mjs';
import { hoursAgo } from '../support/signed-in.mjs';
import {
  DEMO,
  api,
  otpFor,
  receivedRequests,
  resetServer,
  respondWith,
} from '../support/test-server.mjs';

const NEW_PASSWORD = 'Fresh@2025';
const UNX = 'Unexpected response from server. Please try again.';

/** Forgotten password → OTP → signed in, with the reset modal over the dashboard. */
async function recoverDemoAccount(browser) {
  // the mini advice counts as seen, so no other modal opens over the dashboard
  const page = await openSignedOut(browser, {
    storage: { WDL_MINI_ADVICE_SHOWED_ON: hoursAgo(1) },
  });
  await page.locator('app-login a', { hasText: 'Forgot Password?' }).click();
  await page.locator('app-forgot-password h1').waitFor();
  await screenshot(page, 'forgot-password');
  await field(page, 'app-forgot-password', 'Email').fill(DEMO.email);
  await page.locator('app-forgot-password ion-button.submit').click();

  // The button is awaited first, because the path is read once, without polling, on the next line.
  await page.locator('app-otp-verification ion-button', { hasText: 'Validate' }).waitFor();
  assert.equal(pathOf(page), '/otp-verification/post_forgot_password');
  await waitForToast(page, 'We have sent an OTP to your email to reset your password.');
  const [resend] = await requestsTo(receivedRequests, '/user/resendotp');
  // The comparison covers the whole body, so an extra field sent along would fail here too.
  assert.deepEqual(resend.body, { email: DEMO.email, type: 2 });
  // The loading overlay lies over the form and would get in the way of the steps that follow.
  await overlayGone(page);

  // The code is fetched after the resend request was seen at the server, so it is the one issued
  // for this run.
  await field(page, 'app-otp-verification', 'OTP').fill(await otpFor(DEMO.email));
  await page.locator('app-otp-verification ion-button.submit').click();
  await page.locator('app-dashboard').waitFor();
  // The dashboard alone is not enough: callers work in the modal right away, so its title must be
  // there before the page is handed over.
  await page.locator('app-reset-password ion-title', { hasText: 'Reset Password' }).waitFor();
  return page;
}

describe('forgotten password', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('signs in through the OTP and sets a new password in the modal', async () => {
    const page = await recoverDemoAccount(browser);
    assert.equal(await stored(page, 'WDL_RESET_PASSWORD'), '1');
    // The address kept for the OTP step has done its work once the user is signed in, so it must
    // not stay in storage.
    assert.equal(await stored(page, 'WDL_TEMP_USER_EMAIL'), null);
    const modal = page.locator('app-reset-password');
    const button = modal.locator('ion-button.submit');
    // An empty string means the attribute is present without a value; null would mean the button
    // is enabled.
    assert.equal(await button.getAttribute('disabled'), '');

    // Two errors are provoked together. "weakpass" has exactly eight characters, so it fails on
    // something other than its length, and "weakpas" is one letter short of matching it.
    await field(page, 'app-reset-password', 'Password *').fill('weakpass');
    await field(page, 'app-reset-password', 'Confirm Password *').fill('weakpas');
    await modal.getByText('Password must contain minimum 8 characters', { exact: false }).waitFor();
    await modal.getByText('Confirm Password is not matched!').waitFor();
    await screenshot(page, 'reset-password-errors');
    await assertAccessible(page, 'reset password');

    await field(page, 'app-reset-password', 'Password *').fill(NEW_PASSWORD);
    await field(page, 'app-reset-password', 'Confirm Password *').fill(NEW_PASSWORD);
    await button.click();
    await waitForToast(page, 'Your password has been changed.');
    // Storage is read after the modal has gone, when the accepted reset has been handled.
    await modal.waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'WDL_RESET_PASSWORD'), null);
    const [reset] = await requestsTo(receivedRequests, '/user/resetPassword');
    // The user's id goes out under two names, and both are part of what is checked.
    assert.deepEqual(reset.body, { user_id: 12, userid: 12, new_password: NEW_PASSWORD });
    await overlayGone(page);

    // the server took it: the new password signs in
    const login = await api('POST', '/user/userLogin', {
      email: DEMO.email,
      password: NEW_PASSWORD,
    });
    assert.equal(login.resCode, 200);
    assert.deepEqual(page.pageErrors, []);
  });

  it('closes the overlay before the toast and the closing of the modal', async () => {
    const page = await recoverDemoAccount(browser);
    // The listeners are added once the recovery is over, so the overlays and toasts of the earlier
    // steps are not recorded. Ionic's events bubble, which lets the document hear them wherever
    // the element sits.
    await page.evaluate(() => {
      window.overlayOrder = [];
      for (const name of ['ionLoadingWillDismiss', 'ionToastWillPresent', 'ionModalWillDismiss']) {
        document.addEventListener(name, () => window.overlayOrder.push(name));
      }
    });
    await field(page, 'app-reset-password', 'Password *').fill(NEW_PASSWORD);
    await field(page, 'app-reset-password', 'Confirm Password *').fill(NEW_PASSWORD);
    await page.locator('app-reset-password ion-button.submit').click();
    await page.locator('app-reset-password').waitFor({ state: 'detached' });
    await waitForToast(page, 'Your password has been changed.');
    const [first, ...rest] = await page.evaluate(() => window.overlayOrder);
    assert.equal(first, 'ionLoadingWillDismiss');
    // What is fixed is that the loading overlay goes first. The toast and the modal may follow in
    // either order, so they are sorted before the comparison.
    assert.deepEqual(rest.sort(), ['ionModalWillDismiss', 'ionToastWillPresent']);
    assert.deepEqual(page.pageErrors, []);
  });

  it('an accepted reset without a text closes the modal with no failure toast', async () => {
    const page = await recoverDemoAccount(browser);
    // Success is told by the code alone: with an empty message there is no text to show, and that
    // must not be taken for a failure.
    await respondWith({
      path: '/user/resetPassword',
      body: { resCode: 200, message: '', response: {} },
    });
    await field(page, 'app-reset-password', 'Password *').fill(NEW_PASSWORD);
    await field(page, 'app-reset-password', 'Confirm Password *').fill(NEW_PASSWORD);
    await page.locator('app-reset-password ion-button.submit').click();
    await page.locator('app-reset-password').waitFor({ state: 'detached' });
    await overlayGone(page);
    // The modal and the overlay have gone by now, so a failure toast raised by the reply would
    // have had its chance to show.
    assert.ok(!(await toastTexts(page)).includes(UNX), 'no failure text after a success');
    assert.equal(await stored(page, 'WDL_RESET_PASSWORD'), null);
    assert.deepEqual(page.pageErrors, []);
  });

  it('closing the modal keeps the reset due: it opens again at the next start', async () => {
    const page = await recoverDemoAccount(browser);
    await page.locator('app-reset-password ion-button.close-button').click();
    await page.locator('app-reset-password').waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'WDL_RESET_PASSWORD'), '1');
    // Closing must not send anything: the reset stays due on the device and the server hears
    // nothing of it.
    assert.equal((await requestsTo(receivedRequests, '/user/resetPassword')).length, 0);

    // Listening starts after the first sign-in and before the reload, so the errors gathered
    // belong to the new start and its modal.
    const consoleErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // Local storage outlives a reload, so the app finds the reset still due and opens the modal
    // without another OTP.
    await page.reload();
    await page.locator('app-dashboard').waitFor();
    await page.locator('app-reset-password ion-title').waitFor();
    await screenshot(page, 'reset-password');
    assert.deepEqual(page.pageErrors, []);
    // the control kit reports a modal's content that has a member of the modal's own name
    assert.deepEqual(consoleErrors, []);
  });

  it('a refused reset shows the server text and keeps the modal open, still due', async () => {
    const page = await recoverDemoAccount(browser);
    // The refusal is in the body's code. The app has to read that and not take an answered request
    // for a success.
    await respondWith({
      path: '/user/resetPassword',
      body: { resCode: 403, message: 'You can only change your own password.', response: {} },
    });
    await field(page, 'app-reset-password', 'Password *').fill(NEW_PASSWORD);
    await field(page, 'app-reset-password', 'Confirm Password *').fill(NEW_PASSWORD);
    await page.locator('app-reset-password ion-button.submit').click();
    await waitForToast(page, 'You can only change your own password.');
    await overlayGone(page);
    assert.equal(await page.locator('app-reset-password').count(), 1);
    // The typed password stays, so the user can try again without entering it anew.
    assert.equal(await field(page, 'app-reset-password', 'Password *').inputValue(), NEW_PASSWORD);
    assert.equal(await stored(page, 'WDL_RESET_PASSWORD'), '1');
    assert.deepEqual(page.pageErrors, []);
  });

  it('an address without an account goes back to the request, still filled', async () => {
    const page = await openSignedOut(browser);
    await page.locator('app-login a', { hasText: 'Forgot Password?' }).click();
    await field(page, 'app-forgot-password', 'Email').fill('nobody@mail.com');
    await page.locator('app-forgot-password ion-button.submit').click();
    // The toast is awaited before the path, because the path is /forgot-password before the submit
    // as well and polling it alone could pass too early.
    await waitForToast(page, 'No account is registered with this email.');
    await waitUntil(async () => pathOf(page) === '/forgot-password', 'the way back');
    await page.locator('app-otp-verification').waitFor({ state: 'detached' });
    // A filled field shows that the way back returns to the form with its input and not to a blank
    // one.
    assert.equal(await field(page, 'app-forgot-password', 'Email').inputValue(), 'nobody@mail.com');
    await overlayGone(page);
    assert.deepEqual(page.pageErrors, []);
  });
});
