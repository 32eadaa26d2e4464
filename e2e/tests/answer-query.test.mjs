/*
 * Plays both sides of a question thread in real browser pages, asker and adviser, and checks that
 * what one does shows up for the other. One browser serves the whole suite, while the server is
 * reset before each test and the test's own sockets are closed after it. The tests that need both
 * sides open the listening side first, because a "joined" toast or a typing notice reaches only a
 * page that is already in the thread. Server state is steered from outside through delayed
 * answers, seeded messages and the log of received requests.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { requestsTo } from '../support/account.mjs';
import { ADVISER, ASKER, bubbles, threadPath } from '../support/help.mjs';

import {
  appSettled,
  launchBrowser,
  screenshot,
  waitForToast,
  waitUntil,
} from '../support/browser.mjs';
import { receivedRequests, resetServer, slowNext } from '../support/test-server.mjs';
import { goToPath, openSignedIn } from '../support/signed-in.mjs';
import {
  closeOwnSockets,
  confirmAlert,
  countOf,
  fillThread,
  inView,
  openThread,
  screen,
  title,
  write,
} from '../support/thread.mjs';

describe('answer thread', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());
  afterEach(closeOwnSockets);

  it('main road: ask, the adviser accepts from a notification, both write, the asker closes', async () => {
    const asker = await openSignedIn(browser, {
      account: ASKER,
      path: '/ask-your-query/by-category',
    });
    const ask = asker.locator('app-ask-your-query');
    await ask.getByText('Question Remaining 3/5').waitFor();
    await ask.getByRole('button', { name: 'Man', exact: true }).click();
    await ask.locator('ion-textarea textarea').fill('How do I ask her out for coffee?');
    await ask.getByText('Confidence', { exact: true }).click();
    await ask.locator('ion-footer ion-button').click();
    const list = asker.locator('app-my-questions');
    await list.getByText('How do I ask her out for coffee?').waitFor();

    const adviser = await openSignedIn(browser, { account: ADVISER, path: '/notifications' });
    await adviser
      .locator('app-notifications')
      .getByText('How do I ask her out for coffee?')
      .click();
    await screen(adviser).getByRole('button', { name: 'Accept thread' }).click();
    await confirmAlert(adviser);
    await screen(adviser).locator('ion-textarea').waitFor();

    // The asker enters only once the adviser's text box is up, so the adviser is there to get the
    // "User 12 joined" toast awaited below.
    await list.getByText('How do I ask her out for coffee?').click();
    await screen(asker).locator('ion-textarea').waitFor();
    await waitForToast(adviser, 'User 12 joined');
    await write(adviser, 'Keep it simple: ask about a café she likes.');
    await write(asker, 'Thank you!');
    for (const page of [asker, adviser]) {
      // Both pages must hold two bubbles before the comparison that follows, since each message
      // reaches the other side with a delay.
      await waitUntil(async () => (await bubbles(page)).length === 2, 'both messages');
    }
    // Comparing the full lists checks the order as well as the texts; the ".mine" filter then
    // shows that the asker's page claims only its own message.
    assert.deepEqual(await bubbles(asker), await bubbles(adviser));
    assert.deepEqual(await bubbles(asker, '.mine'), ['Thank you!']);

    await screen(asker).getByRole('button', { name: 'Close Post' }).click();
    await confirmAlert(asker);
    await waitForToast(asker, 'Your question has been closed.');
    await waitUntil(
      async () => /\[Closed\]/.test(await list.locator('ion-item').first().innerText()),
      'closed in the list',
    );
  });

  it('shows the history, both sides write live, typing shows in the title', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    // Thread 57 starts with four messages, two of them the asker's own. Waiting for all four keeps
    // the count of ".mine" bubbles from running on a half-filled thread.
    await waitUntil(async () => (await bubbles(asker)).length === 4, 'history');
    assert.equal(await title(asker).innerText(), 'Answers on Your Query');
    assert.equal(await screen(asker).locator('.bubble.mine').count(), 2);
    const adviser = await openThread(browser, ADVISER, { id: 57, assignedFlag: 1 }, true);
    await waitForToast(asker, 'User 27 joined');
    assert.equal(await title(adviser).innerText(), 'Question Detail');

    // Keys are pressed one at a time, as a person would type, because the asker's title has to
    // change while the text is still unsent.
    await screen(adviser).locator('ion-textarea textarea').pressSequentially('Hi');
    await waitUntil(
      async () => (await title(asker).innerText()) === 'User 27 is typing...',
      'typing notice',
    );
    await screen(adviser).getByRole('button', { name: 'Send' }).click();
    // The line break must survive the trip: both pages are searched for the text with its newline,
    // as a single message.
    await write(asker, 'Thanks!\nSee you');
    for (const page of [asker, adviser]) {
      await waitUntil(async () => (await countOf(page, 'Thanks!\nSee you')) === 1, 'reply');
      await waitUntil(async () => (await countOf(page, 'Hi')) === 1, 'message');
    }
    // The waits above end as soon as the count is 1. Counting again after the page has settled
    // catches a message that is added a second time, for instance once on sending and once more
    // from the socket.
    await appSettled(asker);
    assert.equal(await countOf(asker, 'Hi'), 1);
    assert.equal(await countOf(adviser, 'Thanks!\nSee you'), 1);
    assert.equal(await screen(adviser).locator('ion-textarea textarea').inputValue(), '');
    await waitUntil(
      async () => (await title(asker).innerText()) === 'Answers on Your Query',
      'typing notice gone',
    );
    await screenshot(asker, 'answer-query-asker');
    await assertAccessible(asker, 'answer thread');
    await screenshot(adviser, 'answer-query-adviser');
    assert.deepEqual([...asker.pageErrors, ...adviser.pageErrors], []);
  });

  it('a thread left before its history has loaded starts nothing', async () => {
    const adviser = await openThread(browser, ADVISER, { id: 61 }, true);
    await screen(adviser).locator('ion-textarea').waitFor();
    // The delay is set after the adviser's thread is up, so that the held answer is the one to the
    // asker's request for thread 57.
    await slowNext({ path: '/wendrel/chatHistory', ms: 1500 });
    const asker = await openSignedIn(browser, { account: ASKER });
    await goToPath(asker, threadPath({ id: 57 }, false));
    await screen(asker).getByText('Loading data...').waitFor();
    // Leaving before the request is out would prove nothing: the case needs an answer that arrives
    // when its screen is already gone.
    await waitUntil(
      () => [...asker.inFlight].some((request) => request.url().includes('/wendrel/chatHistory')),
      'the history asked for',
    );
    await screen(asker).getByRole('button', { name: 'Back' }).click();
    await asker.locator('app-dashboard').waitFor();
    await goToPath(asker, threadPath({ id: 61 }, false));
    await waitForToast(adviser, 'User 12 joined');
    // past the late history: a joined orphan would have taken the socket's room by now
    await appSettled(asker);
    // The notice must reach the adviser in thread 61. Had the late answer for thread 57 moved the
    // asker's socket there, the adviser's title would never change.
    await screen(asker).locator('ion-textarea textarea').pressSequentially('Hi');
    await waitUntil(
      async () => (await title(adviser).innerText()) === 'User 12 is typing...',
      'typing notice of the thread on screen',
    );
    assert.equal(await screen(asker).count(), 1);
    assert.deepEqual(asker.pageErrors, []);
  });

  it('a double tap on the options button opens one popover', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    const options = screen(asker).getByRole('button', { name: 'Options' });
    await options.dblclick();
    // With two popovers open, a plain locator would fail on the double match, so the last one is
    // used. Answering "No" closes that one, and a second popover would then keep the count below
    // from reaching 0.
    await asker.locator('ion-popover').getByText('Close This Post').last().click();
    await confirmAlert(asker, 'No');
    await waitUntil(async () => (await asker.locator('ion-popover').count()) === 0, 'no popover');
  });

  it('a long history opens at its newest message; the scroll button leads back there', async () => {
    const sockets = await fillThread(57, 40);
    const page = await openThread(browser, ASKER, { id: 57 }, false);
    // The 40 added messages join the 4 already in the thread, hence 44.
    await waitUntil(async () => (await bubbles(page)).length === 44, 'long history');
    // A locator is looked up anew on each use, so this one means whichever bubble is last at that
    // moment. The live message further down is therefore found by its text.
    const last = screen(page).locator('.bubble').last();
    await waitUntil(() => last.isVisible() && inView(page, last), 'newest message in view');
    await screenshot(page, 'answer-query-long-history');
    // A duration of 0 jumps without animation, so the scroll button is sought with the thread
    // already at its top.
    await screen(page)
      .locator('ion-content')
      .evaluate((c) => c.scrollToTop(0));
    const button = screen(page).getByRole('button', { name: 'Scroll to the newest message' });
    await button.click();
    await waitUntil(() => inView(page, last), 'back at the newest message');
    // a live message while reading older ones brings the thread down as well
    await screen(page)
      .locator('ion-content')
      .evaluate((c) => c.scrollToTop(0));
    sockets[1].emit('req_new_message', { message: 'Newest', questionId: 57, status: 'joined' });
    const newest = screen(page).locator('.bubble', { hasText: 'Newest' });
    await waitUntil(() => inView(page, newest), 'the live message in view');
  });

  it('a hand-off it cannot read sends nothing and offers a retry', async () => {
    const page = await openSignedIn(browser, {
      account: ASKER,
      path: '/answer-query?questionInfo=%7Bnot-json',
    });
    // The query value decodes to "{not-json", which no JSON parser accepts. The retry panel shows
    // that the screen has finished with it, so the request log can be read now.
    await screen(page).getByText('Tap to retry').waitFor();
    const sent = await requestsTo(
      receivedRequests,
      '/wendrelhelp/questionDetail',
      '/wendrel/chatHistory',
    );
    assert.deepEqual(sent, []);
    assert.deepEqual(page.pageErrors, []);
  });
});
