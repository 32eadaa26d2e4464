// One start of the app in a fresh phone page, with the CPU slowed 4x: the files it fetched before
// its first screen showed, and when that was.
import { newPhonePage } from '../e2e/support/browser.mjs';

const FIRST_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** `storage` seeds local storage (a stored session); `path` is where the first screen must be. */
export async function measureStart(browser, appUrl, { storage, path }) {
  const page = await newPhonePage(browser, { storage });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const files = new Set();
  let shown = false;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!shown && url.origin === appUrl) {
      files.add(url.pathname === '/' ? 'index.html' : url.pathname.slice(1));
    }
  });
  await page.goto(appUrl);
  await page.waitForURL(appUrl + path);
  await page.waitForSelector(FIRST_SCREEN, { state: 'visible' });
  const ms = await page.evaluate(() => performance.now());
  // the faces the first screen asked for count too, though they may arrive a little later
  await page.evaluate(() => globalThis.document.fonts.ready);
  shown = true;
  await page.context().close();
  return { ms, files: [...files] };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
