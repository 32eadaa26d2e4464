// The answer thread's screen in the browser tests: opening it, writing, and sockets of the test's
// own in a thread's room.
import { io as connect } from 'socket.io-client';

import { API_URL } from './browser.mjs';
import { ADVISER, ASKER, bubbles, threadPath } from './help.mjs';
import { openSignedIn } from './signed-in.mjs';
import { signIn } from './test-server.mjs';

export const screen = (page) => page.locator('app-answer-query');
export const title = (page) => screen(page).locator('ion-title');

/** A phone signed in as `account` on the thread of `question`, its messages drawn. */
export async function openThread(browser, account, question, asAdviser) {
  const page = await openSignedIn(browser, { account, path: threadPath(question, asAdviser) });
  await screen(page).locator('.message-area').waitFor();
  return page;
}

/** Types into the message box the way a user does, then taps send. */
export async function write(page, text) {
  const box = screen(page).locator('ion-textarea textarea');
  await box.fill(text);
  await screen(page).getByRole('button', { name: 'Send' }).click();
}

/** The read-only box that keeps a message the thread could not take. */
export const unsentText = (page) => screen(page).locator('ion-textarea.unsent-text textarea');

export async function confirmAlert(page, button = 'Yes') {
  await page.locator('ion-alert').getByRole('button', { name: button }).click();
}

/** Whether the element is inside the thread's visible area. */
export async function inView(page, locator) {
  const box = await locator.boundingBox();
  const area = await screen(page).locator('ion-content').boundingBox();
  return !!box && box.y >= area.y && box.y + box.height <= area.y + area.height + 1;
}

/** Sockets a test opened itself; closed after each test, so a failure cannot hang the run. */
const openSockets = [];

/** Closes the sockets the test opened itself (its pages are closed by browser.mjs). */
export function closeOwnSockets() {
  openSockets.splice(0).forEach((socket) => socket.close());
}

/** A socket of the test's own, signed in as `account`, in the room of the question. */
export async function joinAs(account, questionId) {
  const { token } = await signIn(account);
  const socket = connect(API_URL, { transports: ['websocket'], auth: { token } });
  openSockets.push(socket);
  socket.emit('room', { senderId: account.id, questionId });
  return socket;
}

/** Writes `count` messages into a thread from both sides, over the real-time channel. */
export async function fillThread(questionId, count) {
  const sockets = [await joinAs(ASKER, questionId), await joinAs(ADVISER, questionId)];
  // the first may have connected while the second signed in: its event is gone by then
  await Promise.all(
    sockets.map(
      (socket) => socket.connected || new Promise((done) => socket.once('connect', done)),
    ),
  );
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

export const countOf = async (page, text) => (await bubbles(page)).filter((t) => t === text).length;
