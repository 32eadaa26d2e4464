/*
 * Starts the app in a phone-sized page against a test server and checks which screen a start lands
 * on, which requests reach the server and which code the browser fetches. One browser serves the
 * whole suite, while each test opens its own page and the server is reset before it, so the
 * recorded requests belong to the running test. A saved session goes in as storage when the page
 * is made, and init scripts, routes and listeners are set up before goto, because the start under
 * test begins there.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  APP_URL,
  appSettled,
  launchBrowser,
  newPhonePage,
  waitForToast,
  waitUntil,
} from '../support/browser.mjs';
import {
  DEMO,
  api,
  clearRequests,
  demoSessionStorage,
  receivedRequests,
  resetServer,
} from '../support/test-server.mjs';

describe('start-up', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(resetServer);

  it('a signed-out start sends nothing and lands on the sign-in screen', async () => {
    const page = await newPhonePage(browser);
    await page.goto(APP_URL);
    await page.waitForURL(`${APP_URL}/login`);
    // An empty request list means something only once the app has settled; read right after the
    // URL change, it could miss a request still about to leave.
    await appSettled(page);
    assert.deepEqual(await receivedRequests(), []);
    assert.deepEqual(page.pageErrors, []);
    await page.context().close();
  });

  it('in a browser the phone services run without fetching the native runtime', async () => {
    const page = await newPhonePage(browser);
    await page.goto(APP_URL);
    // the last of them, push, says it has nothing to register with
    await waitUntil(
      () =>
        page.consoleLines.includes('log: Push notifications are not available on this platform'),
      'the phone services to have run',
      10000,
    );
    // the runtime puts its global on the page when it loads
    assert.equal(await page.evaluate(() => 'Capacitor' in globalThis), false);
    await page.context().close();
  });

  // Each row gives the wording for the title, the Ionic mode to force, and whether that mode
  // should have the gesture.
  for (const [look, mode, gesture] of [
    ['the Material look', 'md', false],
    ['the iOS look', 'ios', true],
  ]) {
    it(`in ${look} the outlet's swipe-back gesture is ${gesture ? 'there' : 'never fetched'}`, async () => {
      const page = await newPhonePage(browser);
      // Init scripts run before the page's own scripts, so the mode is in place when Ionic starts.
      // This one writes into window.Ionic.config, which has to exist by then.
      await page.addInitScript((m) => (window.Ionic.config.mode = m), mode);
      const gestureCode = [];
      // Listening starts before goto so that no script of the start is missed. The gesture's code
      // is recognised by a string in its body, since the check does not depend on a file name.
      page.on('response', async (response) => {
        if (response.url().endsWith('.js') && (await response.text()).includes('goback-swipe')) {
          gestureCode.push(response.url());
        }
      });
      await page.goto(APP_URL);
      await page.waitForURL(`${APP_URL}/login`);
      await appSettled(page);
      const outlet = page.locator('ion-router-outlet');
      assert.equal(await outlet.evaluate((e) => e.mode), mode);
      assert.equal(await outlet.evaluate((e) => !!e.gesture), gesture);
      assert.equal(gestureCode.length, gesture ? 1 : 0);
    });
  }

  it('a restored start refreshes the record with the session headers, then loads the banners', async () => {
    const storage = await demoSessionStorage();
    // Cleared after the storage is built, so that a request made while building it cannot pass for
    // one of the start.
    await clearRequests();
    const page = await newPhonePage(browser, { storage });
    await page.goto(APP_URL);
    await page.waitForURL(`${APP_URL}/dashboard`);
    // the dashboard may show before the two leave; it asks for its own data meanwhile, so the
    // order of the two is not fixed either
    const sent = (path) => receivedRequests().then((all) => all.some((r) => r.path === path));
    await waitUntil(() => sent('/userauth/userDetail'), 'the record refresh');
    await waitUntil(() => sent('/setting/getAllBanner'), 'the banner request');
    // This login only supplies the user id to compare with. The server records it as well, so the
    // next line filters it out.
    const login = await api('POST', '/user/userLogin', DEMO);
    const requests = (await receivedRequests()).filter((r) => r.path !== '/user/userLogin');
    const detail = requests.find((r) => r.path === '/userauth/userDetail');
    const banners = requests.find((r) => r.path === '/setting/getAllBanner');
    assert.equal(detail.method, 'GET');
    assert.equal(detail.query, `userid=${login.response.user_id}`);
    assert.equal(detail.headers.token, storage.WDL_TOKEN);
    assert.equal(detail.headers.apikey.length, 33);
    assert.equal(detail.headers['content-type'], 'application/json');
    assert.equal(detail.headers.accept, 'application/json');
    assert.ok(banners, 'no banner request');
    assert.deepEqual(page.pageErrors, []);
    await page.context().close();
  });

  it('a damaged record starts signed out without a request, and leaves no session behind', async () => {
    // The token is there but the record beside it is damaged: a token alone must not count as a
    // session.
    const storage = { WDL_TOKEN: 'some-token', WDL_USER_INFO: 'U2FsdGVkX1+broken' };
    const page = await newPhonePage(browser, { storage });
    await page.goto(APP_URL);
    await page.waitForURL(`${APP_URL}/login`);
    await appSettled(page);
    assert.deepEqual(await receivedRequests(), []);
    assert.deepEqual(page.pageErrors, []);
    const left = await page.evaluate(() =>
      ['WDL_TOKEN', 'WDL_USER_INFO'].map((k) => localStorage.getItem(k)),
    );
    // getItem gives null only for a missing key, so both entries must be removed, not merely
    // emptied.
    assert.deepEqual(left, [null, null]);
    await page.context().close();
  });

  it('offline, a restored start shows the network toast and sends nothing', async () => {
    const storage = await demoSessionStorage();
    const page = await newPhonePage(browser, { storage });
    // the browser reports no network from the first moment, as on a phone in flight mode
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    await clearRequests();
    await page.goto(APP_URL);
    // The toast is awaited before the URL because it closes by itself, while the dashboard stays.
    await waitForToast(page, 'Please check your internet connection.');
    await page.waitForURL(`${APP_URL}/dashboard`);
    assert.deepEqual(await receivedRequests(), []);
    await page.context().close();
  });

  it('a tile tapped before a slow banner reply is not undone when the reply comes', async () => {
    const page = await newPhonePage(browser, { storage: await demoSessionStorage() });
    let release;
    // A promise's executor runs at once, so release is already a function when the route below
    // starts waiting on held.
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/setting/getAllBanner', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(APP_URL);
    await page.locator('app-dashboard .tile').first().waitFor();
    await page.locator('app-dashboard .tile', { hasText: 'Ask' }).locator('.tile-picture').click();
    await page.waitForURL('**/wendrel-help');
    await page.locator('app-wendrel-help:not(.ion-page-hidden)').waitFor();

    // The wait is created before the reply is released and awaited after it, so a quick reply
    // cannot slip past.
    const banners = page.waitForResponse('**/setting/getAllBanner');
    release();
    await banners;
    // the menu loads only once the start has settled its root screen
    await page.locator('app-side-menu').waitFor({ state: 'attached' });
    assert.equal(new URL(page.url()).pathname, '/wendrel-help');
    await page.locator('app-wendrel-help:not(.ion-page-hidden)').waitFor();
    // the dashboard is still below it
    await page.locator('app-wendrel-help app-header [app-back-button]').click();
    await page.waitForURL('**/dashboard');
    assert.deepEqual(page.pageErrors, []);
    await page.context().close();
  });
});
