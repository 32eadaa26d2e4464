/*
 * Tests the ways into and out of the FAQ and update section: the dashboard tile, the side menu,
 * the profile link, plain paths, the header's back and the phone's back. Most steps follow one
 * pattern, a tap, then a wait for both the new path and the visible screen, because screens left
 * below stay in the DOM. Some tests clear the server's request log just before a step and expect
 * it to stay empty, which shows that the screen loads nothing. The last test opens the section's
 * paths without signing in and expects the sign-in screen each time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import {
  APP_URL,
  appSettled,
  launchBrowser,
  newPhonePage,
  pressBackButton,
  screenshot,
} from '../support/browser.mjs';
import { standInForOutsideSites } from '../support/outside-sites.mjs';
import { goToPath, openSignedIn } from '../support/signed-in.mjs';
import { clearRequests, receivedRequests, resetServer } from '../support/test-server.mjs';

const pathOf = (page) => new URL(page.url()).pathname;

/** Taps the control and waits until the screen of that tag is the one in view. */
async function tapInto(page, control, tag, path) {
  // The path and the screen are awaited separately, as the URL can change before the new screen is
  // in view. Excluding ion-page-hidden keeps a covered screen, still in the DOM, from counting as
  // shown.
  await control.click();
  await page.waitForURL(`**${path}`);
  await page.locator(`${tag}:not(.ion-page-hidden)`).waitFor();
}

/**
 * Scoped to the screen's tag, because the screens below have headers of their own in the DOM. It
 * does not wait for the result; the callers do.
 */
async function back(page, tag) {
  await page.locator(`${tag} app-header [app-back-button]`).click();
}

describe('seducer tools home and menu', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('the dashboard tile opens the home; its pictures and the menu reach every screen', async () => {
    const page = await openSignedIn(browser);
    await standInForOutsideSites(page);
    await page.locator('app-dashboard .tile').first().waitFor();
    const tile = page.locator('app-dashboard .tile', { hasText: 'FAQ & Update' });
    // The dashboard's tiles are up by now, so its requests so far are dropped and the empty log
    // expected below concerns the home.
    await clearRequests();
    // Taps the picture, since the title under a tile is not a control.
    await tapInto(page, tile.locator('.tile-picture'), 'app-seducer-tools', '/seducer-tools');

    const home = page.locator('app-seducer-tools');
    assert.equal(await home.locator('ion-title').innerText(), 'FAQ And Update');
    assert.deepEqual(await home.locator('.tile-title').allInnerTexts(), [
      'FAQ, Report a Bug and Feedback',
      'Updates and Fun Stuff',
    ]);
    // the home fetches nothing
    assert.deepEqual(await receivedRequests(), []);
    await screenshot(page, 'seducer-tools-home');
    await assertAccessible(page, 'section home');

    // a title is no link
    await home.locator('.tile-title').first().click();
    // Gives a mistaken navigation time to happen; checked at once, the path would be unchanged
    // either way.
    await appSettled(page);
    assert.equal(pathOf(page), '/seducer-tools');

    await tapInto(
      page,
      home.getByRole('button', { name: 'Updates and Fun Stuff' }),
      'app-updates-and-fun-stuff',
      '/updates-and-fun-stuff',
    );
    await back(page, 'app-updates-and-fun-stuff');
    await page.waitForURL('**/seducer-tools');

    await tapInto(
      page,
      home.getByRole('button', { name: 'FAQ, Report a Bug and Feedback' }),
      'app-faq-and-others',
      '/faq-and-others',
    );
    const menu = page.locator('app-faq-and-others');
    assert.equal(await menu.locator('ion-title').innerText(), 'FAQ and Other');
    assert.deepEqual(await menu.locator('.entry').allInnerTexts(), [
      'FAQ',
      'Report a Bug',
      'Feedback',
    ]);
    await screenshot(page, 'faq-and-others');
    await assertAccessible(page, 'FAQ menu');

    // Visits each entry and returns before the next. Both waits at the end of a round matter: the
    // next tap needs the menu back in view, not still covered by the screen being left.
    for (const [entry, tag, path] of [
      ['FAQ', 'app-faq', '/faq'],
      ['Report a Bug', 'app-report-a-bug', '/report-a-bug'],
      ['Feedback', 'app-feedback', '/feedback'],
    ]) {
      // The exact option matches the whole name; by default a part of it would do.
      await tapInto(page, menu.getByRole('button', { name: entry, exact: true }), tag, path);
      await back(page, tag);
      await page.waitForURL('**/faq-and-others');
      await page.locator('app-faq-and-others:not(.ion-page-hidden)').waitFor();
    }
    assert.deepEqual(page.pageErrors, []);
  });

  it("the phone's back and the header's back step back the same way, in any order", async () => {
    const page = await openSignedIn(browser);
    const tile = page.locator('app-dashboard .tile', { hasText: 'FAQ & Update' });
    // Waits for the path and the visible screen together, in whichever order they arrive.
    const showing = (tag, path) =>
      Promise.all([
        page.waitForURL(`**${path}`),
        page.locator(`${tag}:not(.ion-page-hidden)`).waitFor(),
      ]);
    // Builds the stack dashboard, home, menu, so that two steps back end on the dashboard.
    const twoDeep = async () => {
      await tapInto(page, tile.locator('.tile-picture'), 'app-seducer-tools', '/seducer-tools');
      await tapInto(
        page,
        page
          .locator('app-seducer-tools')
          .getByRole('button', { name: 'FAQ, Report a Bug and Feedback' }),
        'app-faq-and-others',
        '/faq-and-others',
      );
    };

    // First round: the phone's back, then the header's.
    await twoDeep();
    await pressBackButton(page);
    await showing('app-seducer-tools', '/seducer-tools');
    await back(page, 'app-seducer-tools');
    await showing('app-dashboard', '/dashboard');
    // the screens left are gone from the stack, not waiting below the dashboard
    await page.locator('app-faq-and-others').waitFor({ state: 'detached' });

    // Second round with the order swapped. It starts from the same dashboard, so it also shows
    // that the first round left navigation in working order.
    await twoDeep();
    await back(page, 'app-faq-and-others');
    await showing('app-seducer-tools', '/seducer-tools');
    await pressBackButton(page);
    await showing('app-dashboard', '/dashboard');
    // The selector names both screens, so neither may remain in the DOM.
    await page.locator('app-seducer-tools, app-faq-and-others').waitFor({ state: 'detached' });
    assert.deepEqual(page.pageErrors, []);
  });

  it('the side menu entry opens the home', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard app-header .menu-button').click();
    const entry = page.locator('ion-menu ion-item', { hasText: 'FAQ And Update' });
    await entry.waitFor();
    // Lets the menu finish moving before the entry is tapped.
    await appSettled(page);
    await entry.click();
    await page.waitForURL('**/seducer-tools');
    // Index 1 is the second tile, so the home has to show both of its tiles, not just the first.
    await page.locator('app-seducer-tools .tile').nth(1).waitFor();
    assert.deepEqual(page.pageErrors, []);
  });

  it('the profile screen\'s "FAQ" link opens the FAQ', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard .tile').first().waitFor();
    await page.locator('app-dashboard .menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'My Profile' }).click();
    const link = page.getByRole('link', { name: 'FAQ' });
    await link.waitFor();
    await link.click();
    await page.waitForURL('**/faq');
    // Waits for an entry, not only the path, so the FAQ must also have shown content.
    await page.locator('app-faq .entry').first().waitFor();
    assert.deepEqual(page.pageErrors, []);
  });

  it('redeem points shows only its notice, asks the server nothing, and Back leads out', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard .tile').first().waitFor();
    // The dashboard has to settle before the log is cleared, or a late request of its own would be
    // counted against the redeem screen.
    await appSettled(page);
    await clearRequests();
    await goToPath(page, '/redeem-points');
    const screen = page.locator('app-redeem-points');
    await screen.getByRole('heading', { name: 'Coming Soon...' }).waitFor();
    assert.equal(await screen.locator('ion-title').innerText(), 'Redeem Points');
    // Read after the heading is visible, when the screen has had its chance to ask for something.
    assert.deepEqual(await receivedRequests(), []);
    await screenshot(page, 'redeem-points');
    await assertAccessible(page, 'redeem points');
    // reached by its path alone, it is left by the header's back
    await screen.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/dashboard');
    await page.locator('app-redeem-points').waitFor({ state: 'detached' });
    assert.deepEqual(page.pageErrors, []);
  });

  it('while signed out the section paths open nothing but the sign-in', async () => {
    // Opened without passing any stored session, unlike the pages of the other tests.
    const page = await newPhonePage(browser);
    for (const path of [
      '/seducer-tools',
      '/faq-and-others',
      '/faq',
      '/report-a-bug',
      '/feedback',
      '/updates-and-fun-stuff',
      '/redeem-points',
    ]) {
      // Loads the app anew for each path, so every one is tried as a direct entry.
      await page.goto(APP_URL + path);
      await page.locator('app-login h1').waitFor();
      const screens =
        'app-seducer-tools, app-faq-and-others, app-faq, app-report-a-bug, ' +
        'app-feedback, app-updates-and-fun-stuff, app-redeem-points';
      // The sign-in heading is already up, so a zero count is final. The path serves as the
      // failure message and tells which round of the loop failed.
      assert.equal(await page.locator(screens).count(), 0, path);
    }
    assert.deepEqual(page.pageErrors, []);
  });
});
