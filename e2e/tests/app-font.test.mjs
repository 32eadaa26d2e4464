/*
 * Walks the text nodes of a page, shadow trees included, and reports those whose computed font
 * list does not begin with Poppins. The tests bring up one state after another (the sign-in with
 * its toast, then modal, menu and alert) and expect an empty report for each. Each state must be
 * on show before the scan, since hidden text is passed over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { field, openSignedOut } from '../support/account.mjs';
import { launchBrowser, menuSettled, pressBackButton, waitForToast } from '../support/browser.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import { DEMO, resetServer } from '../support/test-server.mjs';

/**
 * Each text on show whose font does not start with Poppins, with that font. The page itself
 * names a system face, so a text outside the screens, the menu and the overlays would show here.
 */
function textsOutsidePoppins(page) {
  return page.evaluate(() => {
    const outside = [];
    // A tree walker stops at shadow boundaries, so the function calls itself for each open shadow
    // root it meets, nested ones included.
    const walk = (root) => {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const element = text.parentElement;
        // A text lying directly in a shadow root has no parent element, hence the optional
        // chaining.
        if (!text.textContent.trim() || !element?.checkVisibility()) continue;
        const family = getComputedStyle(element).fontFamily;
        if (!/^"?Poppins/.test(family)) outside.push(`${text.textContent.trim()}: ${family}`);
      }
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document.body);
    return outside;
  });
}

describe('the app font', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('sets the sign-in, what is typed there and its toast in Poppins', async () => {
    const page = await openSignedOut(browser);
    await field(page, 'app-login', 'Email').fill(DEMO.email);
    await field(page, 'app-login', 'Password').fill('Wrong@1234');
    await page.locator('app-login ion-button.submit').click();
    await waitForToast(page, 'Invalid email or password.');
    assert.deepEqual(await textsOutsidePoppins(page), []);
  });

  it('sets a screen, a modal, the menu and an alert in Poppins', async () => {
    // With no stamp stored the mini advice opens by itself, which gives the scan a modal over the
    // dashboard.
    const page = await openSignedIn(browser, { stamp: null });
    await page.locator('ion-modal.mini-advice-modal').waitFor();
    assert.deepEqual(await textsOutsidePoppins(page), []);
    await page.keyboard.press('Escape');
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await page.locator('app-dashboard app-header .menu-button').click();
    await menuSettled(page, true);
    assert.deepEqual(await textsOutsidePoppins(page), []);
    await page.keyboard.press('Escape');
    await menuSettled(page, false);

    // Pressed with modal and menu closed, so the exit question is what answers it.
    await pressBackButton(page);
    await page.locator('ion-alert').getByText('Confirm Exit!').waitFor();
    assert.deepEqual(await textsOutsidePoppins(page), []);
  });
});
