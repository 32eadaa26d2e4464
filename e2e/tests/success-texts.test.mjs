// An accepted reply whose message is empty shows no toast at all: no empty bar, and never the
// "unexpected response" text a refusal without a text gets.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { overlayGone } from '../support/account.mjs';
import {
  ADVISER,
  footerButton,
  openReplyFromDashboard,
  REPLY_SCREEN,
} from '../support/adviser.mjs';
import { launchBrowser } from '../support/browser.mjs';
import { ASKER } from '../support/help.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import { resetServer, respondWith } from '../support/test-server.mjs';

const ACCEPTED_WITHOUT_TEXT = { resCode: 200, message: '', response: {} };

/**
 * Records the text of every toast opened from now on, also of one that has closed again by the
 * time the test looks (a toast lasts two seconds).
 */
async function recordToasts(page) {
  await page.evaluate(() => {
    window.openedToasts = [];
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        if (node.nodeName === 'ION-TOAST') window.openedToasts.push(String(node.message ?? ''));
      }
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.openedToasts);
}

describe('an accepted reply without a text', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('asking a question: the list replaces the form, and no toast opens', async () => {
    const page = await openSignedIn(browser, {
      account: ASKER,
      path: '/ask-your-query/by-category',
    });
    const form = page.locator('app-ask-your-query');
    await form.getByText('Question Remaining 3/5').waitFor();
    await form.getByRole('button', { name: 'Woman' }).click();
    await form.locator('ion-textarea textarea').fill('Quiet please?');
    await form.getByText('Conversation', { exact: true }).click();
    await respondWith({ path: '/wendrelhelp/addQuestion', body: ACCEPTED_WITHOUT_TEXT });
    const toasts = await recordToasts(page);
    await form.locator('ion-footer ion-button').click();
    // the list's rows come from a request sent after the post's reply was handled
    await page.locator('app-my-questions ion-item').first().waitFor();
    await overlayGone(page);
    assert.deepEqual(await toasts(), []);
    assert.deepEqual(page.pageErrors, []);
  });

  it('a feedback post: the dashboard follows, and no toast opens', async () => {
    const page = await openSignedIn(browser, { path: '/feedback' });
    const form = page.locator('app-feedback');
    await form.locator('ion-textarea[formcontrolname="title"] textarea').fill('Nice');
    await form.locator('ion-textarea[formcontrolname="description"] textarea').fill('Really');
    await respondWith({ path: '/reportbug/addFeedback', body: ACCEPTED_WITHOUT_TEXT });
    const toasts = await recordToasts(page);
    await form.locator('ion-footer ion-button').click();
    await page.waitForURL('**/dashboard');
    await page.locator('app-dashboard .tile').first().waitFor();
    await overlayGone(page);
    assert.deepEqual(await toasts(), []);
    assert.deepEqual(page.pageErrors, []);
  });

  it('an adviser profile update: the welcome face returns, and no toast opens', async () => {
    const page = await openSignedIn(browser, { account: ADVISER });
    await openReplyFromDashboard(page);
    const screen = page.locator(REPLY_SCREEN);
    await screen.getByRole('button', { name: 'Modify profile' }).click();
    await screen.locator('form').waitFor();
    await respondWith({ path: '/wendrel/updateWendrel', body: ACCEPTED_WITHOUT_TEXT });
    const toasts = await recordToasts(page);
    await footerButton(page).click();
    // a second after the reply, once the record has been read again
    await screen.getByText('Welcome', { exact: true }).waitFor();
    assert.deepEqual(await toasts(), []);
    assert.deepEqual(page.pageErrors, []);
  });
});
