/*
 * Applies the source rewrite to the outlet file of the installed kit, so a kit update that changes
 * the expected code shows up here. It checks both where the skip lands and that nothing else
 * changed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { outletWithGestureOnDemand } from './swipe-back-on-demand.mjs';

const require = createRequire(import.meta.url);

describe('outletWithGestureOnDemand', () => {
  it("stops the kit's outlet from importing the gesture before it has read the setting", () => {
    const file = require.resolve('@ionic/core/components/ion-router-outlet.js');
    const source = readFileSync(file, 'utf8');
    const rewritten = outletWithGestureOnDemand(source);
    const skip = /async connectedCallback\(\)\{(if\(!\(this\.swipeGesture\?\?[^{]*\{[^}]*return\})/;
    // The empty fallback turns a failed match into the assertion's message instead of a
    // destructuring error on null.
    const [, inserted] = rewritten.match(skip) ?? [];
    assert.ok(inserted, 'the connect step starts with the skip');
    // the gesture's import comes after the skip; otherwise the outlet's code is as shipped
    assert.ok(rewritten.indexOf(inserted) < rewritten.indexOf('createSwipeBackGesture('));
    assert.equal(rewritten.replace(inserted, ''), source);
  });

  it('fails the build when the outlet no longer reads the setting as expected', () => {
    // The empty source has no connect step; the second has one but never reads the setting, so
    // each half of the guard is tried.
    for (const source of ['', 'async connectedCallback(){this.gesture=1}']) {
      assert.throws(() => outletWithGestureOnDemand(source), /check scripts\/builder/);
    }
  });
});
