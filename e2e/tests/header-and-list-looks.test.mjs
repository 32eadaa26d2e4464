/*
 * Measures, in a real browser, two facts about how screens look: title bar buttons share one size,
 * carry no shadow and keep their focus ring inside the bar, and a fully paged list ends above the
 * foot picture. The boxes and computed styles are read inside the page and handed back as plain
 * values, which the assertions then compare in Node. One browser serves both tests, while the
 * server is reset before each, so the rows and notices start out the same.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, screenshot, waitUntil } from '../support/browser.mjs';
import { ASKER } from '../support/help.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import { resetServer } from '../support/test-server.mjs';

/** The picture at the foot of every screen's content: 750 × 280, drawn in its lowest 204. */
const FOOT_PICTURE = { width: 750, drawnHeight: 204 };

/**
 * Each icon button of a screen's title bar: its shadow, its size, and how far its focus ring
 * (what the outline adds to the button's box) reaches past the bar's top and bottom.
 */
function headerButtons(page, host) {
  // The callback runs in the page, so it sees no variable of this module and can return only plain
  // data, not elements.
  return page.locator(`${host} ion-toolbar`).evaluate((bar) => {
    const edges = bar.getBoundingClientRect();
    return [...bar.querySelectorAll('ion-button')].map((button) => {
      const native = button.shadowRoot.querySelector('.button-native');
      const style = getComputedStyle(native);
      const box = native.getBoundingClientRect();
      // The outline offset counts only when an outline is drawn; a 2px outline with a 2px offset
      // makes a ring of 4.
      const ring =
        style.outlineStyle === 'none'
          ? 0
          : parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
      // Both cuts are clamped at zero, so spare room reads as 0: a ring starting at 3 in a bar
      // starting at 5 gives cutAbove 2, one starting at 8 gives 0.
      return {
        // the control kit moves the name onto the button inside
        name: native.getAttribute('aria-label'),
        focused: button.classList.contains('ion-focused'),
        shadow: style.boxShadow,
        size: `${Math.round(box.width)}x${Math.round(box.height)}`,
        cutAbove: Math.max(0, edges.top - (box.top - ring)),
        cutBelow: Math.max(0, box.bottom + ring - edges.bottom),
      };
    });
  });
}

/** Tabs until the bar's button with this name has the keyboard focus. */
async function tabTo(page, host, name) {
  // Each round looks before it presses, so a button that already has the focus is not tabbed past.
  await waitUntil(async () => {
    const buttons = await headerButtons(page, host);
    if (buttons.find((b) => b.name === name)?.focused) return true;
    await page.keyboard.press('Tab');
    return false;
  }, `keyboard focus on ${name}`);
}

describe('title bar and list looks', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('the title bar’s icon buttons are alike, flat, and their focus ring shows whole', async () => {
    for (const [path, host, names] of [
      ['/dashboard', 'app-dashboard', ['Menu', 'Notifications, unread']],
      ['/seducer-tools', 'app-seducer-tools', ['Back', 'Notifications, unread']],
    ]) {
      const page = await openSignedIn(browser, { path });
      await page.locator(`${host} ion-toolbar ion-button`).first().waitFor();
      const shown = await headerButtons(page, host);
      // Comparing the whole list fixes the number and order of the buttons too, and ensures that
      // `shown[0]` exists below.
      assert.deepEqual(
        shown.map((b) => b.name),
        names,
      );
      for (const button of shown) {
        assert.equal(button.shadow, 'none', `${path} ${button.name}: no shadow`);
        assert.equal(button.size, shown[0].size, `${path} ${button.name}: one size for all`);
      }
      for (const name of names) {
        await tabTo(page, host, name);
        // Measured anew, because the readings in `shown` were taken before Tab brought the ring
        // up.
        const focused = (await headerButtons(page, host)).find((b) => b.focused);
        assert.equal(focused?.name, name);
        assert.deepEqual(
          [focused.cutAbove, focused.cutBelow],
          [0, 0],
          `${path} ${name}: the focus ring within the bar`,
        );
        await screenshot(page, `header-${host}-${name.split(',')[0].toLowerCase()}-focused`);
      }
      await page.context().close();
    }
  });

  it('a list ends above the picture at the foot of the screen', async () => {
    const page = await openSignedIn(browser, { account: ASKER, path: '/my-questions' });
    const content = page.locator('app-my-questions ion-content');
    await content.locator('ion-item').first().waitFor();
    // every page, so the last row is the list's end
    await waitUntil(async () => {
      // Each round scrolls to the end again to call for the next page, until the infinite scroll
      // is disabled.
      await content.evaluate((c) => c.scrollToBottom(0));
      return content.locator('ion-infinite-scroll').evaluate((s) => s.disabled);
    }, 'paging ended');
    // The last page may have made the list longer since the last scroll.
    await content.evaluate((c) => c.scrollToBottom(0));
    await page.waitForFunction(async () => {
      const scroller = await document
        .querySelector('app-my-questions ion-content')
        .getScrollElement();
      // One pixel of slack, since scrollTop can be fractional while the two heights are whole
      // numbers.
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    // The picture scales with the view's width: at 375 wide its drawn part is 375 × 204 / 750 =
    // 102 high, measured up from the view's bottom.
    const { textBottom, pictureTop } = await content.evaluate((c, picture) => {
      const rows = c.querySelectorAll('ion-item ion-label');
      const view = c.getBoundingClientRect();
      return {
        textBottom: rows[rows.length - 1].getBoundingClientRect().bottom,
        pictureTop: view.bottom - (view.width * picture.drawnHeight) / picture.width,
      };
    }, FOOT_PICTURE);
    assert.ok(
      textBottom <= pictureTop + 0.5,
      `the last row's text ends at ${textBottom}, the picture starts at ${pictureTop}`,
    );
    await screenshot(page, 'list-foot');
    assert.deepEqual(page.pageErrors, []);
  });
});
