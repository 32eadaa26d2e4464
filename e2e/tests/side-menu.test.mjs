/*
 * Drives the side menu in a real browser: from the dashboard header's button, through its entries,
 * to the screen or question each tap leads to. The tests share one browser, but each works on a
 * page of its own against a server reset before it. Opening and closing both end in menuSettled,
 * so later reads and taps meet a panel at rest, except where a test taps on purpose during the
 * movement. Each test ends by checking that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import {
  APP_URL,
  appSettled,
  holdScripts,
  launchBrowser,
  menuSettled,
  newPhonePage,
  pressBackButton,
  screenshot,
  waitUntil,
} from '../support/browser.mjs';
import { hoursAgo, openSignedIn } from '../support/signed-in.mjs';
import { demoSessionStorage, resetServer } from '../support/test-server.mjs';

/**
 * Order matters: labels and icon colours are both compared position by position with the menu. The
 * second item is a key of ICON_COLOURS, so its spelling must match there; an unknown key yields
 * undefined and fails the comparison. Sign Out is not listed, so the tests add it themselves.
 */
const ENTRIES = [
  ['Dashboard', 'dark'],
  ['My Profile', 'dark'],
  ['Ask', 'cayn'],
  ['My Questions', 'medium'],
  ['Reply', 'sky'],
  ['Sponsor And Theories', 'yellow'],
  ['Improve', 'red'],
  ['FAQ And Update', 'black'],
  ['Notifications', 'medium'],
];
/**
 * Written the way getComputedStyle reports a colour, since the strings are compared as they are: a
 * hex value or missing spaces would not match.
 */
const ICON_COLOURS = {
  dark: 'rgb(34, 36, 40)',
  cayn: 'rgb(3, 152, 158)',
  medium: 'rgb(183, 183, 183)',
  sky: 'rgb(56, 182, 255)',
  yellow: 'rgb(255, 189, 89)',
  red: 'rgb(255, 22, 22)',
  black: 'rgb(0, 0, 0)',
};

/**
 * Works only while the dashboard is the visible screen. The returned locator is looked up anew at
 * each use, so it stays usable if the menu is drawn again.
 */
async function openMenu(page) {
  await page.locator('app-dashboard app-header .menu-button').click();
  await menuSettled(page, true);
  return page.locator('ion-menu');
}

const menuClosed = (page) => menuSettled(page, false);

// the script that holds the menu, known by its sign-out question
const MENU_SCRIPT = 'Do you really want to Signout?';

/**
 * Token first, record second: callers unpack by position. getItem gives null for a missing key, so
 * a cleared session reads as [null, null].
 */
const storedSession = (page) =>
  page.evaluate(() => [localStorage.getItem('WDL_TOKEN'), localStorage.getItem('WDL_USER_INFO')]);

describe('side menu', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('lists its entries with tinted icons, then Sign Out', async () => {
    const page = await openSignedIn(browser);
    const menu = await openMenu(page);
    assert.equal(await menu.locator('ion-toolbar ion-title').innerText(), 'Menu');
    const labels = await menu.locator('ion-item ion-label').allInnerTexts();
    assert.deepEqual(labels, [...ENTRIES.map(([name]) => name), 'Sign Out']);
    // each icon is our own picture, drawn inline in the entry's colour
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('ion-menu ion-item ion-icon')].filter((icon) =>
          icon.shadowRoot?.querySelector('svg'),
        ).length === count,
      ENTRIES.length + 2,
    );
    // The slot keeps this to ten icons, nine entries and Sign Out, while the wait above counted
    // eleven (9 + 2): one icon sits outside the start slot.
    const colours = await menu
      .locator('ion-item ion-icon[slot="start"]')
      .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
    assert.deepEqual(colours, [
      ...ENTRIES.map(([, colour]) => ICON_COLOURS[colour]),
      ICON_COLOURS.dark,
    ]);
    await screenshot(page, 'side-menu');
    await assertAccessible(page, 'side menu');
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows its button at once; a tap before its code arrived opens it once there', async () => {
    const page = await newPhonePage(browser, {
      storage: await demoSessionStorage({ WDL_MINI_ADVICE_SHOWED_ON: hoursAgo(1) }),
    });
    // Must come before goto, or the script could arrive before anything holds it.
    const held = await holdScripts(page, MENU_SCRIPT);
    await page.goto(APP_URL + '/dashboard');
    const button = page.locator('app-dashboard app-header .menu-button');
    await button.waitFor();
    assert.equal(await button.isVisible(), true);
    await button.click();
    await waitUntil(() => held.asked() === 1, 'the menu script asked for');
    // count() reads at once without waiting, so this is checked while the script is still held.
    assert.equal(await page.locator('ion-menu').count(), 0);
    await held.send();
    // No second click here: the menu has to open from the tap made before its code came.
    await page.waitForFunction(() =>
      document.querySelector('ion-menu')?.classList.contains('show-menu'),
    );
    await page.locator('ion-menu ion-item', { hasText: 'Sign Out' }).waitFor();
    // from then on the button works as ever
    await page.locator('ion-menu ion-item', { hasText: 'Dashboard' }).click();
    await menuClosed(page);
    await openMenu(page);
    assert.deepEqual(page.pageErrors, []);
  });

  it('closes on a tap and opens the entry; the back button returns to the dashboard', async () => {
    const page = await openSignedIn(browser);
    const menu = await openMenu(page);
    // hasText matches part of a label, and click fails when several entries match: "My" would find
    // both My Profile and My Questions.
    await menu.locator('ion-item', { hasText: 'Notifications' }).click();
    await menuClosed(page);
    await page.waitForURL('**/notifications');
    const header = page.locator('app-notifications app-header');
    await header.locator('[app-back-button]').waitFor();
    // Only meaningful after the wait for the back button, as a header not yet drawn would also
    // count zero.
    assert.equal(await header.locator('.bell-button').count(), 0);
    // Waits for "attached" because the default waits for visibility, which a hidden page never
    // reaches.
    await page.locator('app-dashboard.ion-page-hidden').waitFor({ state: 'attached' });
    await screenshot(page, 'header-back');
    // the title bar's icon buttons are flat, as the bar leaves no room for the buttons' shadow
    assert.equal(
      await header
        .locator('[app-back-button]')
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--box-shadow').trim()),
      'none',
    );
    await header.locator('[app-back-button]').click();
    await page.waitForURL('**/dashboard');
    // back on the root screen, the phone's back button asks before leaving the app
    await page.locator('app-dashboard app-header .menu-button').waitFor();
    await pressBackButton(page);
    const alert = page.locator('ion-alert');
    await alert.getByText('Confirm Exit!').waitFor();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    assert.deepEqual(page.pageErrors, []);
  });

  it('closes for an entry tapped while it is still sliding in', async () => {
    const page = await openSignedIn(browser);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Dashboard' }).click();
    await menuClosed(page);
    // Not openMenu, which would wait for the panel to come to rest and so miss the moment under
    // test.
    await page.locator('app-dashboard app-header .menu-button').click();
    await page.waitForFunction(() =>
      document.querySelector('ion-menu')?.classList.contains('show-menu'),
    );
    // a tap at once, without waiting for the panel to stand still
    await page.locator('ion-menu ion-item', { hasText: 'Notifications' }).dispatchEvent('click');
    await page.waitForURL('**/notifications');
    await menuClosed(page);
    assert.deepEqual(page.pageErrors, []);
  });

  it('stays on the dashboard for Dashboard', async () => {
    const page = await openSignedIn(browser);
    const menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: 'Dashboard' }).click();
    await menuClosed(page);
    // url() and count() read once, so a late navigation or a second dashboard could slip past
    // without this wait.
    await appSettled(page);
    assert.match(page.url(), /\/dashboard$/);
    assert.equal(await page.locator('app-dashboard').count(), 1);
    assert.deepEqual(page.pageErrors, []);
  });

  it('keeps the session when Sign Out is answered with No', async () => {
    const page = await openSignedIn(browser);
    const menu = await openMenu(page);
    // Read before the question is asked, to compare with the token after the answer.
    const [token] = await storedSession(page);
    await menu.locator('ion-item', { hasText: 'Sign Out' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Confirm!').waitFor();
    await alert.getByText('Do you really want to Signout?').waitFor();
    // The menu closes while the question is still open, not as a result of the answer.
    await menuClosed(page);
    await alert.getByRole('button', { name: 'No' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.match(page.url(), /\/dashboard$/);
    // the record may have been refreshed meanwhile; it is still there, like the token
    const [tokenAfter, record] = await storedSession(page);
    assert.equal(tokenAfter, token);
    assert.ok(record);
    assert.deepEqual(page.pageErrors, []);
  });

  it('ends on the sign-in screen with the token and record gone after Yes', async () => {
    const page = await openSignedIn(browser);
    const menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: 'Sign Out' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL('**/login');
    // Read once, without retrying: the session has to be cleared by the time the address is
    // /login.
    assert.deepEqual(await storedSession(page), [null, null]);
    // the sign-in screen is the only screen: the dashboard is gone from the stack
    await page.waitForFunction(() => !document.querySelector('app-dashboard'));
    assert.deepEqual(page.pageErrors, []);
  });
});
