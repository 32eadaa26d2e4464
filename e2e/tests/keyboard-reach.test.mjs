/*
 * Checks that controls can be reached and worked by keyboard: search bars, checkboxes and list
 * rows show a focus ring, the inbox tabs act as a single Tab stop, and a long theory answer
 * scrolls. The ring tests are built from a table of openers and stops, while the other two follow
 * one page through a chain of keys. In those, each key starts from the state the last one left, so
 * the steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ADVISER, NEWCOMER, openReplyFromDashboard } from '../support/adviser.mjs';
import { appSettled, launchBrowser, waitUntil } from '../support/browser.mjs';
import {
  focusedControl,
  focusTitle,
  showsFocus,
  waitForFocus,
  walkByTab,
} from '../support/keyboard.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import { resetServer } from '../support/test-server.mjs';

const BELL = 'button "Notifications, unread"';

describe('keyboard reach', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  // Gives back a function rather than a page, since `RINGS` is built before `before` has launched
  // the browser.
  const at = (path, account) => async () => {
    const page = await openSignedIn(browser, { path, account });
    await appSettled(page);
    await focusTitle(page);
    return page;
  };
  // from the time row's button, the control before the checkboxes
  const replyForm = async () => {
    const page = await openSignedIn(browser, { account: NEWCOMER });
    await openReplyFromDashboard(page);
    await appSettled(page);
    // Focused by script to skip the picker: the next Tab then lands on the first checkbox.
    await page.locator('app-be-a-wendrel .time-row button').focus();
    return page;
  };
  // the kit shows none of these, or only a faint halo or tint, unless the app draws its ring
  const RINGS = [
    [
      'the search bars',
      [
        [at('/my-questions'), [BELL, 'searchbox "search text"']],
        [at('/search-from-archive'), [BELL, 'searchbox "search text"']],
      ],
    ],
    [
      'the checkboxes',
      [
        [
          replyForm,
          [
            'checkbox "I Want to Help User for the Theme of the Month Related Question"',
            'checkbox "I Want to Help User Blocked in the Vi Vevadu Ved Challenges"',
            'button "First Dates"',
          ],
        ],
      ],
    ],
    ['the list rows', [[at('/notifications'), [/^button "/, /^button "/]]]],
  ];
  // One test for each group of controls; a group can cover several screens, each with its own
  // opener and stops.
  for (const [controls, screens] of RINGS) {
    it(`${controls} are reached in order and show the focus ring`, async () => {
      for (const [open, stops] of screens) {
        const page = await open();
        // A stop can also be a pattern: the notification rows are only required to be buttons,
        // whatever their names.
        await walkByTab(page, stops);
        await page.context().close();
      }
    });
  }

  it('the inbox tabs are a tab list: one Tab stop, the arrows, Home and End choose a tab', async () => {
    const page = await openSignedIn(browser, {
      account: ADVISER,
      path: '/posted-questions/my-messages',
    });
    await page.locator('app-my-messages .question-card').first().waitFor();
    await appSettled(page);
    await focusTitle(page);
    await walkByTab(page, ['button "Notifications"', 'tab "My Messages"']);
    // Read from the ARIA state, not from styling. The locator must match a single element, so two
    // tabs marked as selected would make the reading fail.
    const selected = () =>
      page.locator('app-posted-questions [role=tab][aria-selected=true]').innerText();

    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedControl(page), 'tab "Queries from Challenges"');
    await page.locator('app-help-from-challenge').getByText('Coming Soon...').waitFor();
    assert.equal(await selected(), 'Queries from Challenges');
    assert.ok(await showsFocus(page), 'the chosen tab shows its focus');
    // the focus stays on the tab list while the tab's screen changes under it
    await appSettled(page);
    assert.equal(await focusedControl(page), 'tab "Queries from Challenges"');

    // With two tabs the arrows wrap round. Starting on the second tab, ArrowRight goes to the
    // first and ArrowLeft back to the second; Home, End and a last ArrowLeft then finish on "My
    // Messages", which the steps after the loop count on.
    for (const [key, tab] of [
      ['ArrowRight', 'My Messages'],
      ['ArrowLeft', 'Queries from Challenges'],
      ['Home', 'My Messages'],
      ['End', 'Queries from Challenges'],
      ['ArrowLeft', 'My Messages'],
    ]) {
      await page.keyboard.press(key);
      assert.equal(await focusedControl(page), `tab "${tab}"`, key);
      // The focus is compared right after the key, but the selection is polled, as it may follow a
      // little later.
      await waitUntil(async () => (await selected()) === tab, `${tab} chosen by ${key}`);
    }
    // the other tab is no Tab stop of its own: the next one is the list's filter
    await page.locator('app-my-messages .question-card').first().waitFor();
    await walkByTab(page, ['button "Select Question Type, Category"']);
    // Going back must land on the chosen tab, though the other one stands nearer in the row.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedControl(page), 'tab "My Messages"');
    assert.deepEqual(page.pageErrors, []);
  });

  it('a long theory answer scrolls by keyboard, and Escape gives the focus back to its row', async () => {
    const page = await openSignedIn(browser, { path: '/theory/simple' });
    const row = page.locator('app-theory .theory-card').nth(2);
    await row.waitFor();
    await appSettled(page);
    // Kept now, because the row must have this same name when the focus returns to it at the end.
    const rowName = await focusedControlOf(page, row);
    await page.keyboard.press('Enter');
    const detail = page.locator('ion-modal app-theory-detail');
    await detail.getByText('Paragraph 8').waitFor();
    // The scrolling article carries the question as its accessible name, so the text is read first
    // to build the stop.
    const question = await detail.locator('.theory-question').textContent();
    await walkByTab(page, ['button "Close"', `article "${question}"`]);
    const content = detail.locator('ion-content');
    // The last argument is the duration: 0 jumps at once, leaving no animation to mix with the
    // key's own scroll.
    const scrollTo = (top) => content.evaluate((c, y) => c.scrollToPoint(0, y, 0), top);
    // `ion-content` scrolls an inner element, which it hands out asynchronously; the host's own
    // scrollTop would not tell.
    const scrollTop = () => content.evaluate(async (c) => (await c.getScrollElement()).scrollTop);
    // each key from the top, Home from the end; each one's smooth scroll ends before the next
    for (const [key, from, to] of [
      ['ArrowDown', 0, (top) => top > 0],
      ['PageDown', 0, (top) => top > 0],
      [' ', 0, (top) => top > 0],
      ['End', 0, (top) => top > 0],
      ['Home', 100000, (top) => top === 0],
    ]) {
      // The browser clamps a position beyond the end, so 100000 means the bottom; Home then has a
      // way to go, and `top === 0` is not true beforehand.
      await scrollTo(from);
      await page.keyboard.press(key);
      await waitUntil(async () => to(await scrollTop()), `${JSON.stringify(key)} scrolled`);
      let last;
      // The left side is read before the assignment, so this compares the previous reading with
      // the new one: undefined and 120 go on, 120 and 120 stop. Without the wait, a scroll still
      // running could spoil the next key's start.
      await waitUntil(async () => last === (last = await scrollTop()), 'the scroll at rest');
    }
    await page.keyboard.press('Escape');
    await detail.waitFor({ state: 'detached' });
    await waitForFocus(page, rowName);
  });
});

/** Focuses a native control by script, as a start for the keyboard, and names it. */
async function focusedControlOf(page, locator) {
  // The focus has to be set first, since `focusedControl` names whatever holds it on the page.
  await locator.focus();
  return focusedControl(page);
}
