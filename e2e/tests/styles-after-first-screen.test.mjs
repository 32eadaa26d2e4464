// The global rules the sign-in screen does not use come in a stylesheet of their own, fetched
// after that screen: any other screen must have them from its first frame on.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { APP_URL, launchBrowser, newPhonePage, waitUntil } from '../support/browser.mjs';
import { demoSessionStorage, resetServer } from '../support/test-server.mjs';
import { hoursAgo, openSignedIn } from '../support/signed-in.mjs';

const LATER = 'later-styles.css';

/**
 * Runs in the page before the app: on the first frame in which a screen of `tag` is visible, notes
 * whether the later stylesheet is linked and the toolbar's height from it (3rem, the kit's own
 * is 56px).
 */
function watchFirstFrameOf(tag) {
  const look = () => {
    const screen = document.querySelector(`ion-router-outlet > ${tag}.ion-page`);
    const visible =
      screen?.getBoundingClientRect().height &&
      !screen.classList.contains('ion-page-invisible') &&
      getComputedStyle(screen).visibility !== 'hidden';
    if (!visible) {
      requestAnimationFrame(look);
      return;
    }
    const toolbar = screen.querySelector('ion-toolbar');
    window.__firstFrame = {
      linked: !!document.querySelector('link[href$="later-styles.css"]'),
      toolbarHeight: toolbar && getComputedStyle(toolbar).getPropertyValue('--min-height').trim(),
    };
  };
  requestAnimationFrame(look);
}

const firstFrame = (page) =>
  page.waitForFunction(() => window.__firstFrame).then((handle) => handle.jsonValue());

const laterStylesApply = (page) =>
  page.evaluate((name) => [...document.styleSheets].some((s) => s.href?.endsWith(name)), LATER);

describe('styles after the first screen', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(resetServer);

  it('a signed-out start shows the sign-in without them, then fetches them', async () => {
    const page = await newPhonePage(browser);
    await page.addInitScript(watchFirstFrameOf, 'app-login');
    await page.goto(APP_URL);
    assert.deepEqual(await firstFrame(page), { linked: false, toolbarHeight: null });
    await waitUntil(() => laterStylesApply(page), 'the later stylesheet to apply', 10000);
    // after the app's own stylesheet, before the screens' styles: the cascade's order of before
    const order = await page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="stylesheet"], style')].map(
        (e) => e.getAttribute('href') ?? 'style',
      ),
    );
    const later = order.indexOf(LATER);
    assert.match(order[later - 1], /^styles-[\w-]+\.css$/);
  });

  it('a restored start shows the dashboard only once they apply, however late they come', async () => {
    const storage = await demoSessionStorage({ WDL_MINI_ADVICE_SHOWED_ON: hoursAgo(1) });
    const page = await newPhonePage(browser, { storage });
    await page.addInitScript(watchFirstFrameOf, 'app-dashboard');
    let release;
    let held = false;
    const released = new Promise((resolve) => (release = resolve));
    await page.route(`**/${LATER}`, async (route) => {
      held = true;
      await released;
      await route.continue();
    });
    // the held stylesheet holds back the page's load event too
    await page.goto(APP_URL + '/dashboard', { waitUntil: 'commit' });
    // everything else of the start has come and the page is idle: the dashboard would show now
    const onlyHeld = () =>
      held && [...page.inFlight].every((request) => request.url().endsWith(LATER));
    const idle = () => page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
    await waitUntil(
      async () => onlyHeld() && (await idle(), onlyHeld()),
      'all but the held stylesheet in, and the page idle',
      10000,
    );
    assert.equal(await page.evaluate(() => window.__firstFrame), undefined);
    release();
    assert.deepEqual(await firstFrame(page), { linked: true, toolbarHeight: '3rem' });
  });

  it('the side menu has them', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard app-header .menu-button').click();
    const list = page.locator('ion-menu .menu-list');
    await list.waitFor();
    // the list's own padding, taken away by a helper class of the later rules
    assert.equal(await list.evaluate((e) => getComputedStyle(e).paddingTop), '0px');
  });
});
