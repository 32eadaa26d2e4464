/*
 * Drives the updates screen in a real browser against the test server and checks its list, video
 * players, paging, retry and reopening. Each test opens the screen through openUpdates, which
 * signs in, taps a tile and stores the page in the shared variable. Scripted replies and failures
 * have to be set before the tap or scroll that sends the request they are meant for. Request
 * checks read the server's log through sentBodies, so tests clear that log just before the step
 * they want to count.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, screenshot } from '../support/browser.mjs';
import { standInForOutsideSites } from '../support/outside-sites.mjs';
import { goToPath, openSignedIn, waitUntil } from '../support/signed-in.mjs';
import {
  clearRequests,
  failNext,
  receivedRequests,
  resetServer,
  respondWith,
} from '../support/test-server.mjs';

// the screen in view: a reopened screen may stand beside the one it replaced
const SCREEN = 'app-updates-and-fun-stuff:not(.ion-page-hidden)';
/**
 * Serves both to script replies and to pick this screen's requests out of the server's log, so the
 * two stay in step.
 */
const UPDATES_PATH = '/seducertools/seducertoolList';
/**
 * Compared with the iframe's src in full, so an added query parameter would fail a test. A row
 * given as youtu.be/dQw4w9WgXcQ must also end up at this embed address.
 */
const YT = 'https://www.youtube.com/embed/dQw4w9WgXcQ';
const VIMEO = 'https://player.vimeo.com/video/76979871';
const DM = 'https://www.dailymotion.com/embed/video/x7tgad0';

// the seeded updates in order: the player address each must show, or null for none
const PLAYERS = [YT, YT, YT, VIMEO, VIMEO, DM, DM, null, null, null, null, null, DM];

/**
 * Locators are looked up afresh on each use, so the same call still finds the rows after the
 * screen has been left and reopened.
 */
const items = (page) => page.locator(`${SCREEN} .update`);
/**
 * A duration of 0 jumps without animation, and evaluate waits for the promise that scrollToBottom
 * returns.
 */
const scrollToEnd = (page) =>
  page.locator(`${SCREEN} ion-content`).evaluate((content) => content.scrollToBottom(0));
const scrollDisabled = (page) =>
  page.locator(`${SCREEN} ion-infinite-scroll`).evaluate((el) => el.disabled);

/**
 * Bodies stay in the order of the server's log, which the offset checks below depend on.
 */
async function sentBodies() {
  return (await receivedRequests()).filter((r) => r.path === UPDATES_PATH).map((r) => r.body);
}

let page;

/**
 * The outside sites are replaced before the tile is tapped, because the first rows bring iframes
 * that would otherwise load real players. The warning listener starts after sign-in, so earlier
 * warnings are not collected. Only the address is awaited here; callers wait for the rows
 * themselves.
 */
async function openUpdates(browser) {
  page = await openSignedIn(browser, { path: '/seducer-tools' });
  page.warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') page.warnings.push(message.text());
  });
  await standInForOutsideSites(page);
  // nth counts from zero, so this is the second tile.
  await page.locator('app-seducer-tools:not(.ion-page-hidden) .tile-picture').nth(1).click();
  await page.waitForURL('**/updates-and-fun-stuff');
  return page;
}

/** Each shown item's player address, or null where the item has no player. */
function playerSources(page) {
  // Reads the rows present at this moment without waiting, so callers first wait for the last row
  // they expect. A missing iframe gives undefined, which becomes null because the strict
  // comparison with PLAYERS tells the two apart.
  return items(page).evaluateAll((rows) =>
    rows.map((row) => row.querySelector('app-video-player iframe')?.getAttribute('src') ?? null),
  );
}

describe('updates and fun stuff', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());
  // a page left open would keep asking the server during the next test

  it('pages on scroll and shows players only for accepted addresses', async () => {
    await clearRequests();
    await openUpdates(browser);
    // Index 9 is the tenth row, the last of the first page. The wait is needed because count()
    // reads at once.
    await items(page).nth(9).waitFor();
    assert.equal(await items(page).count(), 10);
    assert.deepEqual(await playerSources(page), PLAYERS.slice(0, 10));

    const first = items(page).first();
    assert.equal(await first.locator('.update-title').innerText(), 'New: live advice nights');
    // The comma after the year is optional, and the day and hour may have one or two digits.
    assert.match(
      await first.locator('.update-date').innerText(),
      /^[A-Z][a-z]{2} \d{1,2}, \d{4},? \d{1,2}:\d{2} [AP]M$/,
    );
    // the description stays on one line
    const text = first.locator('.update-text');
    assert.equal(await text.evaluate((el) => getComputedStyle(el).whiteSpace), 'nowrap');

    // a player spans the item and stands 210 px high; the frame carries nothing else
    const frame = first.locator('iframe');
    // Box sizes can be fractional, hence the rounding in the comparisons below.
    const [frameBox, itemBox] = [await frame.boundingBox(), await first.boundingBox()];
    assert.equal(Math.round(frameBox.height), 210);
    assert.equal(Math.round(frameBox.width), Math.round(itemBox.width));
    assert.match(await frame.getAttribute('allow'), /^fullscreen;/);
    // null means the attribute is absent; a bare allowfullscreen would read as an empty string and
    // fail.
    assert.equal(await frame.getAttribute('allowfullscreen'), null);
    assert.equal(await frame.getAttribute('frameborder'), '0');
    // every frame is named by its update's title
    const framesAndTitles = await items(page).evaluateAll((rows) =>
      rows
        .filter((row) => row.querySelector('iframe'))
        .map((row) => [row.querySelector('iframe').title, row.querySelector('h2').textContent]),
    );
    // Guards the loop below, which would pass without checking anything if no frame were found.
    assert.ok(framesAndTitles.length >= 2);
    // Only the heading is trimmed, since its text content can carry template whitespace; the
    // frame's title must match exactly.
    for (const [frameTitle, title] of framesAndTitles) assert.equal(frameTitle, title.trim());

    // the markup in the ninth address never ran; the look-alikes have no player and no room
    assert.equal(await page.evaluate(() => window.pwned), undefined);
    // Looks for the container, not just the iframe, because an empty container could still take up
    // space.
    assert.equal(await items(page).nth(8).locator('.video-container').count(), 0);
    await screenshot(page, 'updates');
    await assertAccessible(page, 'updates');

    await scrollToEnd(page);
    await items(page).nth(12).waitFor();
    assert.deepEqual(await playerSources(page), PLAYERS);
    // The second page brought three rows, 10 to 12, yet the scroll stays on. It takes one more
    // request, answered with no rows, to switch it off.
    await scrollToEnd(page);
    await waitUntil(() => scrollDisabled(page), 'the infinite scroll switched off');
    assert.equal(await items(page).count(), 13);
    // Offsets grow by the page size, not by the rows received: 0, 10, 20 for 13 rows. Comparing
    // JSON text also pins the key order and the types, with limit and offset as strings and userid
    // as a number.
    assert.deepEqual(
      (await sentBodies()).map((body) => JSON.stringify(body)),
      ['0', '10', '20'].map((offset) => `{"userid":12,"limit":"10","offset":"${offset}"}`),
    );
    await screenshot(page, 'updates-end');

    // reopening shows the kept list at once, loads the first page again and can page again
    await page.locator(`${SCREEN} app-header [app-back-button]`).click();
    await page.waitForURL('**/seducer-tools');
    await clearRequests();
    // With the reply held back, the thirteen rows awaited below can only come from the kept list.
    await failNext({ path: UPDATES_PATH, hang: true });
    await page.locator('app-seducer-tools .tile-picture').nth(1).click();
    await items(page).nth(12).waitFor();
    // The scroll was switched off before leaving, so reopening has to switch it on again.
    assert.equal(await scrollDisabled(page), false);
    await waitUntil(async () => (await sentBodies()).length === 1, 'the first page asked again');
    assert.deepEqual(page.pageErrors, []);
    // the browser warns of a frame that carries both ways of allowing full screen
    assert.deepEqual(
      page.warnings.filter((text) => /allowfullscreen/i.test(text)),
      [],
    );
  });

  it('a failed reload keeps the list and pages on from it, with no row twice', async () => {
    const logs = [];
    await openUpdates(browser);
    // Attached once the screen is already opening, so the first page's message may or may not be
    // caught; emptying the array later makes both cases equal.
    page.on('console', (message) => {
      if (/data found|Infinite scroll/.test(message.text())) logs.push(message.text());
    });
    await items(page).nth(9).waitFor();
    logs.length = 0; // the first page's count is logged before its rows show
    await scrollToEnd(page);
    await items(page).nth(12).waitFor();
    await scrollToEnd(page);
    await waitUntil(() => scrollDisabled(page), 'the infinite scroll switched off');
    assert.deepEqual(logs, [
      '3 data found.',
      'Infinite scroll complete.',
      '0 data found.',
      'Infinite scroll complete.',
      'Infinite scroll has been disabled..',
    ]);

    await page.locator(`${SCREEN} app-header [app-back-button]`).click();
    await page.waitForURL('**/seducer-tools');
    await clearRequests();
    await failNext({ path: UPDATES_PATH, status: 500 });
    await page.locator('app-seducer-tools .tile-picture').nth(1).click();
    // The request is awaited before the overlay check, as a count of zero could also mean that the
    // overlay has not appeared yet. Scrolling starts only after both.
    await waitUntil(async () => (await sentBodies()).length === 1, 'the failed first page');
    await waitUntil(async () => (await page.locator('ion-loading').count()) === 0, 'no overlay');
    await scrollToEnd(page);
    await waitUntil(() => scrollDisabled(page), 'the infinite scroll switched off again');
    // the kept 13 go on from offset 20, where their list ended: nothing is asked twice
    assert.deepEqual(
      (await sentBodies()).map((body) => body.offset),
      ['0', '20'],
    );
    const titles = await items(page).locator('.update-title').allInnerTexts();
    assert.equal(titles.length, 13);
    // A Set drops duplicates, so a repeated title would make it smaller than 13.
    assert.equal(new Set(titles).size, 13);
  });

  it('a first page refused with an empty text shows the retry, which loads it', async () => {
    // The HTTP status is a success and the refusal sits in resCode, so this covers a different
    // path from the tests that fail with status 500.
    await failNext({
      path: UPDATES_PATH,
      status: 200,
      body: { resCode: 500, message: '', response: {} },
    });
    await openUpdates(browser);
    const retry = page.locator(`${SCREEN} app-retry`);
    await retry.waitFor();
    await waitUntil(async () => (await page.locator('ion-loading').count()) === 0, 'no overlay');
    assert.equal(await page.locator('ion-toast').count(), 0);
    await screenshot(page, 'updates-retry');
    await assertAccessible(page, 'updates retry');
    // The scripted refusal covers one request only, so the retry gets the seeded ten rows.
    await retry.getByRole('button', { name: /Tap to retry/ }).click();
    await items(page).nth(9).waitFor();
    assert.equal(await retry.count(), 0);
    assert.deepEqual(page.pageErrors, []);
  });

  it('says "No data found." for an empty first page, and stops after a failed next page', async () => {
    await respondWith({
      path: UPDATES_PATH,
      body: { resCode: 200, message: '', response: { seducertoollist: [] } },
    });
    await openUpdates(browser);
    await page.locator(SCREEN).getByText('No data found.').waitFor();

    // a first page of four (with videos, so the list scrolls), then a failing next page
    const four = Array.from({ length: 4 }, (_, i) => ({
      title: `update ${i}`,
      description: 'text',
      videourl: 'https://youtu.be/dQw4w9WgXcQ',
      create_date: '2026-11-20 10:00:00',
    }));
    // Replaces the empty reply and must be in place before the tile is tapped again, since opening
    // the screen sends the request.
    await respondWith({
      path: UPDATES_PATH,
      body: { resCode: 200, message: '', response: { seducertoollist: four } },
    });
    await goToPath(page, '/seducer-tools');
    await page.locator('app-seducer-tools:not(.ion-page-hidden) .tile-picture').nth(1).click();
    await items(page).nth(3).waitFor();
    // Drops the first-page requests from the log, leaving only the scroll's request for the offset
    // check.
    await clearRequests();
    // Takes precedence over the standing four-row reply for one request, so the count below must
    // stay at 4.
    await failNext({ path: UPDATES_PATH, status: 500 });
    await scrollToEnd(page);
    await waitUntil(() => scrollDisabled(page), 'the infinite scroll switched off');
    assert.equal(await items(page).count(), 4);
    // a first page of four still leaves the scroll on, which asks offset 10
    assert.deepEqual(
      (await sentBodies()).map((body) => body.offset),
      ['10'],
    );
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows every row when one row has an object video address and another a number title', async () => {
    const rows = Array.from({ length: 4 }, (_, i) => ({
      title: `update ${i}`,
      description: 'text',
      videourl: 'https://youtu.be/dQw4w9WgXcQ',
      create_date: '2026-11-20 10:00:00',
    }));
    // Rows 1 and 2 each get one value of the wrong type. The checks expect row 1 to lose only its
    // player and row 2 only its title.
    rows[1].videourl = { href: 'https://youtu.be/dQw4w9WgXcQ' };
    rows[2].title = 5;
    await respondWith({
      path: UPDATES_PATH,
      body: { resCode: 200, message: '', response: { seducertoollist: rows } },
    });
    await openUpdates(browser);
    await items(page).nth(3).waitFor();
    assert.equal(await items(page).count(), 4);
    assert.deepEqual(await playerSources(page), [YT, null, YT, YT]);
    const titles = await page.locator(`${SCREEN} .update-title`).allInnerTexts();
    // Lower-cased so that the check does not depend on how the screen capitalises titles.
    assert.deepEqual(
      titles.map((t) => t.toLowerCase()),
      ['update 0', 'update 1', '', 'update 3'],
    );
    // The row with the blank title still shows its description, so it was not dropped; "text"
    // appears as "Text".
    assert.equal(await items(page).nth(2).locator('.update-text').innerText(), 'Text');
    await screenshot(page, 'updates-wrong-types');
    assert.deepEqual(page.pageErrors, []);
  });
});
