// Paths that only a link or the address bar reach, opened inside the running app: a fresh load
// would be turned to the start screen by the app's start-up.
import { openSignedIn } from './signed-in.mjs';

/** Navigates the app's router to a path, as the browser's history would. */
export async function goInApp(page, path) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The demo user's app, once on the dashboard, then at `path`. */
export async function openSignedInAt(browser, path, options = {}) {
  const page = await openSignedIn(browser, options);
  await page.locator('app-dashboard .tile').first().waitFor();
  await goInApp(page, path);
  return page;
}
