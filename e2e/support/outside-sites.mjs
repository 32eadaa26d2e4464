// Sites outside the app (video players, links) answered by a stand-in page, so a test never
// leaves this machine and the screenshots show where a player stands.
import { API_URL, APP_URL } from './browser.mjs';

const STAND_IN =
  '<!doctype html><html><body style="margin:0;height:100vh;display:flex;align-items:center;' +
  'justify-content:center;background:#111;color:#fff;font:16px sans-serif">Outside site</body></html>';

export async function standInForOutsideSites(page) {
  const local = (url) => url.startsWith(APP_URL) || url.startsWith(API_URL);
  await page.context().route(
    (url) => /^https?:/.test(url.href) && !local(url.href),
    (route) => route.fulfill({ body: STAND_IN, contentType: 'text/html' }),
  );
}
