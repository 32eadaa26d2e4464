/*
 * Follows the weekly challenge from its card to the carousel of its ads, and checks what both
 * screens do with unusual, empty, failed and refused answers. The challenge's id links the two: it
 * becomes the last segment of the ads path and is sent from there to the server as challenge_id.
 * Special answers are queued on the server before the page that asks for them is opened. Since the
 * log starts empty with each test, comparing the recorded ads bodies also shows how many requests
 * were made.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, screenshot, waitForToast, waitUntil } from '../support/browser.mjs';
import { failNext, receivedRequests, resetServer, respondWith } from '../support/test-server.mjs';
import { goToPath, openSignedIn } from '../support/signed-in.mjs';

const CHALLENGE_PATH = '/improveskill/Weeklychallengemain';
const ADS_PATH = '/improveskill/challengesub';

/**
 * Waits until the server has had the request to `path` and no loading overlay is left: the
 * screen's header can show before its loader does.
 */
async function settled(page, path) {
  // The log goes back to the reset before the test, so an earlier request to the same path also
  // satisfies this. It is meant for the first visit to a screen.
  await waitUntil(
    async () => (await receivedRequests()).some((r) => r.path === path),
    `a request to ${path}`,
  );
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/**
 * The bodies come in the order of the log, so a comparison with a full list covers both content
 * and number of requests.
 */
const adsBodies = async () =>
  (await receivedRequests()).filter((r) => r.path === ADS_PATH).map((r) => r.body);

/** Waits until every picture in the selector has loaded (the loader gif is no picture). */
function picturesLoaded(page, selector) {
  // A broken image also counts as complete, which is why its natural width must be above 0. With
  // no match at all every() is true, so callers first wait for the element that holds the
  // pictures.
  return page.waitForFunction(
    (css) =>
      [...document.querySelectorAll(css)].every(
        (img) => img.complete && img.naturalWidth > 0 && !img.src.includes('loader.gif'),
      ),
    selector,
  );
}

describe('weekly challenge and ads', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('shows the first challenge, and its tap opens the ads as flipping slides', async () => {
    const page = await openSignedIn(browser, { path: '/challenge' });
    const challenge = page.locator('app-challenge');
    await challenge.locator('.challenge-title').waitFor();
    // The shown title starts with a capital, whereas the picture's alt text, checked below, has
    // the same title in lower case.
    assert.equal(
      await challenge.locator('.challenge-title').innerText(),
      'Plan a surprise date night',
    );
    await picturesLoaded(page, 'app-challenge .challenge-card img');
    assert.match(
      await challenge.locator('.challenge-card img').getAttribute('src'),
      /\/uploads\/challenge\/week-7\.svg$/,
    );
    // the picture is named by its challenge's title
    assert.equal(
      await challenge.locator('.challenge-card img').getAttribute('alt'),
      'plan a surprise date night',
    );
    // The overlay has to be gone first, or it would end up in the screenshot and in the
    // accessibility check.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'challenge');
    await assertAccessible(page, 'weekly challenge');

    await challenge.locator('.challenge-card').click();
    await page.waitForURL('**/ads/7');
    const ads = page.locator('app-ads');
    await ads.locator('.ad').nth(2).waitFor();
    // The id is a string here because it comes back out of the path /ads/7.
    assert.deepEqual(await adsBodies(), [{ challenge_id: '7' }]);
    assert.equal(await ads.locator('.slides-dot').count(), 3);
    // a named carousel whose slides say where they stand
    const carousel = ads.getByRole('region', { name: 'Ads' });
    assert.equal(await carousel.getAttribute('aria-roledescription'), 'carousel');
    assert.deepEqual(
      await carousel
        .getByRole('group')
        .evaluateAll((slides) =>
          slides.map((s) => `${s.getAttribute('aria-roledescription')} ${s.ariaLabel}`),
        ),
      ['slide 1 of 3', 'slide 2 of 3', 'slide 3 of 3'],
    );
    assert.equal(
      await page.locator('app-ads app-header ion-title').innerText(),
      'The Weekly challenge',
    );
    await picturesLoaded(page, 'app-ads .ad img');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'ads');
    await assertAccessible(page, 'challenge ads');

    // a quarter of the way to the next slide the first one has turned by 45°: a flip, not a slide
    await ads.locator('.slides-track').evaluate((track) => {
      // With snapping on, the browser would pull the track to a whole slide, and the position a
      // quarter of the way could not be held.
      track.style.scrollSnapType = 'none';
      track.scrollTo({ left: track.clientWidth / 4 });
    });
    // A whole step turns the slide by 180°, so a quarter gives -45°; adding 45 leaves about 0, and
    // up to 3° of deviation is allowed. While no rotation is set the match is null, and the wait
    // goes on.
    await page.waitForFunction(() => {
      const turn = /rotateY\((-?[\d.]+)deg\)/.exec(
        document.querySelector('app-ads .ad')?.style.transform,
      );
      return turn && Math.abs(Number(turn[1]) + 45) < 3;
    });
    await screenshot(page, 'ads-flipping');
    // One full track width leads to the second slide, whose dot has index 1.
    await ads
      .locator('.slides-track')
      .evaluate((track) => track.scrollTo({ left: track.clientWidth }));
    await page.waitForFunction(() =>
      document.querySelectorAll('app-ads .slides-dot')[1]?.classList.contains('slides-dot-active'),
    );
    assert.deepEqual(page.pageErrors, []);
  });

  it('keeps a challenge id holding "/", "?" and ".." inside the one ads path segment', async () => {
    // Put into the path unencoded, this id would resolve to /ads/dashboard with x=1 as its query,
    // and the real id would be lost.
    const id = '9/../dashboard?x=1';
    await respondWith({
      path: CHALLENGE_PATH,
      body: {
        resCode: 200,
        message: '',
        response: {
          url: 'https://127.0.0.1:1/',
          bannerlist: [{ id, title: 'odd', image: 'a.svg' }],
        },
      },
    });
    const page = await openSignedIn(browser, { path: '/challenge' });
    await page.locator('app-challenge .challenge-card').click();
    await page.locator('app-ads').waitFor();
    await waitForToast(page, 'Challenge not found.');
    // Encoding turns "/" into %2F and "?" into %3F, so the address ends in
    // 9%2F..%2Fdashboard%3Fx%3D1. The server must still receive the id in its plain form.
    assert.ok(page.url().endsWith(`/ads/${encodeURIComponent(id)}`), page.url());
    assert.deepEqual(await adsBodies(), [{ challenge_id: id }]);
    assert.equal(await page.locator('app-dashboard').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows no challenge for an empty or absent list, and ads without ads say so', async () => {
    const empties = [{ url: 'u/', bannerlist: [] }, { url: 'u/' }];
    for (const response of empties) {
      await respondWith({ path: CHALLENGE_PATH, body: { resCode: 200, message: '', response } });
    }
    const page = await openSignedIn(browser, { path: '/challenge' });
    await page.locator('app-challenge app-header').waitFor();
    // A count of 0 is also true before the answer is in, so the request and the end of loading
    // come first.
    await settled(page, CHALLENGE_PATH);
    assert.equal(await page.locator('app-challenge .challenge-card').count(), 0);

    for (const [n, response] of empties.entries()) {
      await respondWith({ path: ADS_PATH, body: { resCode: 200, message: '', response } });
      // The two cases use /ads/6 and /ads/7, so the second navigation leads to a new path and asks
      // the server again.
      await goToPath(page, `/ads/${6 + n}`);
      await page.locator(`app-ads`).getByText('No data found.').waitFor();
      assert.equal(await page.locator('app-ads app-slides').count(), 0);
    }
    await screenshot(page, 'ads-none');
    await assertAccessible(page, 'challenge without ads');
    assert.deepEqual(page.pageErrors, []);
  });

  it('offers the retry panel when the ads do not come, and the retry shows them', async () => {
    // Only the first request fails; the one made by the retry gets the normal answer with three
    // ads.
    await failNext({ path: ADS_PATH, status: 500 });
    const page = await openSignedIn(browser, { path: '/ads/7' });
    const ads = page.locator('app-ads');
    await ads.getByRole('button', { name: 'Tap to retry' }).click();
    await ads.locator('.ad').nth(2).waitFor();
    // Two equal bodies: the failed attempt and the retry, which has to ask for the same challenge.
    assert.deepEqual(await adsBodies(), [{ challenge_id: '7' }, { challenge_id: '7' }]);
    assert.equal(await ads.locator('app-retry').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows the message of a refused challenge', async () => {
    // The refusal is told by resCode in the body, and response is null, so the screen has to get
    // by without any list to read.
    await respondWith({
      path: CHALLENGE_PATH,
      body: { resCode: 403, message: 'No challenge this week.', response: null },
    });
    const page = await openSignedIn(browser, { path: '/challenge' });
    await waitForToast(page, 'No challenge this week.');
    assert.equal(await page.locator('app-challenge .challenge-card').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });
});
