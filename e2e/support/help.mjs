// Helpers of the Help section's browser tests: an asker and an adviser, each in its own context.
import { API_URL } from './browser.mjs';
import { api } from './test-server.mjs';

export const ASKER = { email: 'demo@wendrel.app', password: 'Demo@1234', id: 12 };
export const ADVISER = { email: 'adviser@wendrel.app', password: 'Adviser@1234', id: 27 };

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
