// Accounts and screen helpers of the adviser section's browser tests.
import { APP_URL, newPageOf, waitUntil } from './browser.mjs';
import { hoursAgo, startSettled } from './signed-in.mjs';
import { demoSessionStorage } from './test-server.mjs';

export { ADVISER } from './help.mjs';
export const NEWCOMER = { email: 'newcomer@wendrel.app', password: 'Newcomer@1234' };

export const REPLY_SCREEN = 'app-be-a-wendrel';
export const LIST_SCREEN = 'app-my-messages';
export const LIST_PATH = '/wendrel/questionListWithLocation';

/** From the dashboard to "Reply" by its tile, as a user would. */
export async function openReplyFromDashboard(page) {
  await page.locator('app-dashboard .tile', { hasText: 'Reply' }).locator('img').click();
  await page.waitForURL('**/be-a-wendrel');
}

export const footerButton = (page) => page.locator(`${REPLY_SCREEN} ion-footer ion-button`);

export const footerEnabled = (page, enabled) =>
  waitUntil(
    async () => ((await footerButton(page).getAttribute('disabled')) === null) === enabled,
    enabled ? 'the footer button enabled' : 'the footer button disabled',
  );

export const categoryButton = (page, name) =>
  page.locator(`${REPLY_SCREEN} .category-grid ion-button`, { hasText: name });

/** The names of the categories drawn as selected (filled), checking they are announced so. */
export async function selectedCategories(page) {
  const buttons = page.locator(`${REPLY_SCREEN} .category-grid ion-button`);
  await waitUntil(
    async () =>
      (await buttons.evaluateAll((all) =>
        all.every(
          (b) =>
            (b.getAttribute('fill') === 'solid') ===
            (b.shadowRoot?.querySelector('button')?.getAttribute('aria-pressed') === 'true'),
        ),
      )) === true,
    'the pressed state announced as drawn',
  );
  return page.locator(`${REPLY_SCREEN} .category-grid ion-button[fill="solid"]`).allInnerTexts();
}

/** Waits until exactly these categories are drawn as selected, in this order. */
export async function selectedCategoriesAre(page, names) {
  let shown = [];
  await waitUntil(
    async () => {
      shown = await selectedCategories(page);
      return JSON.stringify(shown) === JSON.stringify(names);
    },
    `the categories ${JSON.stringify(names)} selected`,
  ).catch(() => {
    throw new Error(`Selected ${JSON.stringify(shown)}, not ${JSON.stringify(names)}`);
  });
}

/** The question texts of the list's rows. */
export const rowTexts = (page) =>
  page.locator(`${LIST_SCREEN} .question-card ion-label`).allInnerTexts();

/** The list's page requests as "type offset". */
export async function listRequests(receivedRequests) {
  return (await receivedRequests())
    .filter((r) => r.path === LIST_PATH)
    .map((r) => new URLSearchParams(r.query))
    .map((q) => `${q.get('questiontype')} ${q.get('offset')}`);
}

export function scrollListToEnd(page) {
  return page
    .locator(`${LIST_SCREEN} ion-content`)
    .evaluate((content) => content.scrollToBottom(0));
}

/** A desktop window (mouse and keyboard, no touch) signed in as `account`, on the dashboard. */
export async function openDesktopSignedIn(browser, account) {
  const storage = await demoSessionStorage({ WDL_MINI_ADVICE_SHOWED_ON: hoursAgo(1) }, account);
  const page = await newPageOf(browser, { viewport: { width: 1280, height: 800 } }, { storage });
  await page.goto(APP_URL + '/dashboard');
  await startSettled(page);
  return page;
}
