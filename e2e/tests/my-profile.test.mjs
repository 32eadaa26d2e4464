import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { field, settledScreenshot } from '../support/account.mjs';
import { launchBrowser } from '../support/browser.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import { failNext, resetServer } from '../support/test-server.mjs';

const SCREEN = 'app-my-profile';

describe('unfinished profile', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('never lets its form be sent, however it is filled', async () => {
    // while the banners load, start-up leaves the opened path alone
    await failNext({ path: '/setting/getAllBanner', hang: true });
    const page = await openSignedIn(browser, { path: '/my-profile' });
    await page.locator(`${SCREEN} form`).waitFor();
    await field(page, SCREEN, 'Name *').fill('Ann Lee');
    await field(page, SCREEN, 'Email *').fill('ann@mail.com');
    await field(page, SCREEN, 'Mobile Number *').fill('5551234567');
    await field(page, SCREEN, 'Password *').fill('Secret1!x');
    await field(page, SCREEN, 'Confirm Password *').fill('Secret1!x');
    await page.waitForTimeout(200);
    assert.equal(await page.locator(`${SCREEN} .field-error`).count(), 0);
    assert.equal(await page.locator(`${SCREEN} ion-button.submit`).getAttribute('disabled'), '');
    await settledScreenshot(page, 'my-profile');
    await assertAccessible(page, 'my profile');
    assert.deepEqual(page.pageErrors, []);
  });
});
