/*
 * Checks the FAQ screen: how it formats answers, what it strips from hostile markup and what it
 * shows when there is no list. A test that needs a special list first sets the server's reply,
 * then calls openFaq, which signs in, goes through the section's menu and returns a locator for
 * the screen. The same call stores the page in a shared variable that the test reads afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { goOffline, overlayGone } from '../support/account.mjs';
import {
  appSettled,
  launchBrowser,
  screenshot,
  toastTexts,
  waitForToast,
} from '../support/browser.mjs';
import { standInForOutsideSites } from '../support/outside-sites.mjs';
import { resetServer, respondWith } from '../support/test-server.mjs';
import { openSignedIn } from '../support/signed-in.mjs';

/**
 * Ionic keeps earlier pages in the document and marks them with this class, so leaving them out
 * avoids matching a screen that is no longer on show.
 */
const SCREEN = 'app-faq:not(.ion-page-hidden)';
const FAQ_PATH = '/faq/faqListadmin';

/**
 * A missing list gives a response object without the faqlist key, which is a different case from
 * an empty list. The code sits in the reply's body, as a refusal does in this app's replies.
 */
const faqReply = (faqlist, resCode = 200, message = 'FAQ list.') => ({
  path: FAQ_PATH,
  body: { resCode, message, response: faqlist === undefined ? {} : { faqlist } },
});

/**
 * Set anew by openFaq, so a test must call that before it uses the page. Sharing one variable
 * works because the tests in a suite run one after another by default.
 */
let page;

/** The FAQ as a user reaches it: through the section's menu. */
async function openFaq(browser, { offline = false } = {}) {
  page = await openSignedIn(browser, { path: '/faq-and-others' });
  await standInForOutsideSites(page);
  // The connection is cut after the section's menu has opened and before the FAQ is asked for, so
  // that the FAQ's own request is the one that meets it.
  if (offline) await goOffline(page);
  // Without exact, the name would also match a button that merely contains "FAQ".
  await page
    .locator('app-faq-and-others')
    .getByRole('button', { name: 'FAQ', exact: true })
    .click();
  await page.waitForURL('**/faq');
  return page.locator(SCREEN);
}

describe('faq', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('shows every answer formatted, and opens its links outside the app', async () => {
    const screen = await openFaq(browser);
    const entries = screen.locator('.entry');
    // The index counts from zero, so this waits for a sixth entry before anything is read.
    await entries.nth(5).waitFor();
    await overlayGone(page);
    assert.equal(await screen.locator('ion-title').innerText(), 'FAQ');
    assert.equal(await entries.first().locator('.question').innerText(), 'What is a Wendrel?');
    assert.equal(await entries.first().locator('strong').innerText(), 'Wendrel');
    assert.equal(await entries.nth(1).locator('ol li').count(), 3);
    assert.equal(await entries.nth(2).locator('ul li').count(), 5);
    // the picture of this server arrives
    await page.waitForFunction(() =>
      [...document.querySelectorAll('app-faq .answer img')].some((img) => img.naturalWidth > 0),
    );
    await screenshot(page, 'faq');
    await assertAccessible(page, 'FAQ');

    // Waiting for the popup has to begin before the click; begun afterwards, it could miss a
    // window that opens at once.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      screen.getByRole('link', { name: 'guide' }).click(),
    ]);
    assert.equal(popup.url(), 'https://help.wendrel.example/guide');
    await popup.close();
    assert.equal(new URL(page.url()).pathname, '/faq');
    assert.deepEqual(page.pageErrors, []);
  });

  it('shows hostile markup as text only: nothing runs, loads or navigates', async () => {
    // The ways to run code set the same variable to different numbers, so a value left behind
    // tells which one ran: 2, for instance, means the picture's error handler.
    await respondWith(
      faqReply([
        {
          question: '<b>bold?</b>',
          answer:
            '<script>window.ran = 1</script><img src="x" onerror="window.ran = 2">' +
            '<p style="color: red" onclick="window.ran = 3">kept text</p>' +
            '<a class="bad" href="javascript:window.ran = 4">bad link</a>' +
            '<iframe src="https://evil.example/"></iframe><style>body{display:none}</style>',
        },
      ]),
    );
    const screen = await openFaq(browser);
    const answer = screen.locator('.answer');
    // A text given as a string is matched without regard to case, so this finds "kept text". It
    // also shows that the paragraph's words survive although its attributes go.
    await answer.getByText('Kept text').waitFor();
    // the question is plain text, shown as typed
    assert.equal(await screen.locator('.question').innerText(), '<b>bold?</b>');
    const html = await answer.innerHTML();
    // The attributes are looked for as well as the elements: "<style" catches the block, "style="
    // the one on the paragraph.
    assert.doesNotMatch(html, /<script|<iframe|<style|onerror|onclick|style=|javascript:/i);
    // The link's words stay in the answer, so they are clicked to prove that nothing is left
    // behind them. Settling afterwards gives a navigation time to show before the checks.
    await answer.getByText('bad link').click();
    await appSettled(page);
    await screenshot(page, 'faq-hostile');
    assert.equal(await page.evaluate(() => window.ran), undefined);
    assert.equal(new URL(page.url()).pathname, '/faq');
    assert.equal(page.context().pages().length, 1);
    assert.deepEqual(page.pageErrors, []);
  });

  it('a plain-text answer shows as one paragraph', async () => {
    await respondWith(faqReply([{ question: 'q', answer: 'just words, no markup' }]));
    const screen = await openFaq(browser);
    const answer = screen.locator('.answer');
    await answer.getByText('just words, no markup').waitFor();
    // No child elements means that the words sit directly in the answer's box.
    assert.equal(await answer.evaluate((el) => el.childElementCount), 0);
  });

  // In a row, a null rule stands for a lost connection and a null toast for none expected.
  for (const [name, rule, toast] of [
    ['an empty list', faqReply([]), null],
    ['a reply without a list', faqReply(undefined), null],
    ['a refusal', faqReply([], 201, 'The FAQ is being updated.'), 'The FAQ is being updated.'],
    ['no connection', null, 'Please check your internet connection.'],
  ]) {
    it(`${name}: "No data found."${toast ? ' after the toast' : ', no toast'}`, async () => {
      if (rule) await respondWith(rule);
      const screen = await openFaq(browser, { offline: !rule });
      await screen.getByText('No data found.').waitFor();
      // "No data found." has shown by now, so the reply has been dealt with and an empty list of
      // toasts means something.
      if (toast) await waitForToast(page, toast);
      else assert.deepEqual(await toastTexts(page), []);
      assert.equal(await screen.locator('.entry').count(), 0);
      assert.deepEqual(page.pageErrors, []);
    });
  }
});
