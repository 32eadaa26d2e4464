// One start of the app in a fresh phone page, with the CPU slowed 4x: the files it asked for
// before its first screen showed, and when that was; then every file it fetched until the network
// was idle.
import { newPhonePage } from '../e2e/support/browser.mjs';

const FIRST_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
// how long no request may be under way for the network to count as idle
const QUIET_MS = 1000;

// Runs in the page before the app: notes the first frame in which the first screen is visible
// and every control-kit element in it has drawn itself, in the page's own clock, so nothing the
// app starts afterwards can count as the screen's.
function watchFirstScreen(selector) {
  const drawn = (screen) =>
    [screen, ...screen.querySelectorAll('*')]
      .filter((element) => element.tagName.startsWith('ION-'))
      .every((element) => element.classList.contains('hydrated'));
  const look = () => {
    const screen = globalThis.document.querySelector(selector);
    const box = screen?.getBoundingClientRect();
    const visible =
      box?.width && box.height && globalThis.getComputedStyle(screen).visibility !== 'hidden';
    if (visible && drawn(screen)) {
      globalThis.__firstScreenAt = performance.now();
    } else {
      globalThis.requestAnimationFrame(look);
    }
  };
  globalThis.requestAnimationFrame(look);
}

/**
 * Every file the page fetches, as the browser's network layer sees it: that includes what the
 * page's own resource timing leaves out, such as the favicon, each time it is fetched. An answer
 * from the browser's cache, which brings no bytes over the network, is no fetch.
 */
async function watchNetwork(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const asked = new Map();
  const fetched = [];
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    // a redirect sends a new request under the same id
    asked.set(requestId, request.url);
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (encodedDataLength > 0) fetched.push(asked.get(requestId));
    asked.delete(requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    asked.delete(requestId);
    lastChange = Date.now();
  });
  return {
    /** Settles once no request has been under way for `QUIET_MS`. */
    async idle() {
      while (asked.size || Date.now() - lastChange < QUIET_MS) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    urls: () => [...fetched],
  };
}

/** The built file behind each address of the app's own origin; the page itself is index.html. */
function appFiles(urls, appUrl) {
  return urls
    .map((url) => new URL(url))
    .filter((url) => url.origin === appUrl)
    .map((url) => (url.pathname === '/' ? 'index.html' : url.pathname.slice(1)));
}

/**
 * `storage` seeds local storage (a stored session); `path` is where the first screen must be.
 * `files` are those of the first screen, once each; `idleFiles` one entry per fetch until the
 * network was idle, so a file fetched twice is there twice.
 */
export async function measureStart(browser, appUrl, { storage, path }) {
  const page = await newPhonePage(browser, { storage });
  await page.addInitScript(watchFirstScreen, FIRST_SCREEN);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const network = await watchNetwork(page);
  await page.goto(appUrl);
  await page.waitForURL(appUrl + path);
  await page.waitForFunction(() => globalThis.__firstScreenAt !== undefined);
  // every file asked for up to that frame: the faces its text needs are asked for before it paints
  const { ms, urls } = await page.evaluate(() => ({
    ms: globalThis.__firstScreenAt,
    urls: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= globalThis.__firstScreenAt)
      .map((entry) => entry.name),
  }));
  await network.idle();
  const idleFiles = appFiles(network.urls(), appUrl);
  await page.context().close();
  return { ms, files: ['index.html', ...new Set(appFiles(urls, appUrl))], idleFiles };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
