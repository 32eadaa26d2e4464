// Helpers of the mission questionnaire's browser tests.
import { openSignedIn } from './signed-in.mjs';
import { api, clearRequests, receivedRequests, signIn } from './test-server.mjs';

export const ANSWERS_PATH = '/missionseduce/addMissionSeduceAnswers';
export const BLOCK_PATH = '/missionseduce/getBlockwiseQuestions';
export const START_OVER_PATH = '/missionseduce/startOverBlocks';
export const RESET_PATH = '/missionseduce/deleteMissionSeduceAnswers';
export const STORED_PATH = '/missionseduce/getMissionSeduceAnswers';
export const HELP_PATH = '/wendrelhelp/addQuestion';

/** Stores answers for the demo user straight on the server, as earlier visits would have. */
export async function storeAnswers(block, items) {
  const { token, user } = await signIn();
  const { user_id } = user;
  const reply = await api(
    'POST',
    ANSWERS_PATH,
    { block_id: block, id: user_id, questionAnswerArr: items },
    token,
  );
  if (reply.resCode !== 200) throw new Error(`answers not stored: ${reply.message}`);
}

/** Every task of blocks 1 to n answered: block 1 with category 1, the others "completed". */
export async function completeBlocksUpTo(last) {
  const tasks = { 1: [101, 102], 2: [201, 202, 203], 3: [301, 302, 303], 4: [401, 402] };
  for (let block = 1; block <= last; block++) {
    await storeAnswers(
      block,
      tasks[block].map((id) => ({ question_id: id, answers: block === 1 ? [1] : ['completed'] })),
    );
  }
}

/** The bodies the app posted to a path since the last reset, in order. */
export async function bodiesTo(path) {
  return (await receivedRequests()).filter((r) => r.path === path).map((r) => r.body);
}

/** The questionnaire as a user reaches it: dashboard tile "Improve", then "Mission". */
export async function enterMission(page) {
  await page.locator('app-dashboard').getByRole('button', { name: 'Improve' }).click();
  await page.locator('app-my-number-one').getByRole('button', { name: 'Mission' }).click();
  await page.waitForURL('**/mission-seduce');
}

/** Opens the questionnaire; requests sent before (the seeding of answers) are forgotten. */
export async function openMission(browser) {
  await clearRequests();
  const page = await openSignedIn(browser);
  await enterMission(page);
  return page;
}

export const screen = (page) => page.locator('app-mission-seduce');
export const question = (page) => screen(page).locator('.mission-question');
export const button = (page, name) => screen(page).getByRole('button', { name, exact: true });
export const alertBox = (page) => page.locator('ion-alert');

/** Waits until the heading shows this text (the CSS capitalises it on screen only). */
export async function showsQuestion(page, text) {
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('app-mission-seduce .mission-question')?.textContent?.trim() ===
      wanted,
    text,
  );
}

/** Closes the demo user's open mission help questions, as the thread's "Close" would. */
export async function closeHelpQuestions() {
  const { token, user } = await signIn();
  const { user_id } = user;
  const all = { type_question: 0, cat_id: '', key: '', loadInitialData: true };
  const body = { ...all, userid: user_id, limit: '100', offset: '0' };
  const list = await api('POST', '/wendrelhelp/questionList', body, token);
  const open = list.response.questionlist.filter(
    (q) => q.questiontype === 'missionSeduceHelp' && q.is_active === 1,
  );
  for (const q of open) {
    await api('POST', '/wendrelhelp/CloseQuestion', { question_id: q.id, userid: user_id }, token);
  }
  return open.length;
}
