/*
 * Opens two screens by their path alone inside the running app and checks the little they show,
 * along with a screenshot and an accessibility check. Each test signs in, waits for the
 * dashboard's first tile and then moves the router without a reload, so the session and the
 * dashboard are still there to go back to. Both tests end in leavesByTheBackButton, which expects
 * the screen to be open and leaves the page on the dashboard.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { pathOf } from '../support/account.mjs';
import { assertAccessible } from '../support/axe.mjs';
import { appSettled, launchBrowser, screenshot } from '../support/browser.mjs';
import { goToPath, openSignedIn } from '../support/signed-in.mjs';
import { clearRequests, receivedRequests, resetServer } from '../support/test-server.mjs';

describe('adviser placeholders', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('the registration notice opens by its path, its button does nothing, and Back leads out', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard .tile').first().waitFor();
    await goToPath(page, '/registration-success');
    const screen = page.locator('app-registration-success');
    await screen.getByRole('heading', { name: 'Congratulations' }).waitFor();
    assert.equal(await screen.locator('ion-title').innerText(), 'registration-success');
    await screen.getByText('Wendrel 213').waitFor();
    await screenshot(page, 'registration-success');
    await assertAccessible(page, 'registration-success');
    // The sign-in has already made requests; emptying the log here leaves only what follows, so
    // the empty list below speaks for the button.
    await clearRequests();
    await screen.getByRole('button', { name: 'Go to My Messages' }).click();
    // A navigation or request set off by the tap may come late; checking at once could miss it.
    await appSettled(page);
    assert.equal(pathOf(page), '/registration-success');
    assert.deepEqual(await receivedRequests(), []);
    await leavesByTheBackButton(page, screen);
  });

  it('the profile-update page opens by its path with its title and Back alone', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard .tile').first().waitFor();
    await goToPath(page, '/wendrel-update-profile');
    const screen = page.locator('app-wendrel-update-profile');
    await screen.locator('ion-title', { hasText: 'wendrel-update-profile' }).waitFor();
    assert.equal((await screen.locator('ion-content').innerText()).trim(), '');
    await screenshot(page, 'wendrel-update-profile');
    await assertAccessible(page, 'wendrel-update-profile');
    await leavesByTheBackButton(page, screen);
  });
});

/**
 * Reached by its path alone, the screen's bar holds its title and the back button alone, which
 * leads back to the dashboard.
 */
async function leavesByTheBackButton(page, screen) {
  const bar = screen.locator('ion-toolbar');
  // The whole list is compared, so a second button fails the test even without an aria-label: its
  // entry would be null.
  assert.deepEqual(
    await bar.getByRole('button').evaluateAll((all) => all.map((b) => b.ariaLabel)),
    ['Back'],
  );
  await bar.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/dashboard');
  // The URL can change before the transition ends. Detached means the screen was taken off the
  // stack, not just hidden beneath the dashboard.
  await screen.waitFor({ state: 'detached' });
  assert.deepEqual(page.pageErrors, []);
}
