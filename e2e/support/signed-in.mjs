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
 * Opens the app signed in as the demo user, or as `account` ({ email, password }). Unless a stamp
 * is given, the mini advice counts as shown an hour ago, so it stays closed; `stamp: null` leaves
 * it unset.
 */
export async function openSignedIn(
  browser,
  { path = '/dashboard', stamp = hoursAgo(1), account, viewport } = {},
) {
  const extra = stamp === null ? {} : { WDL_MINI_ADVICE_SHOWED_ON: stamp };
  const storage = await demoSessionStorage(extra, account);
  const page = await newPhonePage(browser, { storage, viewport });
  page.setDefaultTimeout(10000);
  page.consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') page.consoleErrors.push(message.text());
  });
  await page.goto(APP_URL + path);
  return page;
}

export { waitUntil };
