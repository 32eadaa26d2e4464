import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { requestsTo } from '../support/account.mjs';
import {
  acceptOverApi,
  ADVISER,
  ASKER,
  askOverApi,
  bubbles,
  dropSockets,
  threadPath,
} from '../support/help.mjs';
import { io as connect } from 'socket.io-client';

import {
  API_URL,
  appSettled,
  closePagesAfter,
  launchBrowser,
  screenshot,
  toastTexts,
  waitForToast,
  waitUntil,
} from '../support/browser.mjs';
import {
  api,
  clearRequests,
  failNext,
  receivedRequests,
  resetServer,
  signIn,
  slowNext,
} from '../support/test-server.mjs';
import { goToPath, openSignedIn } from '../support/signed-in.mjs';

const screen = (page) => page.locator('app-answer-query');
const title = (page) => screen(page).locator('ion-title');

async function openThread(browser, account, question, asAdviser) {
  const page = await openSignedIn(browser, {
    account: account,
    path: threadPath(question, asAdviser),
  });
  await screen(page).locator('.message-area').waitFor();
  return page;
}

/** Types into the message box the way a user does, then taps send. */
async function write(page, text) {
  const box = screen(page).locator('ion-textarea textarea');
  await box.fill(text);
  await screen(page).getByRole('button', { name: 'Send' }).click();
}

/** The read-only box that keeps a message the thread could not take. */
const unsentText = (page) => screen(page).locator('ion-textarea.unsent-text textarea');

async function confirmAlert(page, button = 'Yes') {
  await page.locator('ion-alert').getByRole('button', { name: button }).click();
}

/** Whether the element is inside the thread's visible area. */
async function inView(page, locator) {
  const box = await locator.boundingBox();
  const area = await screen(page).locator('ion-content').boundingBox();
  return !!box && box.y >= area.y && box.y + box.height <= area.y + area.height + 1;
}

/** Sockets a test opened itself; closed after each test, so a failure cannot hang the run. */
const openSockets = [];

/** A socket of the test's own, signed in as `account`, in the room of the question. */
async function joinAs(account, questionId) {
  const { token } = await signIn(account);
  const socket = connect(API_URL, { transports: ['websocket'], auth: { token } });
  openSockets.push(socket);
  socket.emit('room', { senderId: account.id, questionId });
  return socket;
}

/** Writes `count` messages into a thread from both sides, over the real-time channel. */
async function fillThread(questionId, count) {
  const sockets = [await joinAs(ASKER, questionId), await joinAs(ADVISER, questionId)];
  await Promise.all(sockets.map((socket) => new Promise((done) => socket.once('connect', done))));
  // one at a time, so the two sides alternate as in a conversation
  for (let i = 0; i < count; i++) {
    const relayed = new Promise((done) => sockets[0].once('new_message_arrived', done));
    sockets[i % 2].emit('req_new_message', {
      message: `Line ${i + 1}${i % 4 ? '' : '\nwith a second line'}`,
      questionId,
      status: 'joined',
    });
    await relayed;
  }
  return sockets;
}

const countOf = async (page, text) => (await bubbles(page)).filter((t) => t === text).length;

describe('answer thread', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());
  // a page left open would keep its socket in the rooms of the next test
  afterEach(async (t) => {
    openSockets.splice(0).forEach((socket) => socket.close());
    await closePagesAfter(t, browser);
  });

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

    await list.getByText('How do I ask her out for coffee?').click();
    await screen(asker).locator('ion-textarea').waitFor();
    await waitForToast(adviser, 'User 12 joined');
    await write(adviser, 'Keep it simple: ask about a café she likes.');
    await write(asker, 'Thank you!');
    for (const page of [asker, adviser]) {
      await waitUntil(async () => (await bubbles(page)).length === 2, 'both messages');
    }
    assert.deepEqual(await bubbles(asker), await bubbles(adviser));
    assert.equal(await screen(asker).locator('.bubble.mine').innerText(), 'Thank you!');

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
    await waitUntil(async () => (await bubbles(asker)).length === 4, 'history');
    assert.equal(await title(asker).innerText(), 'Answers on Your Query');
    assert.equal(await screen(asker).locator('.bubble.mine').count(), 2);
    const adviser = await openThread(browser, ADVISER, { id: 57, assignedFlag: 1 }, true);
    await waitForToast(asker, 'User 27 joined');
    assert.equal(await title(adviser).innerText(), 'Question Detail');

    await screen(adviser).locator('ion-textarea textarea').pressSequentially('Hi');
    await waitUntil(
      async () => (await title(asker).innerText()) === 'User 27 is typing...',
      'typing notice',
    );
    await screen(adviser).getByRole('button', { name: 'Send' }).click();
    await write(asker, 'Thanks!\nSee you');
    for (const page of [asker, adviser]) {
      await waitUntil(async () => (await countOf(page, 'Thanks!\nSee you')) === 1, 'reply');
      await waitUntil(async () => (await countOf(page, 'Hi')) === 1, 'message');
    }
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

  it('block and unblock from both sides', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    const adviser = await openThread(browser, ADVISER, { id: 57 }, true);
    await screen(adviser).getByRole('button', { name: 'Block' }).click();
    await confirmAlert(adviser);
    await waitForToast(adviser, 'The user has been blocked.');
    await screen(adviser).getByText('You blocked this user!').waitFor();
    assert.equal(await screen(adviser).locator('ion-textarea').count(), 0);
    await screen(adviser).getByRole('button', { name: 'Unblock' }).waitFor();

    // the asker learns it when writing: the relayed flag hides the box, the text stays readable
    await write(asker, 'Hello?');
    await screen(asker).getByText('The user blocked you!').waitFor();
    assert.equal(await screen(asker).getByRole('button', { name: 'Send' }).count(), 0);
    await waitUntil(
      async () => (await unsentText(asker).inputValue()) === 'Hello?',
      'the blocked text kept',
    );
    assert.equal(await screen(asker).getByRole('button', { name: 'Block' }).count(), 0);
    await screenshot(asker, 'answer-query-blocked');

    await screen(adviser).getByRole('button', { name: 'Unblock' }).click();
    await confirmAlert(adviser);
    await screen(adviser).locator('ion-textarea').waitFor();
    await screen(adviser).getByRole('button', { name: 'Block' }).waitFor();
    assert.equal(await screen(adviser).getByText('You blocked this user!').count(), 0);

    // and the asker's side, after a fresh visit
    await asker.reload();
    await asker.locator('app-dashboard').waitFor();
    await goToPath(asker, threadPath({ id: 57 }, false));
    await screen(asker).getByRole('button', { name: 'Block' }).click();
    await confirmAlert(asker);
    await screen(asker).getByText('You blocked this user!').waitFor();
    await screen(asker).getByRole('button', { name: 'Unblock' }).click();
    await confirmAlert(asker);
    await screen(asker).locator('ion-textarea').waitFor();
    assert.equal(await screen(asker).getByText('You blocked this user!').count(), 0);
  });

  it('the adviser accepts within five per counter; a refused assignment stays unaccepted', async () => {
    const { token } = await signIn(ASKER);
    const [first, second] = [await askOverApi(token, 'One'), await askOverApi(token, 'Two')];
    const theme = await askOverApi(token, 'Four', { type: 2, cat_id: [] });
    const adviser = await openThread(browser, ADVISER, { id: first, assignedFlag: 0 }, true);
    await screen(adviser).getByRole('button', { name: 'Accept thread' }).click();
    await confirmAlert(adviser);
    await screen(adviser).locator('ion-textarea').waitFor();
    await screenshot(adviser, 'answer-query-accepted');

    // two seeded and the one above; two more fill the category counter
    await acceptOverApi(adviser.token, second);
    await acceptOverApi(adviser.token, 67);
    const full = await openThread(browser, ADVISER, { id: 70, assignedFlag: 0 }, true);
    await clearRequests();
    await screen(full).getByRole('button', { name: 'Accept thread' }).click();
    await confirmAlert(full);
    await waitForToast(
      full,
      'You have exceeded the maximum number of assigned queries for current type of question.',
    );
    const assigns = await requestsTo(receivedRequests, '/wendrel/updateQuestionsAssignID');
    assert.equal(assigns.length, 0);

    // the theme counter is another one
    const other = await openThread(browser, ADVISER, { id: theme, assignedFlag: 0 }, true);
    await screen(other).getByRole('button', { name: 'Accept thread' }).click();
    await confirmAlert(other);
    await screen(other).locator('ion-textarea').waitFor();

    // the demo asker is no adviser: the server refuses, the thread stays unaccepted
    const refused = await openThread(browser, ASKER, { id: 73, assignedFlag: 0 }, true);
    await screen(refused).getByRole('button', { name: 'Accept thread' }).click();
    await confirmAlert(refused);
    await waitForToast(refused, 'Only advisers can accept questions.');
    assert.equal(await screen(refused).locator('ion-textarea').count(), 0);
    await screen(refused).getByRole('button', { name: 'Accept thread' }).waitFor();
  });

  it('after the transport breaks, the other side’s message still arrives, once', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    const adviser = await openThread(browser, ADVISER, { id: 57 }, true);
    await waitUntil(async () => (await bubbles(asker)).length === 4, 'history');
    await waitForToast(asker, 'User 27 joined');
    assert.equal(await dropSockets(ASKER.id), 1);
    await write(adviser, 'Sent while you were away');
    await waitUntil(
      async () => (await countOf(asker, 'Sent while you were away')) === 1,
      'missed message after the reconnect',
      15000,
    );
    await write(adviser, 'And one after');
    await waitUntil(async () => (await countOf(asker, 'And one after')) === 1, 'live again');
    await appSettled(asker);
    assert.equal(await countOf(asker, 'Sent while you were away'), 1);
    assert.equal(await countOf(asker, 'And one after'), 1);
    assert.equal(await countOf(adviser, 'And one after'), 1);
  });

  it('a message sent while the connection is down arrives once on both sides', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    const adviser = await openThread(browser, ADVISER, { id: 57 }, true);
    await waitUntil(async () => (await bubbles(asker)).length === 4, 'history');
    await waitForToast(asker, 'User 27 joined');
    // a toast over the send button would delay the tap until the connection is back
    await waitUntil(async () => (await toastTexts(asker)).length === 0, 'no toast', 8000);
    assert.equal(await dropSockets(ASKER.id), 1);
    await write(asker, 'Written while away');
    // kept on the phone until the room is joined again (the reconnect takes half a second or more)
    await screen(asker).locator('.waiting-bubble', { hasText: 'Written while away' }).waitFor();
    await screenshot(asker, 'answer-query-waiting');
    for (const page of [asker, adviser]) {
      await waitUntil(
        async () => (await countOf(page, 'Written while away')) === 1,
        'the message sent during the outage',
        15000,
      );
    }
    assert.equal(await screen(asker).locator('.waiting-bubble').count(), 0);
    await write(adviser, 'Got it');
    await waitUntil(async () => (await countOf(asker, 'Got it')) === 1, 'live again');
    assert.equal(await countOf(asker, 'Written while away'), 1);
    assert.equal(await countOf(adviser, 'Written while away'), 1);
  });

  it('a message the server refuses stays in the box with its reason; the thread catches up', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    const adviser = await openThread(browser, ADVISER, { id: 57 }, true);
    await screen(adviser).locator('ion-textarea').waitFor();
    await api('POST', '/wendrelhelp/CloseQuestion', { question_id: 57, userid: 12 }, asker.token);
    await write(adviser, 'Are you still there?');
    await waitForToast(adviser, 'You cannot write in this thread.');
    const kept = unsentText(adviser);
    await waitUntil(
      async () =>
        (await kept.count()) === 1 && (await kept.inputValue()) === 'Are you still there?',
      'the refused text kept',
    );
    // the detail read again: closed, so nothing invites writing any more
    await waitUntil(
      async () => (await screen(adviser).getByRole('button', { name: 'Send' }).count()) === 0,
      'no send button',
    );
    assert.equal(await screen(adviser).getByRole('button', { name: 'Block' }).count(), 0);
    assert.equal(await kept.getAttribute('readonly'), '');
    assert.equal(await countOf(adviser, 'Are you still there?'), 0);
    await waitUntil(async () => (await toastTexts(adviser)).length === 0, 'no toast', 8000);
    await screenshot(adviser, 'answer-query-refused');
  });

  it('a thread left before its history has loaded starts nothing', async () => {
    const adviser = await openThread(browser, ADVISER, { id: 61 }, true);
    await screen(adviser).locator('ion-textarea').waitFor();
    await slowNext({ path: '/wendrel/chatHistory', ms: 1500 });
    const asker = await openSignedIn(browser, { account: ASKER });
    await goToPath(asker, threadPath({ id: 57 }, false));
    await screen(asker).getByText('Loading data...').waitFor();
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
    await asker.locator('ion-popover').getByText('Close This Post').last().click();
    await confirmAlert(asker, 'No');
    await waitUntil(async () => (await asker.locator('ion-popover').count()) === 0, 'no popover');
  });

  it('the history read after a reconnect is tried again until it succeeds', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    await waitUntil(async () => (await bubbles(asker)).length === 4, 'history');
    const adviser = await joinAs(ADVISER, 57);
    await waitForToast(asker, 'User 27 joined');
    await failNext({ path: '/wendrel/chatHistory', status: 500 });
    await clearRequests();
    assert.equal(await dropSockets(ASKER.id), 1);
    // written while the asker is away: only a history read can bring it
    adviser.emit('req_new_message', {
      message: 'Sent during the outage',
      questionId: 57,
      status: 'joined',
    });
    await waitUntil(
      async () => (await countOf(asker, 'Sent during the outage')) === 1,
      'the outage’s message',
      15000,
    );
    const reads = await requestsTo(receivedRequests, '/wendrel/chatHistory');
    assert.ok(reads.length >= 2, `${reads.length} history reads`);
    assert.equal(await countOf(asker, 'Sent during the outage'), 1);
  });

  it('a message the other side sends right after joining is shown', async () => {
    const adviser = await openThread(browser, ADVISER, { id: 61 }, true);
    await screen(adviser).locator('ion-textarea').waitFor();
    const asker = await openSignedIn(browser, {
      account: ASKER,
      path: threadPath({ id: 61 }, false),
    });
    await waitForToast(adviser, 'User 12 joined');
    await write(adviser, 'Welcome!');
    await waitUntil(async () => (await countOf(asker, 'Welcome!')) === 1, 'first message');
  });

  it('a long history opens at its newest message; the scroll button leads back there', async () => {
    const sockets = await fillThread(57, 40);
    const page = await openThread(browser, ASKER, { id: 57 }, false);
    await waitUntil(async () => (await bubbles(page)).length === 44, 'long history');
    const last = screen(page).locator('.bubble').last();
    await waitUntil(() => last.isVisible() && inView(page, last), 'newest message in view');
    await screenshot(page, 'answer-query-long-history');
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
