/*
 * Checks the dashboard in a real browser against the test server: its banner, theme caption, five
 * tiles and exit question. Tests that need a special reply set a rule on the server before they
 * sign in, since the dashboard asks for its theme and banners as it opens. One browser serves the
 * whole suite, while the server is reset before each test so that rules and recorded requests do
 * not carry over. Each test ends by requiring that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, pressBackButton, screenshot } from '../support/browser.mjs';
import { openSignedIn, waitUntil } from '../support/signed-in.mjs';
import { failNext, receivedRequests, resetServer, respondWith } from '../support/test-server.mjs';

/**
 * A row holds the label, the subtitle and the path the tile leads to. The order must match the
 * order on screen, because the tests pair row and tile by index.
 */
const TILES = [
  ['Ask', 'Any questions ?', '/wendrel-help'],
  ['Reply', 'Any answers ?', '/be-a-wendrel'],
  ['Improve', 'Tools to improve', '/my-number-one'],
  ['Sponsor Theories', 'Learn to do better', '/improve-your-skill'],
  ['FAQ & Update', 'How is your experience so far ?', '/seducer-tools'],
];
// sections whose screens exist; their tiles are followed in the sections' own tests
const BUILT = ['/seducer-tools', '/improve-your-skill', '/be-a-wendrel', '/wendrel-help'];

describe('dashboard', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('shows the banner, the theme of the month and the five tiles', async () => {
    const page = await openSignedIn(browser);
    const dashboard = page.locator('app-dashboard');
    await dashboard.locator('.banner-theme').waitFor();
    const theme = await dashboard.locator('.banner-theme').innerText();
    // "- N/A -" is the caption's text for an unknown theme, so merely finding some text there
    // would not prove that the theme arrived.
    assert.notEqual(theme.trim(), '- N/A -');
    const background = await dashboard
      .locator('.banner')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    // The browser reports a computed background as url("…") with an absolute address, which is why
    // the pattern can demand the quotes and the local host with its port.
    assert.match(background, /^url\("http:\/\/127\.0\.0\.1:\d+\/.+"\)$/);
    // the banner's picture really arrives
    const loaded = await page.evaluate(async (css) => {
      // A background picture fires no load event on its element, so the same address is loaded
      // into an image. The slice cuts the five characters of url(" from the front and the two of
      // ") from the end. A picture that can't be fetched or decoded rejects, which becomes false
      // here.
      const picture = new Image();
      picture.src = css.slice(5, -2);
      return picture.decode().then(
        () => true,
        () => false,
      );
    }, background);
    assert.ok(loaded, `banner picture ${background} did not load`);

    const tiles = dashboard.locator('.tile');
    assert.equal(await tiles.count(), 5);
    for (const [index, [label, subtitle]] of TILES.entries()) {
      assert.equal(await tiles.nth(index).locator('.tile-label').innerText(), label);
      assert.equal(await tiles.nth(index).locator('.tile-subtitle').innerText(), subtitle);
      // An image that failed to load still has its element and its box, but its natural width is
      // 0.
      assert.ok(
        await tiles
          .nth(index)
          .locator('img')
          .evaluate((img) => img.naturalWidth > 0),
      );
    }
    // each picture sits in a centred square box of 88 px
    const boxes = await tiles
      .locator('.tile-picture')
      .evaluateAll((els) => els.map((el) => [el.offsetWidth, el.offsetHeight]));
    assert.deepEqual(boxes, Array(5).fill([88, 88]));
    // two tiles, one wide tile, two tiles
    const widths = await tiles.evaluateAll((els) => els.map((el) => el.offsetWidth));
    // The third tile has to be clearly wider, not just a little: beside a first tile of 160 px it
    // must exceed 288 px. The factor stays below 2 and so doesn't demand an exact double width.
    assert.ok(widths[2] > widths[0] * 1.8, `widths ${widths}`);
    assert.equal(widths[0], widths[1]);
    assert.equal(widths[3], widths[4]);
    await screenshot(page, 'dashboard');
    await assertAccessible(page, 'dashboard');
    assert.deepEqual(page.pageErrors, []);
  });

  it('asks for the theme once per run and shows "- N/A -" when it is not known', async () => {
    // The rule has to answer just the first request for the theme: the test expects the reload
    // further down to get a known theme without removing the rule.
    await respondWith({
      path: '/wendrelhelp/getThemeOfTheMonth',
      body: { resCode: 200, message: '', response: { question: '' } },
    });
    const page = await openSignedIn(browser);
    const caption = page.locator('app-dashboard .banner-theme');
    await caption.getByText('- N/A -').waitFor();

    // the menu's Dashboard entry shows the same screen; a new sign-in would set it up again,
    // which a reload stands in for: the empty theme is asked for again and now known
    await page.reload();
    await caption.waitFor();
    assert.notEqual((await caption.innerText()).trim(), '- N/A -');
    // The server's record spans both starts of the page, so two requests mean one per start. A
    // third would show that the dashboard asks again within a run.
    const themeRequests = (await receivedRequests()).filter(
      (r) => r.path === '/wendrelhelp/getThemeOfTheMonth',
    );
    assert.equal(themeRequests.length, 2);
    assert.deepEqual(page.pageErrors, []);
  });

  it('keeps working when the theme and the banners fail', async () => {
    // Both failures are in place before signing in; set later, they could miss the requests made
    // while the dashboard opens.
    await failNext({ path: '/wendrelhelp/getThemeOfTheMonth', status: 500 });
    await failNext({ path: '/setting/getAllBanner', status: 500, times: 0 });
    const page = await openSignedIn(browser);
    // with no banner map the app still shows the dashboard
    await page.locator('app-dashboard .banner-theme').getByText('- N/A -').waitFor();
    const background = await page
      .locator('app-dashboard .banner')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    // "none" is the computed value of an element without a background picture, so this also rules
    // out a url built from a missing banner.
    assert.equal(background, 'none');
    assert.equal(await page.locator('app-dashboard .tile').count(), 5);
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows a spinner in the caption while the theme is on its way', async () => {
    // A reply that never comes holds the caption in its waiting state, so the spinner can be
    // checked without racing the server.
    await failNext({ path: '/wendrelhelp/getThemeOfTheMonth', hang: true });
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard .banner-caption ion-spinner').waitFor();
    // Spinner and theme exclude each other: no caption text, not even "- N/A -", may show before
    // the reply is in.
    assert.equal(await page.locator('app-dashboard .banner-theme').count(), 0);
    assert.equal(await page.locator('app-dashboard .tile').count(), 5);
    assert.deepEqual(page.pageErrors, []);
  });

  it('sends each tile of a section not built yet nowhere: the dashboard stays', async () => {
    const page = await openSignedIn(browser);
    const tiles = page.locator('app-dashboard .tile');
    await tiles.first().waitFor();
    for (const [index, [, , path]] of TILES.entries()) {
      // With the two lists as they stand, the one tile that gets past this line is index 2,
      // /my-number-one. A path added to BUILT drops out of the loop.
      if (BUILT.includes(path)) continue;
      await tiles.nth(index).locator('.tile-picture').click();
      // The address is /dashboard before the click too, so checking it at once would prove
      // nothing. The logged failure shows that the attempt was made and is over.
      await waitUntil(
        () => page.consoleErrors.some((t) => t.includes('Navigation failed') && t.includes(path)),
        `an attempt to open ${path}`,
      );
      assert.equal(new URL(page.url()).pathname, '/dashboard');
    }
    // the labels are no links
    await tiles.nth(2).locator('.tile-label').click();
    // An event that must not happen leaves nothing to wait for, hence a fixed pause before
    // counting.
    await page.waitForTimeout(150);
    // The one entry comes from the click on the picture in the loop; a second would mean that the
    // label navigates as well.
    assert.equal(page.consoleErrors.filter((t) => t.includes('/my-number-one')).length, 1);
    assert.deepEqual(page.pageErrors, []);
  });

  it('asks "Confirm Exit!" when the back button is pressed on the dashboard', async () => {
    const page = await openSignedIn(browser);
    await page.locator('app-dashboard .tile').first().waitFor();
    await pressBackButton(page);
    const alert = page.locator('ion-alert');
    await alert.getByText('Confirm Exit!').waitFor();
    await alert.getByText('Are you sure you want to exit the app?').waitFor();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The alert closes with an animation, so the test waits until it has left the page before
    // looking at the address.
    await alert.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/dashboard');
    assert.deepEqual(page.pageErrors, []);
  });
});
