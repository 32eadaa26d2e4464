// The answer thread through outages: a broken transport, refusals and reconnects.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { requestsTo } from '../support/account.mjs';
import { ADVISER, ASKER, bubbles, dropSockets, threadPath } from '../support/help.mjs';

import {
  appSettled,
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
} from '../support/test-server.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import {
  closeOwnSockets,
  countOf,
  joinAs,
  openThread,
  screen,
  unsentText,
  write,
} from '../support/thread.mjs';

describe('answer thread through outages', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());
  afterEach(closeOwnSockets);

  it('after the transport breaks, the other side’s message still arrives, once', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    const adviser = await openThread(browser, ADVISER, { id: 57 }, true);
    // The four messages of the history must be drawn before the connection is cut. Otherwise the
    // first history read could bring the missed message, and the test would pass without a
    // reconnect.
    await waitUntil(async () => (await bubbles(asker)).length === 4, 'history');
    await waitForToast(asker, 'User 27 joined');
    // Exactly one socket must be dropped: with 0 there would be no outage to test, and with 2 the
    // thread would hold a connection too many.
    assert.equal(await dropSockets(ASKER.id), 1);
    await write(adviser, 'Sent while you were away');
    await waitUntil(
      async () => (await countOf(asker, 'Sent while you were away')) === 1,
      'missed message after the reconnect',
      15000,
    );
    // The first message may have come through a history read; this one, written after it arrived,
    // shows that the thread goes on receiving.
    await write(adviser, 'And one after');
    await waitUntil(async () => (await countOf(asker, 'And one after')) === 1, 'live again');
    // A second copy could still be on its way, from the relay or from a history read, so the
    // counts are taken again once the app is at rest.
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
    // The waiting bubble must give way to the delivered message, not stand beside it.
    assert.equal(await screen(asker).locator('.waiting-bubble').count(), 0);
    await write(adviser, 'Got it');
    await waitUntil(async () => (await countOf(asker, 'Got it')) === 1, 'live again');
    // Counted again after another exchange: a message sent twice, or added again by a history
    // read, would give 2 here.
    assert.equal(await countOf(asker, 'Written while away'), 1);
    assert.equal(await countOf(adviser, 'Written while away'), 1);
  });

  it('a message the server refuses stays in the box with its reason; the thread catches up', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    const adviser = await openThread(browser, ADVISER, { id: 57 }, true);
    await screen(adviser).locator('ion-textarea').waitFor();
    // Closed over the API once the adviser's page is drawn, so that page still offers the box and
    // the send button and the refusal has to come from the server. The token is the one
    // openSignedIn left on the asker's page.
    await api('POST', '/wendrelhelp/CloseQuestion', { question_id: 57, userid: 12 }, asker.token);
    await write(adviser, 'Are you still there?');
    await waitForToast(adviser, 'You cannot write in this thread.');
    const kept = unsentText(adviser);
    // The locator is looked up anew on each round. Its count is tested first because inputValue()
    // would wait for a missing box instead of letting the round fail quickly.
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
    // The refused text lives in the unsent box and must not also look like a message of the
    // thread.
    assert.equal(await countOf(adviser, 'Are you still there?'), 0);
    await waitUntil(async () => (await toastTexts(adviser)).length === 0, 'no toast', 8000);
    await screenshot(adviser, 'answer-query-refused');
  });

  it('the history read after a reconnect is tried again until it succeeds', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    await waitUntil(async () => (await bubbles(asker)).length === 4, 'history');
    // A bare socket takes the adviser's part, so every history read counted below is the asker's.
    // joinAs returns before the socket is connected; the toast awaited next shows that it has
    // entered the room.
    const adviser = await joinAs(ADVISER, 57);
    await waitForToast(asker, 'User 27 joined');
    // The failure must be set before the connection is cut, to meet the read that follows the
    // reconnect. The log is cleared for the same stretch, so the read made on opening the thread
    // does not count.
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
    // At least two reads: one answered with status 500 and a later one that brought the message. A
    // single read would mean that the failure was not met or not retried.
    assert.ok(reads.length >= 2, `${reads.length} history reads`);
    assert.equal(await countOf(asker, 'Sent during the outage'), 1);
  });

  it('a message the other side sends right after joining is shown', async () => {
    const adviser = await openThread(browser, ADVISER, { id: 61 }, true);
    await screen(adviser).locator('ion-textarea').waitFor();
    // openThread would wait for the message area. openSignedIn returns once the path is reached,
    // so the adviser can write while the asker's screen may still be loading.
    const asker = await openSignedIn(browser, {
      account: ASKER,
      path: threadPath({ id: 61 }, false),
    });
    await waitForToast(adviser, 'User 12 joined');
    await write(adviser, 'Welcome!');
    // The message may arrive before or after the asker's first history answer; in either order it
    // must end up shown once, neither lost nor doubled.
    await waitUntil(async () => (await countOf(asker, 'Welcome!')) === 1, 'first message');
  });
});
