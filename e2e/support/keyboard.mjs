// Keyboard walks: a screen's controls reached by Tab in order, each showing that it has the focus.
import assert from 'node:assert/strict';

import { waitUntil } from './browser.mjs';

const MARK = 'data-keyboard-focus';

/**
 * Marks the element holding the focus, looked for through shadow roots, and returns its box
 * with room for a ring around it. Null when only the page itself has the focus.
 */
function markFocused(mark) {
  window.__keyboardMarked?.removeAttribute(mark);
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  if (!element || element === document.body) return null;
  element.setAttribute(mark, '');
  window.__keyboardMarked = element;
  const box = element.getBoundingClientRect();
  return { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
}

/** The role and name of the element holding the focus, as `role "name"`; null for the page. */
export async function focusedControl(page) {
  if (!(await page.evaluate(markFocused, MARK))) return null;
  // null too when the element went away in between, as a closing overlay's do; the wait is
  // long enough for a busy machine, and only ever waited out in that case
  const snapshot = await page
    .locator(`[${MARK}]`)
    .ariaSnapshot({ timeout: 2000 })
    .catch(() => null);
  if (snapshot === null) return null;
  // the first line names the element itself; the lines below are its content
  const line = snapshot.split('\n')[0].replace(/^- /, '').replace(/:$/, '');
  // a name with a colon or a hash comes quoted, as YAML writes it
  const unquoted = /^'.*'$/.test(line) ? line.slice(1, -1).replaceAll("''", "'") : line;
  return unquoted.replace(/ \[.*\]$/, '');
}

/** How many device pixels two screenshots of one box differ in by more than a faint tint. */
function strongDifference([before, after]) {
  const pixels = async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  return Promise.all([pixels(before), pixels(after)]).then(([a, b]) => {
    let changed = 0;
    for (let i = 0; i < a.length; i += 4) {
      const delta = Math.max(
        Math.abs(a[i] - b[i]),
        Math.abs(a[i + 1] - b[i + 1]),
        Math.abs(a[i + 2] - b[i + 2]),
      );
      if (delta > 96) changed++;
    }
    return changed;
  });
}

/**
 * Whether the focused element shows its focus: its box, with room for a ring, is shot focused
 * and again with the focus taken away, and enough pixels must change strongly to draw a line
 * round it (a faint halo or tint does not count). The focus is given back afterwards.
 */
export async function showsFocus(page) {
  const clip = await page.evaluate(markFocused, MARK);
  assert.ok(clip, 'something has the focus');
  const shot = async () =>
    (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
  const focused = await shot();
  await page.evaluate(() => window.__keyboardMarked.blur());
  const unfocused = await shot();
  await page.evaluate(() => window.__keyboardMarked.focus());
  const changed = await page.evaluate(strongDifference, [unfocused, focused]);
  // device pixels, at a scale of two: a ring one pixel wide round the box at least
  return changed >= clip.width + clip.height;
}

/**
 * Presses Tab once for each stop, from wherever the focus is: the focus must land on each stop
 * in turn (`role "name"`, as `focusedControl` tells it, or a pattern of it) and show there. A stop given as
 * [stop, text] has the text typed once it is reached; [stop, step] runs the step there.
 */
export async function walkByTab(page, stops) {
  const reached = [];
  for (const stop of stops) {
    const [expected, text] = Array.isArray(stop) ? stop : [stop];
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    reached.push(control);
    const where = `stop ${reached.length} after ${JSON.stringify(reached)}`;
    if (expected instanceof RegExp) assert.match(String(control), expected, where);
    else assert.equal(control, expected, where);
    assert.ok(await showsFocus(page), `${control} shows no focus`);
    if (typeof text === 'function') {
      await text(page);
    } else if (text !== undefined) {
      await page.keyboard.type(text);
      // the kit redraws a button it enables a frame later: a Tab before that would pass it by
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
  }
}

/** Presses `key` until the focus is on `stop` (`role "name"`), at most `times` times. */
export async function pressUntil(page, key, stop, times = 12) {
  for (let n = 0; n < times; n++) {
    if ((await focusedControl(page)) === stop) return;
    await page.keyboard.press(key);
  }
  assert.equal(await focusedControl(page), stop);
}

/** Waits until the focus is on `stop` (`role "name"`, `text: ...` for a title, or a pattern). */
export async function waitForFocus(page, stop) {
  const reached = (control) =>
    stop instanceof RegExp ? stop.test(String(control)) : control === stop;
  await waitUntil(async () => reached(await focusedControl(page)), `the focus on ${stop}`).catch(
    async (error) => {
      throw new Error(`${error.message}; it is on ${await focusedControl(page)}`);
    },
  );
}

/**
 * Puts the focus on the shown screen's title by script, where the app puts it on a new screen,
 * so that a walk starts from the same place whatever came before.
 */
export function focusTitle(page) {
  return page.evaluate(() => {
    const title = document.querySelector('#content > :not(.ion-page-hidden) :is(ion-title, h1)');
    title.tabIndex = -1;
    title.focus();
  });
}
