// The mission questionnaire: block-wise tasks, stored answers with start-over and reset.
import { MISSION_SUGGESTIONS, missionQuestions } from '../seed-mission.mjs';
import { ok, reply, sameId } from './reply.mjs';

const BLOCKS = [1, 2, 3, 4];
const TASK_ANSWERS = ['completed', 'askedForHelp'];
// Blocks 2 and 3 answer 202, which the app counts as success like 200.
const BLOCK_RES_CODE = { 1: 200, 2: 202, 3: 202, 4: 200 };

/**
 * Number() lets query text such as '2' match block 2. A missing value (null) becomes 0 and 'x'
 * becomes NaN; neither is in BLOCKS, so both give null.
 */
const blockOf = (value) => (BLOCKS.includes(Number(value)) ? Number(value) : null);

/** The user named in the query or body must be the signed-in one. */
function notSelf(ctx, id) {
  // Null means the caller may go on; otherwise the caller must return the 403 reply at once. Ids
  // are compared as text, so '12' and 12 are the same user.
  return sameId(id, ctx.user.user_id) ? null : reply(403, 'You can only act for your own account.');
}

/**
 * Creates the user's map on first use, so callers can write straight into the result. The layers
 * are user id as text, then block number, then task id as a number, then the answers array.
 */
function answersOf(state, userId) {
  const key = String(userId);
  if (!state.mission.answers.has(key)) state.mission.answers.set(key, new Map());
  return state.mission.answers.get(key);
}

function blockwiseQuestions(ctx) {
  const block = blockOf(ctx.query.get('block_id'));
  if (block === null) return reply(400, 'block_id must be 1 to 4.');
  const refused = notSelf(ctx, ctx.query.get('id'));
  if (refused) return refused;
  return reply(BLOCK_RES_CODE[block], 'Block questions.', {
    questions: missionQuestions(block),
    suggestions:
      block === 4
        ? MISSION_SUGGESTIONS.map(({ slug, description, website }) => ({
            description,
            file: `${slug}.svg`,
            website,
          }))
        : [],
    // the app appends the file name to this without a separator
    url: `${ctx.baseUrl}/uploads/suggestions/`,
  });
}

/**
 * The ids in this list are the ones validAnswers accepts as answers for block 1.
 */
function productCategories(ctx) {
  return ok('Product categories.', ctx.state.mission.productCategories);
}

function validAnswers(ctx, block, answers) {
  if (!Array.isArray(answers)) return false;
  // Blocks 2 to 4 take exactly one of the two task answers, while block 1 takes one or more ids of
  // existing product categories.
  if (block !== 1) return answers.length === 1 && TASK_ANSWERS.includes(answers[0]);
  const categories = ctx.state.mission.productCategories;
  return answers.length > 0 && answers.every((id) => categories.some((c) => sameId(c.id, id)));
}

function addAnswers(ctx) {
  const { block_id, id, questionAnswerArr } = ctx.body ?? {};
  const refused = notSelf(ctx, id);
  if (refused) return refused;
  // Unlike the query parameter of blockwiseQuestions, the body must carry a real number: '2' is
  // refused here before blockOf could convert it.
  const block = typeof block_id === 'number' ? blockOf(block_id) : null;
  if (block === null) return reply(400, 'block_id must be a number from 1 to 4.');
  if (!Array.isArray(questionAnswerArr) || !questionAnswerArr.length) {
    return reply(400, 'questionAnswerArr must hold at least one answer.');
  }
  const tasks = missionQuestions(block);
  // The whole list is checked before anything is stored, so a bad third item leaves the first two
  // unsaved too. The ?. turns a null item into a 400 reply instead of an exception.
  for (const item of questionAnswerArr) {
    if (!tasks.some((t) => sameId(t.id, item?.question_id))) {
      return reply(400, `Question ${item?.question_id} is not in block ${block}.`);
    }
    if (!validAnswers(ctx, block, item.answers)) return reply(400, 'Invalid answers.');
  }
  const stored = answersOf(ctx.state, ctx.user.user_id);
  // New answers are merged into the block's earlier ones: tasks absent from this request keep
  // their answers, and a task named twice ends up with the last one.
  const byTask = stored.get(block) ?? new Map();
  // A Map treats '5' and 5 as different keys, so the id is made a number however it was sent;
  // storedAnswers then looks it up by task.id.
  for (const item of questionAnswerArr) byTask.set(Number(item.question_id), item.answers);
  stored.set(block, byTask);
  return ok('Answers saved.');
}

/** A help request ends once every help question the user asked on that task is closed. */
function helpClosed(state, userId, block, taskId) {
  const asked = (state.questions ?? []).filter(
    (q) =>
      q.type === 3 &&
      sameId(q.user_id, userId) &&
      sameId(q.msq_id, taskId) &&
      sameId(q.msq_block_id, block),
  );
  // every() is true for an empty list, so without the length test a task with no help question at
  // all would count as closed.
  return asked.length > 0 && asked.every((q) => q.is_active !== 1);
}

function storedAnswers(ctx) {
  const refused = notSelf(ctx, ctx.query.get('id'));
  if (refused) return refused;
  const userId = ctx.user.user_id;
  const stored = answersOf(ctx.state, userId);
  const records = [];
  for (const block of BLOCKS) {
    const byTask = stored.get(block);
    if (!byTask) continue;
    // in the order of the block's tasks: the app pairs the k-th record with the k-th task
    for (const task of missionQuestions(block)) {
      if (!byTask.has(task.id)) continue;
      const answers = byTask.get(task.id);
      // The change to 'completed' is made in the reply alone; the stored answer stays
      // 'askedForHelp'. If the user then opens another help question on the task, the next read
      // shows 'askedForHelp' again.
      const lifted = answers[0] === 'askedForHelp' && helpClosed(ctx.state, userId, block, task.id);
      records.push({ id: task.id, block_id: block, answers: lifted ? ['completed'] : answers });
    }
  }
  return ok(records.length ? 'Stored answers.' : 'No answers yet.', records);
}

function startOver(ctx) {
  const { id, blockIdArr } = ctx.body ?? {};
  const refused = notSelf(ctx, id);
  if (refused) return refused;
  // An empty list passes and deletes nothing, yet is still answered with success.
  if (!Array.isArray(blockIdArr) || !blockIdArr.every((b) => typeof b === 'number' && blockOf(b))) {
    return reply(400, 'blockIdArr must list block numbers from 1 to 4.');
  }
  const stored = answersOf(ctx.state, ctx.user.user_id);
  for (const block of blockIdArr) stored.delete(block);
  return ok('The blocks start over.');
}

function resetMission(ctx) {
  const refused = notSelf(ctx, ctx.query.get('id'));
  if (refused) return refused;
  // The key must be text, as in answersOf, which makes a fresh map the next time this user's
  // answers are needed.
  ctx.state.mission.answers.delete(String(ctx.user.user_id));
  return ok('Your mission has been reset.');
}

export const missionRoutes = [
  {
    method: 'GET',
    path: '/missionseduce/getBlockwiseQuestions',
    auth: true,
    handle: blockwiseQuestions,
  },
  { method: 'GET', path: '/userauth/productCategoryList', auth: true, handle: productCategories },
  {
    method: 'POST',
    path: '/missionseduce/addMissionSeduceAnswers',
    auth: true,
    handle: addAnswers,
  },
  {
    method: 'GET',
    path: '/missionseduce/getMissionSeduceAnswers',
    auth: true,
    handle: storedAnswers,
  },
  { method: 'POST', path: '/missionseduce/startOverBlocks', auth: true, handle: startOver },
  {
    method: 'DELETE',
    path: '/missionseduce/deleteMissionSeduceAnswers',
    auth: true,
    handle: resetMission,
  },
];
