/*
 * Takes the sign-in screen through success, refusal, an unverified account, a failing server, no
 * connection and code that arrives late or not at all. Each test resets the test server, may set a
 * rule for its next answers, fills the form and then compares what the page shows with the
 * requests the server received. Rules are set before the tap that meets them, and requests are
 * counted after a toast, a screen or a poll shows that the tap has taken effect. Most tests end by
 * checking that the page raised no error.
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
import {
  holdScripts,
  launchBrowser,
  screenshot,
  toastTexts,
  waitForToast,
} from '../support/browser.mjs';
import {
  DEMO,
  failNext,
  receivedRequests,
  resetServer,
  respondWith,
} from '../support/test-server.mjs';

/**
 * Serves both as the path of the server rules and as the filter for the requests counted.
 */
const LOGIN = '/user/userLogin';

/**
 * Filling a field also focuses it, so the password field has the focus afterwards; the test that
 * submits with Enter relies on this.
 */
async function fillCredentials(page, email, password) {
  await field(page, 'app-login', 'Email').fill(email);
  await field(page, 'app-login', 'Password').fill(password);
}

describe('sign-in', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('signs the demo user in and lands on the dashboard', async () => {
    const page = await openSignedOut(browser);
    const login = page.locator('app-login');
    const button = login.locator('ion-button.submit');
    // A bare attribute reads as an empty string and an absent one as null, so '' means disabled
    // here and null, further down, enabled.
    assert.equal(await button.getAttribute('disabled'), '');
    assert.equal(await login.locator('.error-text:not(:empty)').count(), 0);
    await screenshot(page, 'login');
    await assertAccessible(page, 'sign-in');

    await fillCredentials(page, DEMO.email, DEMO.password);
    await waitUntil(async () => (await button.getAttribute('disabled')) === null, 'Login enabled');
    await button.click();
    await waitForToast(page, 'Login successful.');
    await page.locator('app-dashboard').waitFor();
    assert.equal(pathOf(page), '/dashboard');
    assert.ok(await stored(page, 'WDL_TOKEN'));
    assert.ok(await stored(page, 'WDL_USER_INFO'));
    const [sent] = await requestsTo(receivedRequests, LOGIN);
    // An exact comparison: the request holds the e-mail and the password and nothing else.
    assert.deepEqual(sent.body, DEMO);
    await overlayGone(page);
    assert.deepEqual(page.pageErrors, []);
  });

  it('draws its fixed texts from small faces of their own glyphs; the next screen draws all of its', async () => {
    const page = await openSignedOut(browser);
    // Lists the Poppins files the page has fetched by the part of the name that tells them apart:
    // a file ending in "poppins-v5-latin-300-core.woff2" gives "300-core". Other resources give
    // undefined and are filtered out. Sorting makes the result independent of the order of
    // arrival.
    const fontsFetched = async () => {
      await page.evaluate(() => document.fonts.ready);
      return page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name.match(/poppins-v5-latin-([\w-]+)\.woff2$/)?.[1])
          .filter(Boolean)
          .sort(),
      );
    };
    assert.deepEqual(await fontsFetched(), ['300-sign-in', '500-sign-in', '600-sign-in']);

    // what is typed can hold any glyph: the full face comes for it
    const typed = 'jo@example.com';
    await field(page, 'app-login', 'Email').fill(typed);
    // Polled, because the browser asks for a face only when it has a text to draw with it, which
    // is after the fill has returned.
    await waitUntil(async () => (await fontsFetched()).includes('300-core'), 'the full face');
    await page.evaluate(() => document.fonts.ready);
    // check() tells whether this very text can be drawn without a face still to load, so it is
    // given the typed characters and not just the font.
    assert.ok(await page.evaluate((t) => document.fonts.check('300 16px Poppins', t), typed));

    await page.locator('app-login').getByText('Register Now').click();
    const title = page.locator('app-register h1');
    await title.waitFor();
    // glyphs the sign-in faces lack come from the full face, loaded by the time the text shows
    assert.ok((await fontsFetched()).includes('600-core'));
    const text = await title.textContent();
    assert.ok(await page.evaluate((t) => document.fonts.check('600 26px Poppins', t), text));
  });

  it('signs in with Enter in a field once both are valid; before, Enter sends nothing', async () => {
    const page = await openSignedOut(browser);
    // The password is too weak for the form, so the first Enter meets an invalid form; the second
    // comes after a valid one has replaced it.
    await fillCredentials(page, DEMO.email, '12345');
    await page.keyboard.press('Enter');
    await field(page, 'app-login', 'Password').fill(DEMO.password);
    await page.keyboard.press('Enter');
    await page.locator('app-dashboard').waitFor();
    // one request: the Enter on the invalid form neither sent one nor reloaded the page
    assert.deepEqual(
      (await requestsTo(receivedRequests, LOGIN)).map((r) => r.body),
      [DEMO],
    );
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows a ring around Login when the keyboard focuses it', async () => {
    const page = await openSignedOut(browser);
    await fillCredentials(page, DEMO.email, DEMO.password);
    const button = page.locator('app-login ion-button.submit');
    await waitUntil(async () => (await button.getAttribute('disabled')) === null, 'Login enabled');
    // Focus is put in the field by script, then moved on with real Tab presses, since the kit
    // marks only a focus that comes from the keyboard.
    await field(page, 'app-login', 'Password').focus();
    await page.keyboard.press('Tab'); // "Forgot Password?"
    await page.keyboard.press('Tab');
    await waitUntil(
      async () => (await button.getAttribute('class')).includes('ion-focused'),
      'focus',
    );
    // The ring is drawn on the native button inside the shadow root, so the host's own style would
    // not show it.
    const ring = await button.evaluate((el) => {
      const style = getComputedStyle(el.shadowRoot.querySelector('.button-native'));
      return [style.outlineStyle, style.outlineWidth];
    });
    assert.deepEqual(ring, ['solid', '2px']);
    await screenshot(page, 'login-focus');
  });

  it('shows the field errors only after a change, and keeps Login disabled', async () => {
    const page = await openSignedOut(browser);
    const login = page.locator('app-login');
    // The form must refuse both values: this .info address counts as invalid here, as does the
    // five-character password.
    await fillCredentials(page, 'ann@mail.info', '12345');
    await login.getByText('Email is not valid!').waitFor();
    await login.getByText('Password is not valid!').waitFor();
    assert.equal(await login.locator('ion-button.submit').getAttribute('disabled'), '');
    await screenshot(page, 'login-errors');
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows a refusal and keeps the fields', async () => {
    const page = await openSignedOut(browser);
    await fillCredentials(page, DEMO.email, 'Wrong@1234');
    await page.locator('app-login ion-button.submit').click();
    await waitForToast(page, 'Invalid email or password.');
    await overlayGone(page);
    assert.equal(await field(page, 'app-login', 'Email').inputValue(), DEMO.email);
    assert.equal(pathOf(page), '/login');
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows a server text with markup as plain text, in a toast and as an error toast', async () => {
    // If the text were rendered as HTML, the broken image would run its handler and set the title
    // to "1", which the last title check would notice.
    const markup = '<img src=x onerror="document.title=1"><b>Refused</b>';
    // Gives one number per toast, so [0] means exactly one toast on show with no img or b element
    // in it. It reads `page` when called, so it can stand above the declaration but must not be
    // called before it.
    const renderedTags = () =>
      page
        .locator('ion-toast')
        .evaluateAll((toasts) => toasts.map((t) => t.shadowRoot.querySelectorAll('img, b').length));
    // The first answer is a reply with resCode 201, the second below an HTTP 400, so the text
    // reaches the toast by two different ways.
    await respondWith({ path: LOGIN, body: { resCode: 201, message: markup, response: {} } });
    const page = await openSignedOut(browser);
    await fillCredentials(page, DEMO.email, DEMO.password);
    await page.locator('app-login ion-button.submit').click();
    await waitForToast(page, markup);
    assert.deepEqual(await renderedTags(), [0]);
    await overlayGone(page);
    // Both toasts carry the same text, so the first has to be gone or the next wait would be met
    // by it at once.
    await waitUntil(async () => (await toastTexts(page)).length === 0, 'the toast closing');

    await failNext({ path: LOGIN, status: 400, body: { resCode: 400, message: markup } });
    await page.locator('app-login ion-button.submit').click();
    await waitForToast(page, markup);
    assert.deepEqual(await renderedTags(), [0]);
    assert.notEqual(await page.title(), '1');
    assert.deepEqual(page.pageErrors, []);
  });

  it('sends an unverified account to the OTP screen, which asks for a code at once', async () => {
    const page = await openSignedOut(browser);
    // Typed in capitals so that the stored address, in small letters, can be told from the typed
    // one.
    await fillCredentials(page, 'PENDING@wendrel.app', 'Pending@1234');
    await page.locator('app-login ion-button.submit').click();
    await page.locator('app-otp-verification h1').waitFor();
    assert.equal(pathOf(page), '/otp-verification/post_login');
    await page
      .locator('app-otp-verification')
      .getByText('You Have Not Verified Your Profile Yet.', { exact: false })
      .waitFor();
    // the address of the server's answer, not the one typed
    assert.equal(await stored(page, 'WDL_TEMP_USER_EMAIL'), 'pending@wendrel.app');
    // The screen can show before its request has reached the server, hence the poll before the
    // request is read.
    await waitUntil(
      async () => (await requestsTo(receivedRequests, '/user/resendotp')).length === 1,
      'the resend',
    );
    const [resend] = await requestsTo(receivedRequests, '/user/resendotp');
    assert.deepEqual(resend.body, { email: 'pending@wendrel.app', type: 1 });
    await overlayGone(page);

    // going back shows the sign-in screen as it was left
    await page.locator('app-otp-verification a', { hasText: 'Login' }).click();
    // Once the OTP screen has left the page, the field still holds the capitals as typed, so the
    // sign-in screen was kept and not built anew.
    await page.locator('app-otp-verification').waitFor({ state: 'detached' });
    assert.equal(await field(page, 'app-login', 'Email').inputValue(), 'PENDING@wendrel.app');
    assert.deepEqual(page.pageErrors, []);
  });

  it('keeps the overlay over the resend that follows an unverified sign-in', async () => {
    // The resend never gets its answer, which holds its overlay open long enough to be looked at.
    await failNext({ path: '/user/resendotp', hang: true });
    const page = await openSignedOut(browser);
    await fillCredentials(page, 'pending@wendrel.app', 'Pending@1234');
    await page.locator('app-login ion-button.submit').click();
    await page.locator('app-otp-verification h1').waitFor();
    await waitUntil(
      async () => (await requestsTo(receivedRequests, '/user/resendotp')).length === 1,
      'the resend',
    );
    // the sign-in's overlay has closed by now; the resend's own one stays while it runs
    await waitUntil(
      async () => (await page.locator('ion-loading').count()) === 1,
      'the sign-in overlay closed',
    );
    // Two overlays may overlap for a moment; with the count down to one, the one left belongs to
    // the resend that still hangs.
    assert.ok(await page.locator('ion-loading').isVisible());
    assert.deepEqual(page.pageErrors, []);
  });

  it('takes an address with a blank before or after it as invalid, as typed', async () => {
    const page = await openSignedOut(browser);
    const login = page.locator('app-login');
    // One blank in front, then one behind, each with a valid password, so only the address can
    // keep Login disabled.
    for (const email of [` ${DEMO.email}`, `${DEMO.email} `]) {
      await fillCredentials(page, email, DEMO.password);
      await login.getByText('Email is not valid!').waitFor();
      assert.equal(await field(page, 'app-login', 'Email').inputValue(), email);
      assert.equal(await login.locator('ion-button.submit').getAttribute('disabled'), '');
    }
    // An input of type email would strip such blanks from its value and hide them from the check
    // above; inputmode brings up the same keyboard without that.
    assert.equal(
      await field(page, 'app-login', 'Email').getAttribute('inputmode'),
      'email',
      'the e-mail keyboard',
    );
    assert.deepEqual(page.pageErrors, []);
  });

  it('a 201 reply without a text shows no toast and keeps the fields', async () => {
    await respondWith({ path: LOGIN, body: { resCode: 201, message: '', response: {} } });
    const page = await openSignedOut(browser);
    await fillCredentials(page, DEMO.email, DEMO.password);
    await page.locator('app-login ion-button.submit').click();
    // Without this wait the checks below could pass before the tap had sent anything.
    await waitUntil(async () => (await requestsTo(receivedRequests, LOGIN)).length === 1, 'sent');
    await overlayGone(page);
    assert.deepEqual(await toastTexts(page), []);
    assert.equal(pathOf(page), '/login');
    assert.deepEqual(page.pageErrors, []);
  });

  it('says "An error occured" when the session cannot open, and stays', async () => {
    // The login call itself succeeds; what fails is the user record asked for next, so no user
    // info may be stored.
    await failNext({ path: '/userauth/userDetail', status: 500, body: { resCode: 500 } });
    const page = await openSignedOut(browser);
    await fillCredentials(page, DEMO.email, DEMO.password);
    await page.locator('app-login ion-button.submit').click();
    await waitForToast(page, 'An error occured. Please try again.');
    await overlayGone(page);
    assert.equal(pathOf(page), '/login');
    assert.equal(await stored(page, 'WDL_USER_INFO'), null);
    assert.deepEqual(page.pageErrors, []);
  });

  it('offline, says so and sends nothing', async () => {
    const page = await openSignedOut(browser);
    await fillCredentials(page, DEMO.email, DEMO.password);
    // The connection is cut only after the screen has loaded and been filled, so the tap is the
    // first thing to meet it.
    await goOffline(page);
    await page.locator('app-login ion-button.submit').click();
    await waitForToast(page, 'Please check your internet connection.');
    await overlayGone(page);
    // The request list is fetched by the test process and not by the page, so it can be read while
    // the page is offline.
    assert.equal((await requestsTo(receivedRequests, LOGIN)).length, 0);
    assert.equal(pathOf(page), '/login');
    assert.deepEqual(page.pageErrors, []);
  });

  it('a second tap while the sign-in code is on its way sends nothing more', async () => {
    const page = await openSignedOut(browser);
    await fillCredentials(page, DEMO.email, DEMO.password);
    // Set once the screen is up, so that it is the code needed by the tap that waits.
    const code = await holdScripts(page, 'Sign-in');
    const button = page.locator('app-login ion-button.submit');
    await button.click();
    // The first tap is now waiting for its code; the second tap and the Enter after it fall into
    // that gap.
    await waitUntil(async () => code.asked() === 1, 'sign-in code asked for');
    await button.click();
    await page.locator('app-login input').first().press('Enter');
    await code.send();
    await code.stop();
    await page.locator('app-dashboard').waitFor();
    // One request for three attempts: the tap, the second tap and the Enter.
    assert.equal((await requestsTo(receivedRequests, LOGIN)).length, 1);
    await overlayGone(page);
    assert.deepEqual(page.pageErrors, []);
  });

  // the screen's own code is in; what the first tap needs next may not arrive
  for (const [what, marker] of [
    ['the sign-in code', 'Sign-in'],
    ["the HTTP client's code", 'API Error:: '],
  ]) {
    // Run once per pair above: the first entry names the case in the title and the wait, the
    // second is what holdScripts is given.
    it(`when ${what} cannot be fetched, asks to check the connection, then signs in`, async () => {
      const page = await openSignedOut(browser);
      await fillCredentials(page, DEMO.email, DEMO.password);
      const code = await holdScripts(page, marker);
      await page.locator('app-login ion-button.submit').click();
      await waitUntil(async () => code.asked() === 1, `${what} asked for`);
      await code.fail();
      await waitForToast(page, 'Please check your internet connection.');
      await overlayGone(page);
      assert.equal((await requestsTo(receivedRequests, LOGIN)).length, 0);
      assert.equal(pathOf(page), '/login');

      // The hold has to end before the second tap, so that the code can now be fetched.
      await code.stop();
      await page.locator('app-login ion-button.submit').click();
      await page.locator('app-dashboard').waitFor();
      // Counted over both taps: none for the failed one, checked above, and one for the retry,
      // made without reloading the page or filling the fields again.
      assert.equal((await requestsTo(receivedRequests, LOGIN)).length, 1);
      assert.deepEqual(page.pageErrors, []);
    });
  }
});
