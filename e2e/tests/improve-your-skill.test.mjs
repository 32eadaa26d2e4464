/*
 * Walks the sponsor and theories home in a browser: the ways into it, its two tiles, what each
 * tile opens, and how it copes when the banner lookup fails. The tests act through roles and
 * visible text, then compare the screen, the address and the requests the test server has
 * recorded. The server is reset before each test, so request counts start afresh; counts taken
 * later in a test include what start-up asked for.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, screenshot } from '../support/browser.mjs';
import { goToPath, hoursAgo, openSignedIn, waitUntil } from '../support/signed-in.mjs';
import { failNext, receivedRequests, resetServer } from '../support/test-server.mjs';

const SPONSORS_PATH = '/improveskill/appSponsorList&Details';
const home = (page) => page.locator('app-improve-your-skill');
const miniAdvice = (page) => page.locator('ion-modal.mini-advice-modal');
/**
 * Null when nothing is stored under the key.
 */
const stamp = (page) => page.evaluate(() => localStorage.getItem('WDL_MINI_ADVICE_SHOWED_ON'));

describe('sponsor and theories home', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('opens from the dashboard tile and shows its two tiles', async () => {
    const page = await openSignedIn(browser);
    await page.getByRole('button', { name: 'Sponsor Theories' }).click();
    await page.waitForURL('**/improve-your-skill');
    // The index starts at 0, so this waits for the second tile; the list of titles below is read
    // at once, without waiting of its own.
    await home(page).locator('.tile').nth(1).waitFor();
    assert.equal(
      await page.locator('app-improve-your-skill app-header ion-title').innerText(),
      'Sponsor And Theories',
    );
    assert.deepEqual(await home(page).locator('.tile-title').allInnerTexts(), [
      'Sponsors',
      'Theory',
    ]);
    // A broken image also reports `complete`, so its natural width must be above 0 as well.
    // `every` is true for an empty list, which is why the tiles are awaited first.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('app-improve-your-skill .tile-picture img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    // The dashboard stays in the DOM behind the new screen. Waiting for `attached` is needed
    // because the default, visible, would never come true for a hidden page; once the class is
    // there, the picture shows the new screen alone.
    await page.locator('app-dashboard.ion-page-hidden').waitFor({ state: 'attached' });
    await screenshot(page, 'improve-your-skill');
    await assertAccessible(page, 'improve your skill home');
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows its tiles after a failed banner lookup, which it asks for again', async () => {
    const lookups = async () =>
      (await receivedRequests()).filter((r) => r.path === '/setting/getAllBanner').length;
    // Set before signing in, because start-up already makes this lookup.
    await failNext({ path: '/setting/getAllBanner', status: 500, times: 0 });
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard .tile').first().waitFor();
    // start-up asks twice, once for the app and once for the dashboard
    await waitUntil(async () => (await lookups()) >= 2, 'the start-up banner lookups');
    // Counted only after both start-up lookups are in; a late one would otherwise pass for the
    // screen's own. With 2 before, exactly 3 are expected after.
    const before = await lookups();
    await goToPath(page, '/improve-your-skill');
    await home(page).locator('.tile').nth(1).waitFor();
    assert.equal(await lookups(), before + 1);
    assert.deepEqual(page.pageErrors, []);
  });

  it('opens from the side-menu entry', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard app-header .menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Sponsor And Theories' }).click();
    await page.waitForURL('**/improve-your-skill');
    await home(page).locator('.tile').nth(1).waitFor();
    assert.deepEqual(page.pageErrors, []);
  });

  it('opens the mini advice on every tap, leaving the daily stamp alone', async () => {
    // An hour old, so a stamp rewritten by a tap would differ from it in the comparison below.
    const stampBefore = hoursAgo(1);
    const page = await openSignedIn(browser, { path: '/improve-your-skill', stamp: stampBefore });
    const sponsors = home(page).getByRole('button', { name: 'Sponsors' });
    // The second round shows that one opening does not use up the next.
    for (let opening = 1; opening <= 2; opening++) {
      await sponsors.click();
      await miniAdvice(page).locator('.sponsor').first().waitFor();
      // closing while the loading overlay still fades out leaves the page hidden from roles
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await miniAdvice(page).getByRole('button', { name: 'Close' }).click();
      await miniAdvice(page).waitFor({ state: 'detached' });
    }
    // Two openings, two lookups: the sponsors are asked for anew at each tap, and nothing else in
    // the session asks for them.
    const asked = (await receivedRequests()).filter((r) => r.path === SPONSORS_PATH);
    assert.equal(asked.length, 2);
    assert.equal(await stamp(page), stampBefore);
    assert.ok(page.url().endsWith('/improve-your-skill'));

    // titles and subtitles open nothing
    await home(page).getByText('Sponsors', { exact: true }).click();
    await home(page).getByText('Let your skills grow up with our theories.').click();
    assert.equal(await miniAdvice(page).count(), 0);
    assert.ok(page.url().endsWith('/improve-your-skill'));
    assert.deepEqual(page.pageErrors, []);
  });

  it('opens the simple theories from the theory tile, and comes back', async () => {
    const page = await openSignedIn(browser, { path: '/improve-your-skill' });
    await home(page).getByRole('button', { name: 'Theory' }).click();
    await page.waitForURL('**/theory/simple');
    await page.locator('app-theory .theory-card').first().waitFor();
    // The Back button is looked for inside the theory screen, since a screen left behind can stay
    // in the DOM with a header of its own.
    await page.locator('app-theory app-header').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/improve-your-skill');
    await home(page).locator('.tile').first().waitFor();
    assert.deepEqual(page.pageErrors, []);
  });
});
