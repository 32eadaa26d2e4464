// Keyboard walks of forms: each form a row of a table, walked by Tab and sent by Enter.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { openSignedOut, requestsTo } from './account.mjs';
import { appSettled, launchBrowser, waitUntil } from './browser.mjs';
import { focusTitle, pressUntil, walkByTab } from './keyboard.mjs';
import { goToPath, openSignedIn } from './signed-in.mjs';
import { receivedRequests, resetServer } from './test-server.mjs';

/** Opens the app signed out, then goes to `path`. */
export function signedOutAt(path) {
  return async (browser) => {
    const page = await openSignedOut(browser);
    await goToPath(page, path);
    await appSettled(page);
    return page;
  };
}

/** Opens the app signed in (as `account`, or the demo user) at `path`. */
export function signedInAt(path, account) {
  return async (browser) => {
    const page = await openSignedIn(browser, { path, account });
    await appSettled(page);
    return page;
  };
}

/**
 * A test for each form `{ form, open, stops, submit: [button, path] }`: opened by `open(browser)`,
 * walked by Tab from its title through `stops` (see `walkByTab`), then Enter on the submit button
 * must send it to `path`.
 */
export function describeFormWalks(name, forms) {
  describe(name, () => {
    let browser;
    before(async () => (browser = await launchBrowser()));
    after(() => browser.close());
    beforeEach(() => resetServer());

    for (const { form, open, stops, submit } of forms) {
      it(`the ${form} form is walked by Tab in order, each stop showing its focus, and sent by Enter`, async () => {
        const page = await open(browser);
        await focusTitle(page);
        await walkByTab(page, stops);
        const [button, path] = submit;
        await pressUntil(page, 'Shift+Tab', button);
        await page.keyboard.press('Enter');
        await waitUntil(
          async () => (await requestsTo(receivedRequests, path)).length === 1,
          `the form sent to ${path}`,
        );
        assert.deepEqual(page.pageErrors, []);
      });
    }
  });
}
