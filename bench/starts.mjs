// One start of the app in a fresh phone page, with the CPU slowed 4x: the files it asked for
// before its first screen showed, and when that was.
import { newPhonePage } from '../e2e/support/browser.mjs';

const FIRST_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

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

/** `storage` seeds local storage (a stored session); `path` is where the first screen must be. */
export async function measureStart(browser, appUrl, { storage, path }) {
  const page = await newPhonePage(browser, { storage });
  await page.addInitScript(watchFirstScreen, FIRST_SCREEN);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
  await page.context().close();
  const files = urls
    .map((url) => new URL(url))
    .filter((url) => url.origin === appUrl)
    .map((url) => url.pathname.slice(1));
  return { ms, files: ['index.html', ...new Set(files)] };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
