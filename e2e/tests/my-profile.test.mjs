/*
 * Holds the profile form to one rule: its submit button stays disabled even when the fields are
 * filled with acceptable values. The page is opened by address with a stored session instead of
 * through the dashboard, so the hanging banner request and the session storage have to be in place
 * before the page exists.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { field } from '../support/account.mjs';
import { APP_URL, launchBrowser, newPhonePage, screenshot } from '../support/browser.mjs';
import { hoursAgo } from '../support/signed-in.mjs';
import { demoSessionStorage, failNext, resetServer } from '../support/test-server.mjs';

const SCREEN = 'app-my-profile';

describe('unfinished profile', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('never lets its form be sent, however it is filled', async () => {
    // while the banners load, start-up leaves the opened path alone; the start never settles
    await failNext({ path: '/setting/getAllBanner', hang: true });
    const storage = await demoSessionStorage({ WDL_MINI_ADVICE_SHOWED_ON: hoursAgo(1) });
    const page = await newPhonePage(browser, { storage });
    await page.goto(APP_URL + '/my-profile');
    await page.locator(`${SCREEN} form`).waitFor();
    await field(page, SCREEN, 'Name *').fill('Ann Lee');
    await field(page, SCREEN, 'Email *').fill('ann@mail.com');
    await field(page, SCREEN, 'Mobile Number *').fill('5551234567');
    await field(page, SCREEN, 'Password *').fill('Secret1!x');
    await field(page, SCREEN, 'Confirm Password *').fill('Secret1!x');
    // the banner request hangs, so the app never settles: the form has drawn once the page idles
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done())));
    // No field shows an error text, so the disabled button below can't be put down to a bad value.
    // Error elements without text are not counted.
    assert.equal(await page.locator(`${SCREEN} .error-text:not(:empty)`).count(), 0);
    // A boolean attribute that is present reads as an empty string; null would mean the button is
    // enabled.
    assert.equal(await page.locator(`${SCREEN} ion-button.submit`).getAttribute('disabled'), '');
    await screenshot(page, 'my-profile');
    await assertAccessible(page, 'my profile');
    assert.deepEqual(page.pageErrors, []);
  });
});
