// Benchmark of the answer thread: a history of 1,000 messages with the CPU slowed 4x. Reports
// the time to show it, the DOM size of the message area, and the time to append one live
// message, and whether the thread is still kept at its newest message. A measurement, never a
// test. Run alone (`node bench/thread.mjs`) it builds the app for its own ports first.
/* global window, document, requestAnimationFrame, MutationObserver, NodeFilter -- page code */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { io as connect } from 'socket.io-client';

import { serveWww } from '../scripts/serve-www.mjs';
import { startServer } from '../test-server/server.mjs';

const HISTORY = 1000;
const APPENDS = 15;

const apiPort = () => Number(process.env.E2E_API_PORT ?? 5025);
const appPort = () => Number(process.env.E2E_APP_PORT ?? 8100);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Two sockets, signed in as `sessions` ({ token, user }), that fill question `id` with `count`
 * messages, alternating asker and adviser.
 */
async function fillThread(url, id, count, sessions) {
  const sockets = sessions.map(({ token, user }) => {
    const socket = connect(url, { transports: ['websocket'], auth: { token } });
    socket.emit('room', { senderId: user.user_id, questionId: id });
    return socket;
  });
  await Promise.all(sockets.map((s) => new Promise((done) => s.once('connect', done))));
  // one at a time, so the two sides alternate as in a conversation
  for (let i = 0; i < count; i++) {
    const relayed = new Promise((done) => sockets[0].once('new_message_arrived', done));
    sockets[i % 2].emit('req_new_message', {
      message: `Message ${i + 1}: ${i % 3 ? 'a short line' : 'a longer line that wraps\nover two'}`,
      questionId: id,
      status: 'joined',
    });
    await relayed;
  }
  return sockets;
}

// Runs in the page before the app: notes when each real-time frame arrives.
function watchFrames() {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => (window.__frameAt = performance.now()));
    }
  };
}

export async function benchThread() {
  const api = await startServer({ port: apiPort(), quiet: true });
  const app = await serveWww({ port: appPort() });
  process.env.APP_URL = app.url;
  process.env.API_URL = api.url;
  const { launchBrowser } = await import('../e2e/support/browser.mjs');
  const { ADVISER, ASKER, acceptOverApi, askOverApi, threadPath } =
    await import('../e2e/support/help.mjs');
  const { goToPath, openSignedIn } = await import('../e2e/support/signed-in.mjs');
  const { signIn } = await import('../e2e/support/test-server.mjs');

  const asker = await signIn(ASKER);
  const adviser = await signIn(ADVISER);
  const id = await askOverApi(asker.token, 'A thread with a long history');
  await acceptOverApi(adviser.token, id);
  const sockets = await fillThread(api.url, id, HISTORY, [asker, adviser]);

  const browser = await launchBrowser();
  const page = await openSignedIn(browser, { account: ASKER });
  await page.context().addInitScript(watchFrames);
  await page.reload();
  await page.locator('app-dashboard').waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = await page.evaluate(() => performance.now());
  await goToPath(page, threadPath({ id }, false));
  const shownAt = await page.evaluate(
    (count) =>
      new Promise((done) => {
        const check = () =>
          document.querySelectorAll('app-answer-query .bubble').length >= count
            ? requestAnimationFrame(() => done(performance.now()))
            : setTimeout(check, 5);
        check();
      }),
    HISTORY,
  );
  const area = page.locator('app-answer-query .message-area');
  const dom = await area.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_ALL);
    let nodes = 0;
    while (walker.nextNode()) nodes++;
    return { elements: el.querySelectorAll('*').length, nodes };
  });
  // let the client move to its websocket and settle
  await page.waitForTimeout(1500);

  const appends = [];
  let keptAtBottom = true;
  for (let i = 0; i < APPENDS; i++) {
    // the watch is in place before the message is sent
    await area.evaluate((el) => {
      const count = el.querySelectorAll('.bubble').length;
      window.__appended = new Promise((done) => {
        const observer = new MutationObserver(() => {
          if (el.querySelectorAll('.bubble').length > count) {
            observer.disconnect();
            const inDom = performance.now() - window.__frameAt;
            requestAnimationFrame(() => done([inDom, performance.now() - window.__frameAt]));
          }
        });
        observer.observe(el, { childList: true, subtree: true });
      });
    });
    sockets[1].emit('req_new_message', { message: `Live ${i}`, questionId: id, status: 'joined' });
    appends.push(await page.evaluate(() => window.__appended));
    await page.waitForTimeout(150);
    const distance = await page
      .locator('app-answer-query ion-content')
      .evaluate(async (content) => {
        const scroller = await content.getScrollElement();
        return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      });
    keptAtBottom &&= distance <= 2;
  }

  sockets.forEach((s) => s.close());
  await browser.close();
  await app.close();
  await api.close();

  console.log(`\n| answer thread, ${HISTORY} messages, CPU slowed 4x | value |\n|---|---:|`);
  console.log(`| time to show the history | ${(shownAt - started).toFixed(0)} ms |`);
  console.log(`| elements in the message area | ${dom.elements} |`);
  console.log(`| all DOM nodes in the message area (with text and comments) | ${dom.nodes} |`);
  const inDom = appends.map(([toDom]) => toDom);
  const framed = appends.map(([, toFrame]) => toFrame);
  console.log(
    `| one live message, frame in to bubble in the page (median of ${APPENDS}) | ${median(inDom).toFixed(1)} ms |`,
  );
  console.log(
    `| one live message, frame in to the next frame (median) | ${median(framed).toFixed(1)} ms |`,
  );
  console.log(`| slowest of them, to the next frame | ${Math.max(...framed).toFixed(1)} ms |`);
  console.log(`| kept at the newest message | ${keptAtBottom ? 'yes' : 'no'} |`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const settings = JSON.parse(readFileSync('config/settings.development.json', 'utf8'));
  const build = spawnSync(process.execPath, ['scripts/build.mjs', '--production'], {
    stdio: 'inherit',
    env: { ...settings, ...process.env, API_BASE_URL: `http://127.0.0.1:${apiPort()}` },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  await benchThread();
}
