// Helpers of the Help section's browser tests: an asker and an adviser, each in its own context.
import { hoursAgo } from './signed-in.mjs';
import { API_URL, APP_URL, newPhonePage } from './browser.mjs';
import { api, encryptRecord } from './test-server.mjs';

export const ASKER = { email: 'demo@wendrel.app', password: 'Demo@1234', id: 12 };
export const ADVISER = { email: 'adviser@wendrel.app', password: 'Adviser@1234', id: 27 };

/** Signs in over the API; resolves to the token and the user record the app would store. */
export async function signIn(account) {
  const login = await api('POST', '/user/userLogin', account);
  const { user_id, token } = login.response;
  const detail = await api('GET', `/userauth/userDetail?userid=${user_id}`, undefined, token);
  return { token, user: detail.response };
}

/** A phone of its own (a separate browser context) signed in as `account`, opened on `path`. */
export async function openAs(browser, account, path) {
  const { token, user } = await signIn(account);
  const page = await newPhonePage(browser, {
    storage: {
      WDL_TOKEN: token,
      WDL_USER_INFO: encryptRecord(user),
      WDL_MINI_ADVICE_SHOWED_ON: hoursAgo(1),
    },
  });
  page.token = token;
  page.consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') page.consoleErrors.push(message.text());
  });
  // the app makes the dashboard its root at start, so other screens are reached from there
  await page.goto(APP_URL + '/dashboard');
  await page.locator('app-dashboard').waitFor();
  if (path !== '/dashboard') await navigateInApp(page, path);
  return page;
}

/** Opens a path inside the running app, as a link would (the router follows history). */
export async function navigateInApp(page, path) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The thread's address for a question, on the asker's or the adviser's side. */
export function threadPath(question, asAdviser) {
  const query = new URLSearchParams({
    questionInfo: JSON.stringify(question),
    visitedAsWendrel: String(asAdviser),
  });
  return `/answer-query?${query}`;
}

/** Posts a question over the API as the asker would; resolves to its id. */
export async function askOverApi(token, question, fields = {}) {
  const reply = await api(
    'POST',
    '/wendrelhelp/addQuestion',
    { userid: ASKER.id, question, type: 1, gender: 'Female', cat_id: [2], ...fields },
    token,
  );
  if (reply.resCode !== 200) throw new Error(`ask refused: ${reply.message}`);
  return reply.response.id;
}

/** Accepts a question over the API as the adviser would. */
export function acceptOverApi(token, id) {
  return api(
    'PUT',
    '/wendrel/updateQuestionsAssignID',
    { userid: ADVISER.id, questionid_arr: [id] },
    token,
  );
}

/** The texts of the thread's bubbles, in order. */
export function bubbles(page) {
  return page.locator('app-answer-query .bubble').allInnerTexts();
}

/** Cuts the real-time transport of each socket that joined a thread as this user. */
export async function dropSockets(userId) {
  const res = await fetch(`${API_URL}/__test/drop-sockets?userId=${userId}`, { method: 'POST' });
  return (await res.json()).dropped;
}
