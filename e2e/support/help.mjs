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

/** The texts of the thread's bubbles (of these, `.mine` say), in order, as drawn. */
export function bubbles(page, which = '') {
  return page.locator(`app-answer-query .bubble${which}`).evaluateAll((all) =>
    all.map((bubble) => {
      // without the author, which only a screen reader says
      const drawn = bubble.cloneNode(true);
      drawn.querySelector('.visually-hidden')?.remove();
      return drawn.textContent.trim();
    }),
  );
}

/** Cuts the real-time transport of each socket that joined a thread as this user. */
export async function dropSockets(userId) {
  const res = await fetch(`${API_URL}/__test/drop-sockets?userId=${userId}`, { method: 'POST' });
  return (await res.json()).dropped;
}
