/*
 * Drives the app by keyboard and checks where the focus lands after a link, a closed menu, a
 * closed modal and a whole password recovery. Each step starts from the focus the one before it
 * left, so the order of key presses matters. Waits for the app to settle or for a named element
 * stand between them, because a key pressed too early would act on the wrong element.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { openSignedOut, requestsTo } from '../support/account.mjs';
import { appSettled, launchBrowser, menuSettled } from '../support/browser.mjs';
import { focusTitle, pressUntil, waitForFocus, walkByTab } from '../support/keyboard.mjs';
import { hoursAgo, openSignedIn } from '../support/signed-in.mjs';
import { DEMO, otpFor, receivedRequests, resetServer } from '../support/test-server.mjs';

/**
 * The bell is a stop on the way from the title to the first tile, so its name has to match for the
 * walk to go on.
 */
const BELL = 'button "Notifications, unread"';

describe('focus on the way', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('a link to another screen gives the focus to its heading', async () => {
    const signedOut = await openSignedOut(browser);
    // The last stop listed is the one that holds the focus, so the Enter that follows opens the
    // link.
    await walkByTab(signedOut, [
      'textbox "Email"',
      'textbox "Password"',
      'link "Forgot Password?"',
    ]);
    await signedOut.keyboard.press('Enter');
    await signedOut.locator('app-forgot-password').waitFor();
    await waitForFocus(signedOut, 'heading "Forgot Password"');
  });

  it('the menu closed by Escape gives the focus back to its button; an entry, to the new title', async () => {
    const page = await openSignedIn(browser);
    // the kit marks a keyboard focus only once its start-up work has run
    await appSettled(page);
    await walkByTab(page, ['button "Menu"']);
    await page.keyboard.press('Enter');
    await menuSettled(page, true);
    await page.keyboard.press('Escape');
    await menuSettled(page, false);
    await waitForFocus(page, 'button "Menu"');

    // No Tab comes first: this Enter works only because the closed menu handed the focus back to
    // its button.
    await page.keyboard.press('Enter');
    await menuSettled(page, true);
    // The entry has to be in the menu before Tab goes looking for it.
    await page.locator('ion-menu ion-item', { hasText: 'Sponsor And Theories' }).waitFor();
    await pressUntil(page, 'Tab', 'button "Sponsor And Theories"');
    await page.keyboard.press('Enter');
    await page.locator('app-improve-your-skill').waitFor();
    await waitForFocus(page, 'text: Sponsor And Theories');
  });

  it('the mini advice closed by Escape gives the focus back to the tile that opened it', async () => {
    const page = await openSignedIn(browser, { path: '/improve-your-skill' });
    await appSettled(page);
    // Starting from the title gives the walk a fixed point, with the bell and the first tile as
    // the next two stops.
    await focusTitle(page);
    await walkByTab(page, [BELL, 'button "Sponsors"']);
    await page.keyboard.press('Enter');
    const advice = page.locator('ion-modal.mini-advice-modal');
    await advice.waitFor();
    await appSettled(page);
    await page.keyboard.press('Escape');
    await advice.waitFor({ state: 'detached' });
    await waitForFocus(page, 'button "Sponsors"');
  });

  it('the mini advice that opens by itself gives the focus to the screen when closed', async () => {
    // Here no control opened the modal, so there is none to return to and the screen's title is
    // expected to take the focus.
    const page = await openSignedIn(browser, { stamp: null });
    const advice = page.locator('ion-modal.mini-advice-modal');
    await advice.waitFor();
    await appSettled(page);
    await page.keyboard.press('Escape');
    await advice.waitFor({ state: 'detached' });
    await waitForFocus(page, 'text: Dashboard');
  });

  it('a forgotten password is recovered by keyboard alone: e-mail, code and new password', async () => {
    // the mini advice counts as seen, so no other modal opens over the dashboard
    const page = await openSignedOut(browser, {
      storage: { WDL_MINI_ADVICE_SHOWED_ON: hoursAgo(1) },
    });
    await walkByTab(page, ['textbox "Email"', 'textbox "Password"', 'link "Forgot Password?"']);
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'heading "Forgot Password"');
    // A stop given as a pair carries the text to type there; a plain string is only passed through
    // or, as the last one, left focused.
    await walkByTab(page, [['textbox "Email"', DEMO.email], 'button "Send OTP"']);
    await page.keyboard.press('Enter');

    await waitForFocus(page, 'heading "Verify Your Account"');
    await appSettled(page);
    // The code is read from the test server only now, after the OTP screen has shown, so that it
    // has been issued. Enter in the field then submits it, without a stop at a button.
    await walkByTab(page, [['textbox "OTP"', await otpFor(DEMO.email)]]);
    await page.keyboard.press('Enter');

    const modal = page.locator('ion-modal app-reset-password');
    await modal.waitFor();
    await appSettled(page);
    // Both fields get the same new password, and the walk ends on the button that Enter presses.
    await walkByTab(page, [
      'button "Close"',
      ['textbox "Password *"', 'Fresh@2025'],
      ['textbox "Confirm Password *"', 'Fresh@2025'],
      'button "Reset Password"',
    ]);
    await page.keyboard.press('Enter');
    await modal.waitFor({ state: 'detached' });
    // Counted once the modal has gone, so the reset has been sent by then; exactly one shows that
    // Enter did not submit twice.
    assert.equal((await requestsTo(receivedRequests, '/user/resetPassword')).length, 1);
    // the screen is read out again once the modal has gone
    assert.equal(await page.locator('#content').getAttribute('aria-hidden'), null);
    // no control opened it: the screen under it takes the focus
    await waitForFocus(page, 'text: Dashboard');
  });
});
