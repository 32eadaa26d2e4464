// Helpers of the account screens' browser tests: a signed-out phone, fields, overlay, storage.
import { APP_URL, newPhonePage, waitUntil } from './browser.mjs';

/** A fresh phone on the sign-in screen (the root while signed out). */
export async function openSignedOut(browser, { storage } = {}) {
  const page = await newPhonePage(browser, { storage });
  await page.goto(APP_URL + '/');
  await page.locator('app-login h1').waitFor();
  return page;
}

/** The native input of the field with this label, inside the given screen. */
export function field(page, screen, label) {
  return page.locator(screen).getByLabel(label, { exact: true });
}

export async function overlayGone(page) {
  await waitUntil(async () => (await page.locator('ion-loading').count()) === 0, 'overlay closed');
}

export function stored(page, key) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

export const pathOf = (page) => new URL(page.url()).pathname;

/** The requests the app sent to these paths since the last reset, in order. */
export async function requestsTo(receivedRequests, ...paths) {
  return (await receivedRequests()).filter((r) => paths.includes(r.path));
}

export { waitUntil };

/** From now on the phone reports no network, as in flight mode. */
export function goOffline(page) {
  return page.evaluate(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
}
