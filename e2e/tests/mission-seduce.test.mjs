/*
 * Takes the mission questionnaire through its four blocks and then through resuming, starting
 * over, resetting, asking for help and failed requests. Progress lives on the server: a test
 * places stored answers there, opens the mission and expects the first unanswered task. Block 1
 * collects ticked categories and sends them together, while blocks 2 to 4 send one answer per
 * task. Expected texts come from the server's own seed data, and the requests are compared as well
 * as the screen, because a right-looking screen could still have sent wrong or repeated answers.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MISSION_BLOCKS as TASKS } from '../../test-server/seed-mission.mjs';
import { waitUntil } from '../support/account.mjs';
import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, screenshot, waitForToast } from '../support/browser.mjs';
import {
  ANSWERS_PATH,
  BLOCK_PATH,
  HELP_PATH,
  RESET_PATH,
  START_OVER_PATH,
  STORED_PATH,
  alertBox,
  bodiesTo,
  button,
  closeHelpQuestions,
  completeBlocksUpTo,
  enterMission,
  openMission,
  question,
  screen,
  showsQuestion,
  storeAnswers,
} from '../support/mission.mjs';
import { failNext, receivedRequests, resetServer, respondWith } from '../support/test-server.mjs';

/**
 * A click toggles, so a second call with the same name would untick the box. hasText matches part
 * of a text without regard to case, and the name must therefore fit one checkbox alone.
 */
async function tick(page, name) {
  await screen(page).locator('ion-checkbox', { hasText: name }).click();
}

/**
 * The title is awaited first, so the choice is made in the end-of-block alert and not in another
 * one. Waiting until it is detached keeps the next steps from meeting an alert that is still
 * closing.
 */
async function chooseInAlert(page, name) {
  const alert = alertBox(page);
  await alert.getByText('Step Completed').waitFor();
  await alert.getByRole('button', { name }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Completes the tasks of a block of 2 to 4, from the one on screen to its last. */
async function completeTasks(page, block, from = 0) {
  // The start index counts from zero within the block: completeTasks(page, 4, 1) leaves out task
  // 401 and begins with 402. Waiting for each text before the tap is essential, since the button
  // looks the same for all tasks and two quick taps could hit one task.
  for (const text of TASKS[block].slice(from)) {
    await showsQuestion(page, text);
    await button(page, 'Complete').click();
  }
}

describe('mission questionnaire', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  // Stored answers outlast a page, so without the reset a test would resume where the previous one
  // stopped.
  beforeEach(() => resetServer());

  it('runs through all four blocks to the suggestions and finishes on the dashboard', async () => {
    const page = await openMission(browser);

    // block 1: categories per task, all sent in one request at the end of the block
    await showsQuestion(page, TASKS[1][0]);
    // Nothing is ticked yet, and a task of this block cannot be passed without a choice.
    assert.equal(await button(page, 'Next').isDisabled(), true);
    // These ticks return as category ids in the request checked below: Flowers and Restaurants as
    // [1, 3] for question 101, and Perfume as [4] for question 102.
    await tick(page, 'Flowers');
    await tick(page, 'Restaurants');
    await screenshot(page, 'mission-block-1');
    await assertAccessible(page, 'mission block 1');
    await button(page, 'Next').click();
    await showsQuestion(page, TASKS[1][1]);
    assert.equal(await button(page, 'Next').isDisabled(), true, 'the ticks are cleared');
    await tick(page, 'Perfume');
    await button(page, 'Next').click();
    await alertBox(page).getByText('Awesome! What do you want to do now?').waitFor();
    // Both tasks are answered and the alert is open, yet no request has gone out; the block's
    // answers leave after the choice made next.
    assert.deepEqual(await bodiesTo(ANSWERS_PATH), []);
    await screenshot(page, 'mission-end-of-block');
    await assertAccessible(page, 'end-of-block alert');
    await chooseInAlert(page, 'Goto Next Block');

    // blocks 2 to 4: each task on its own
    await completeTasks(page, 2);
    await screenshot(page, 'mission-block-2-end');
    await chooseInAlert(page, 'Goto Next Block');
    await showsQuestion(page, TASKS[3][0]);
    await screenshot(page, 'mission-block-3');
    await assertAccessible(page, 'mission block 3');
    await completeTasks(page, 3);
    await chooseInAlert(page, 'Goto Next Block');
    await showsQuestion(page, TASKS[4][0]);
    await screenshot(page, 'mission-block-4');
    await completeTasks(page, 4);

    const item = (id, answers) => ({ question_id: id, answers });
    // the last task's answer is sent after its tap
    await waitUntil(async () => (await bodiesTo(ANSWERS_PATH)).length === 9, 'the last answer');
    // Nine requests are expected: one for the whole of block 1 and eight for the single tasks of
    // the others. The hundreds of a question id give its block, so 203 belongs to block 2. The
    // comparison also fixes the order in which the answers arrived.
    assert.deepEqual(await bodiesTo(ANSWERS_PATH), [
      { block_id: 1, id: 12, questionAnswerArr: [item(101, [1, 3]), item(102, [4])] },
      ...[201, 202, 203, 301, 302, 303, 401, 402].map((id) => ({
        block_id: Math.floor(id / 100),
        id: 12,
        questionAnswerArr: [item(id, ['completed'])],
      })),
    ]);
    // Each block is fetched once and in sequence, on entering it. A repeated fetch would appear
    // here as an additional entry.
    const blocks = (await receivedRequests())
      .filter((r) => r.path === BLOCK_PATH)
      .map((r) => r.query);
    assert.deepEqual(blocks, [
      'block_id=1&id=12',
      'block_id=2&id=12',
      'block_id=3&id=12',
      'block_id=4&id=12',
    ]);

    // the suggestions, one by one, with their pictures
    const suggestion = screen(page).locator('.mission-suggestion');
    await suggestion.getByText('surprise her with flowers on your date').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('app-mission-seduce .mission-suggestion img')].some(
        (img) => img.complete && img.naturalWidth > 0 && img.src.includes('/uploads/suggestions/'),
      ),
    );
    // The picture's alternative text repeats the suggestion, so a reader who cannot see the
    // picture loses nothing.
    assert.equal(
      await suggestion.locator('img').getAttribute('alt'),
      'surprise her with flowers on your date',
    );
    await screenshot(page, 'mission-suggestion');
    await assertAccessible(page, 'mission suggestion');
    // Finish has to be absent until the last suggestion, and there it takes the place of Next, as
    // the counterpart of this check below shows.
    assert.equal(await button(page, 'Finish').count(), 0);
    await button(page, 'Next').click();
    await suggestion.getByText('book a table for two with a view').waitFor();
    await button(page, 'Next').click();
    await suggestion.getByText('give her a book of love poems').waitFor();
    // A suggestion without a website answers a tap with a toast and stays on screen, so the walk
    // can go on to Finish.
    await suggestion.click();
    await waitForToast(page, 'No website is available for this sponsor.');
    assert.equal(await button(page, 'Next').count(), 0);
    await button(page, 'Finish').click();
    await page.waitForURL('**/dashboard');
    // Finish sends the start-over request for all four blocks, the same body as the alert's choice
    // to start the whole process over in the next test.
    assert.deepEqual(await bodiesTo(START_OVER_PATH), [{ id: 12, blockIdArr: [1, 2, 3, 4] }]);
    // finishing set nothing up again on the screen it left
    assert.equal((await receivedRequests()).filter((r) => r.path === STORED_PATH).length, 1);
    assert.deepEqual(page.pageErrors, []);
  });

  it('resumes after a reload in a later block, and starts over from the end-of-block choice', async () => {
    // With block 1 complete and 201 answered, the first open task is 202, which is index 1 of
    // block 2.
    await completeBlocksUpTo(1);
    await storeAnswers(2, [{ question_id: 201, answers: ['completed'] }]);
    const page = await openMission(browser);
    await showsQuestion(page, TASKS[2][1]);
    await button(page, 'Complete').click();
    // A refused answer leaves its task on screen, so the sight of the next question tells that the
    // answer to 202 was accepted. A reload before that could cut the request off.
    await showsQuestion(page, TASKS[2][2]);

    // a reload starts the app on the dashboard; the questionnaire resumes where it was
    await page.reload();
    await enterMission(page);
    await showsQuestion(page, TASKS[2][2]);
    await button(page, 'Complete').click();
    await chooseInAlert(page, 'Start the whole process over');
    await showsQuestion(page, TASKS[1][0]);
    assert.deepEqual(await bodiesTo(START_OVER_PATH), [{ id: 12, blockIdArr: [1, 2, 3, 4] }]);
    // All the categories of the first task are offered again, which shows that the screen is back
    // in block 1 with its checkboxes and not merely displaying the text.
    assert.equal(await screen(page).locator('ion-checkbox').count(), 5);
    assert.deepEqual(page.pageErrors, []);
  });

  it('"Start the Block over" keeps the stored answers and starts the block again', async () => {
    await completeBlocksUpTo(2);
    const page = await openMission(browser);
    await completeTasks(page, 3);
    await chooseInAlert(page, 'Start the Block over');
    await showsQuestion(page, TASKS[3][0]);
    // Repeating a block is a matter for the screen alone: the first question returns while no
    // start-over request reaches the server.
    assert.deepEqual(await bodiesTo(START_OVER_PATH), []);
  });

  it('resets after the confirmation from the empty state', async () => {
    // Blocks 1 to 3 and task 401 are stored, which leaves 402 as the one task between the opening
    // and the end of the questionnaire.
    await completeBlocksUpTo(3);
    await storeAnswers(4, [{ question_id: 401, answers: ['completed'] }]);
    // The prepared block keeps the seeded ids, 401 for index 0 and 402 for index 1, so that the
    // stored answer still matches. Its suggestions are empty, and that is what leads to the empty
    // state after the last task.
    const questions = TASKS[4].map((text, i) => ({ id: 401 + i, block_id: 4, question: text }));
    await respondWith({
      path: BLOCK_PATH,
      body: { resCode: 200, message: '', response: { questions, suggestions: [] } },
    });
    const page = await openMission(browser);
    await completeTasks(page, 4, 1);
    const empty = screen(page).getByText(
      'No item is available for you at this time! Please come back later.',
    );
    await empty.waitFor();
    await screenshot(page, 'mission-empty');
    await assertAccessible(page, 'mission empty state');

    await button(page, 'Reset').click();
    await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
    await alertBox(page).waitFor({ state: 'detached' });
    // Checked after the alert has gone, so a request sent by Cancel would have had its chance to
    // appear.
    assert.equal((await receivedRequests()).filter((r) => r.path === RESET_PATH).length, 0);

    await button(page, 'Reset').click();
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL('**/my-number-one');
    const [reset] = (await receivedRequests()).filter((r) => r.path === RESET_PATH);
    // The reset names the user in the query string, unlike the start-over request, which carries
    // the id in its body.
    assert.equal(reset.method, 'DELETE');
    assert.equal(reset.query, 'id=12');
  });

  it('asks for help with the help question, stores the answer and opens My Questions', async () => {
    await completeBlocksUpTo(1);
    const page = await openMission(browser);
    await showsQuestion(page, TASKS[2][0]);
    await button(page, 'Ask for help').click();
    const alert = alertBox(page);
    await alert.getByText('Do you really want to get a help from a wendrel?').waitFor();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await waitForToast(page, 'You have asked for help to complete this task!');
    await page.waitForURL('**/my-questions');
    await page.locator('app-my-questions').getByText(TASKS[2][0]).waitFor();
    await screenshot(page, 'mission-help-in-my-questions');
    // The help request copies the task's text and ties it to the mission through the question id
    // 201 and block 2.
    assert.deepEqual(await bodiesTo(HELP_PATH), [
      { userid: 12, question: TASKS[2][0], type: '3', msq_id: 201, msq_block_id: 2 },
    ]);
    // The task also receives an answer of its own, askedForHelp instead of completed. That stored
    // value lets the next visit show the task as blocked rather than done.
    assert.deepEqual(await bodiesTo(ANSWERS_PATH), [
      { block_id: 2, id: 12, questionAnswerArr: [{ question_id: 201, answers: ['askedForHelp'] }] },
    ]);

    // My Questions took the questionnaire's place: back leads to the section home
    await page.locator('app-my-questions app-header [app-back-button]').click();
    await page.waitForURL('**/my-number-one');
    // the task stays blocked on the next visit
    await page.locator('app-my-number-one').getByRole('button', { name: 'Mission' }).click();
    await showsQuestion(page, TASKS[2][0]);
    await screen(page)
      .getByText('You have asked for help. Please close the question to continue!')
      .waitFor();
    // Both buttons are disabled, so the blocked task can neither be completed nor be asked about a
    // second time.
    assert.equal(await button(page, 'Complete').isDisabled(), true);
    assert.equal(await button(page, 'Ask for help').isDisabled(), true);
    await screenshot(page, 'mission-help-banner');
    await assertAccessible(page, 'mission blocked task');

    // once the help question is closed, the task counts as done and the next one shows
    assert.equal(await closeHelpQuestions(), 1);
    // The question was closed on the server without the page taking part, so the questionnaire has
    // to be set up afresh to learn of it.
    await page.reload();
    await enterMission(page);
    await showsQuestion(page, TASKS[2][1]);
    assert.equal(await screen(page).locator('.mission-help-banner').count(), 0);
    assert.equal(await button(page, 'Complete').isDisabled(), false);
  });

  it('a failed block fetch keeps the block and offers a retry', async () => {
    await completeBlocksUpTo(1);
    // With 201 and 202 stored, one tap on the third task ends block 2 and leads straight to the
    // fetch that is to fail.
    await storeAnswers(
      2,
      [201, 202].map((id) => ({ question_id: id, answers: ['completed'] })),
    );
    const page = await openMission(browser);
    await showsQuestion(page, TASKS[2][2]);
    // Set once the task is on screen, because opening the mission fetches a block too and would
    // use up the failure.
    await failNext({ path: BLOCK_PATH, status: 500 });
    await button(page, 'Complete').click();
    await chooseInAlert(page, 'Goto Next Block');
    await screen(page).getByRole('button', { name: 'Tap to retry' }).click();
    await showsQuestion(page, TASKS[3][0]);
    await button(page, 'Complete').click();
    await waitUntil(async () => (await bodiesTo(ANSWERS_PATH)).length === 2, 'the answer');
    // The first answer closed block 2 and this is the second. Its block id 3 shows that the retry
    // fetched the next block and that new answers are filed under it.
    assert.equal((await bodiesTo(ANSWERS_PATH))[1].block_id, 3);
  });

  it('a failed set-up shows the retry panel, which repeats the set-up', async () => {
    // The failure must be prepared before the mission opens, as the stored answers are the first
    // thing the screen asks for.
    await failNext({ path: STORED_PATH, status: 500 });
    const page = await openMission(browser);
    const retry = screen(page).getByRole('button', { name: 'Tap to retry' });
    await retry.waitFor();
    await screenshot(page, 'mission-retry');
    await assertAccessible(page, 'mission retry');
    await retry.click();
    await showsQuestion(page, TASKS[1][0]);
    const paths = (await receivedRequests())
      .map((r) => r.path)
      .filter((p) => p.startsWith('/missionseduce/'));
    // The failed set-up stops before any block is fetched. The retry then repeats both steps in
    // order, first the stored answers and then the block.
    assert.deepEqual(paths, [STORED_PATH, STORED_PATH, BLOCK_PATH]);
  });

  it('a refused answer keeps the task on screen with its buttons', async () => {
    await completeBlocksUpTo(1);
    const page = await openMission(browser);
    await showsQuestion(page, TASKS[2][0]);
    // The refusal comes as a code in the body, with its message meant for the user, and it is
    // prepared once the task is already on show.
    await respondWith({
      path: ANSWERS_PATH,
      body: { resCode: 400, message: 'Try again later', response: {} },
    });
    await button(page, 'Complete').click();
    await waitForToast(page, 'Try again later');
    // The question is read after the toast, when the refusal has been handled. innerText gives the
    // text as it is displayed, letter case included, so the literal must match the styled heading.
    assert.equal(await question(page).innerText(), 'Learn Three Things She Loves To Talk About');
    // The button has to be usable again, or the user could not repeat the answer without leaving
    // the screen.
    assert.equal(await button(page, 'Complete').isDisabled(), false);
    await screenshot(page, 'mission-refused');
  });
});
