// Reaching a screen by its path alone, inside the running app (as a deep link would).
import { openSignedIn } from './signed-in.mjs';

/** Lets the app's router go to `path`, keeping the session and the screens already open. */
export async function goToPath(page, path) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL(`**${path}`);
}

/** A signed-in phone on the dashboard, then at `path`. */
export async function openSignedInAt(browser, path) {
  const page = await openSignedIn(browser);
  await page.locator('app-dashboard .tile').first().waitFor();
  await goToPath(page, path);
  return page;
}
