// A signed-in phone page on a given screen, for the screens behind the sign-in.
import { APP_URL, newPhonePage, waitUntil } from './browser.mjs';
import { demoSessionStorage } from './test-server.mjs';

/** The mini advice stamp as the app writes it: local "DD/MM/YYYY HH:mm:ss". */
export function miniAdviceStamp(date) {
  const two = (n) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export const hoursAgo = (hours) => miniAdviceStamp(new Date(Date.now() - hours * 3600 * 1000));

/**
 * Opens the app signed in as the demo user, or as `account` ({ email, password }), at `path`.
 * The app starts on the dashboard and makes it its root once the session is restored; only then,
 * the start settled, does the page go to `path`, so a test never races the start. Unless a stamp
 * is given, the mini advice counts as shown an hour ago, so it stays closed; `stamp: null` leaves
 * it unset. The page carries the session's `token`.
 */
export async function openSignedIn(
  browser,
  { path = '/dashboard', stamp = hoursAgo(1), account, viewport } = {},
) {
  const extra = stamp === null ? {} : { WDL_MINI_ADVICE_SHOWED_ON: stamp };
  const storage = await demoSessionStorage(extra, account);
  const page = await newPhonePage(browser, { storage, viewport });
  page.token = storage.WDL_TOKEN;
  page.consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') page.consoleErrors.push(message.text());
  });
  await page.goto(APP_URL + '/dashboard');
  await startSettled(page);
  if (path !== '/dashboard') await goToPath(page, path);
  return page;
}

/** The signed-in start is done: the dashboard is the root and the side menu, loaded last, is in. */
export async function startSettled(page) {
  await page.locator('app-dashboard').waitFor();
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  await page.waitForURL((url) => url.pathname === '/dashboard');
}

/** Lets the app's router go to `path` (as a link or the history would), keeping the session. */
export async function goToPath(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  const pathname = new URL(path, APP_URL).pathname;
  await page.waitForURL((url) => url.pathname === pathname);
}

export { waitUntil };
