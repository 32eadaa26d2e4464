/*
 * Drives the Vi Vevadu Ved home in a browser through two ways into it, the dashboard tile and the
 * side menu entry, which share the label "Improve" and end on the same path. The first test also
 * tries both tiles: one leads on, the other answers with a toast and stays. The browser is shared
 * by the tests, while the server is reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { pathOf } from '../support/account.mjs';
import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, screenshot, waitForToast } from '../support/browser.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import { resetServer } from '../support/test-server.mjs';

const home = (page) => page.locator('app-my-number-one');

describe('Vi Vevadu Ved home', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('opens from the dashboard tile "Improve" and shows the two tiles', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard').getByRole('button', { name: 'Improve' }).click();
    await page.waitForURL('**/my-number-one');
    await home(page).getByText('Follow the guide and improve drastically.').waitFor();
    await home(page).getByText('Ask question to an specialists, coming soon.').waitFor();
    await screenshot(page, 'my-number-one');
    await assertAccessible(page, 'Vi Vevadu Ved home');

    // only the pictures react; "Specialist" has no screen yet
    await home(page).getByText('Mission', { exact: true }).click();
    // The path is checked after this toast, so it shows that neither the click on the text nor
    // this tile has left the page.
    await home(page).getByRole('button', { name: 'Specialist' }).click();
    await waitForToast(page, 'Coming soon');
    assert.equal(pathOf(page), '/my-number-one');
    await home(page).getByRole('button', { name: 'Mission' }).click();
    await page.waitForURL('**/mission-seduce');
    assert.deepEqual(page.pageErrors, []);
  });

  it('opens from the side menu entry "Improve"', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard app-header .menu-button').click();
    // Ionic marks an open menu with the show-menu class; waiting for it keeps the next click from
    // coming while the menu is still closed.
    await page.waitForFunction(() =>
      document.querySelector('ion-menu')?.classList.contains('show-menu'),
    );
    await page.locator('ion-menu ion-item', { hasText: 'Improve' }).click();
    await page.waitForURL('**/my-number-one');
    await home(page).getByRole('button', { name: 'Mission' }).waitFor();
  });
});
