// Every browser test fails on a serious accessibility violation of a state it reached (see
// axe.mjs); this one shows that the checks see an overlay as it is presented and a screen as it is
// left, however soon the test moves on.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { openSignedOut } from '../support/account.mjs';
import { takeAxeFailures } from '../support/axe.mjs';
import { launchBrowser, waitUntil } from '../support/browser.mjs';
import { resetServer } from '../support/test-server.mjs';

/** The failing lines the checks have reported so far, taken (so the test's end stays clean). */
async function failuresReported(count) {
  const found = [];
  await waitUntil(() => found.push(...takeAxeFailures()) >= count, `${count} failing checks`);
  return found;
}

describe('accessibility checks', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('checks an overlay as it is presented, though it is gone at once, and each state once', async () => {
    const page = await openSignedOut(browser);
    // an unnamed dialog, presented and removed by the page's next task: a check that waited for
    // the test's next step would miss it
    const presentAndRemove = () =>
      page.evaluate(() => {
        const dialog = document.createElement('div');
        dialog.setAttribute('role', 'dialog');
        dialog.textContent = 'Sure?';
        document.body.append(dialog);
        dialog.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
        setTimeout(() => dialog.remove());
      });
    await presentAndRemove();
    const [failure] = await failuresReported(1);
    assert.match(failure, /^\/login screen: serious aria-dialog-name: /);

    // the same state again is not checked again; a screen checked on leaving is reported after it
    await presentAndRemove();
    await page.evaluate(() => {
      const outlet = document.querySelector('ion-router-outlet');
      const screen = outlet.querySelector('app-login');
      screen.insertAdjacentHTML('beforeend', '<img class="unnamed" src="x.png">');
      screen.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      setTimeout(() => screen.querySelector('.unnamed').remove());
    });
    const [next, ...more] = await failuresReported(1);
    assert.match(next, /^\/login screen: critical image-alt: /);
    assert.deepEqual(more, []);
  });
});
