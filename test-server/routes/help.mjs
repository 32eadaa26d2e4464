// Wendrel Help: asking within the limit, own questions, the archive, threads, acceptance.
import { ACCEPT_LIMIT, newQuestion, OPEN_QUESTION_LIMIT } from '../seed-help.mjs';
import { ok, reply, sameId } from './reply.mjs';

const WHOLE = /^\d+$/;
/**
 * Applies to category and theme questions only; addQuestion sets no length limit for mission help.
 */
const MAX_QUESTION = 200;
const GENDERS = ['Male', 'Female'];

export function findQuestion(state, id) {
  return state.questions.find((q) => sameId(q.id, id));
}

/** Category questions have one acceptance counter; theme and mission help share the other. */
const counterOf = (question) => (question.type === 1 ? 'typeCategoryCount' : 'typeThemeCount');

/**
 * Counted from the questions on each call, so there is no stored total to keep in step. Closed
 * questions count as well, since is_active is not looked at.
 */
export function acceptedCounts(state, adviserId) {
  const counts = { typeCategoryCount: 0, typeThemeCount: 0 };
  for (const q of state.questions) {
    if (sameId(q.adviser_id, adviserId)) counts[counterOf(q)]++;
  }
  return counts;
}

/**
 * Counts one type at a time, so open category questions use up none of the allowance for theme
 * questions.
 */
const openCount = (state, userId, type) =>
  state.questions.filter((q) => sameId(q.user_id, userId) && q.type === type && q.is_active === 1)
    .length;

/** The body's user must be the signed-in one: a user acts only for themselves. */
function notSelf(ctx) {
  // Returns null when the request may go on. Handlers read ctx.body without a guard afterwards, so
  // this check has to come first: it is the one that copes with a missing body.
  return sameId(ctx.body?.userid, ctx.user.user_id)
    ? null
    : reply(403, 'You can only act for your own account.');
}

function paging(body) {
  const { limit, offset } = body ?? {};
  // Converting to text first lets both 10 and "10" pass, as bodies may send numbers while
  // chatHistory passes query text. A missing value turns into "undefined" or "null" and fails the
  // pattern.
  if (!WHOLE.test(String(limit)) || !WHOLE.test(String(offset)) || Number(limit) === 0) return null;
  return { limit: Number(limit), offset: Number(offset) };
}

/**
 * Also used for the advisers' list, so a change here shows in both. Nulls are turned into what the
 * app reads: without an adviser and with category 3, a question gets assignedFlag 0 and cat_id
 * "3".
 */
export const listRecord = (q) => ({
  id: q.id,
  question: q.question,
  is_active: q.is_active,
  gender: q.gender,
  assignedFlag: q.adviser_id === null ? 0 : 1,
  questiontype: q.kind,
  cat_id: q.cat_id === null ? '' : String(q.cat_id),
  created: q.created,
});

/**
 * Ids are handed out in rising order, so sorting by id puts the latest question first without
 * parsing dates.
 */
const newestFirst = (a, b) => b.id - a.id;

function questionCount(ctx) {
  const refused = notSelf(ctx);
  if (refused) return refused;
  const type = ctx.body.type;
  if (type !== 1 && type !== 2) return reply(400, 'type must be 1 or 2.');
  // Only open questions are counted, so closing one lowers the number and makes room for another.
  return ok('Question count.', {
    no_question_added: openCount(ctx.state, ctx.user.user_id, type),
    limit: OPEN_QUESTION_LIMIT,
  });
}

function notifyAdvisers(state, question) {
  for (const user of state.users) {
    // A null wendrel_id marks a user who is not an adviser. All advisers except the asker are
    // told, whatever their categories; offeredTo narrows things down only when they fetch the
    // list.
    if (user.wendrel_id === null || sameId(user.user_id, question.user_id)) continue;
    const list = state.notifications.get(user.user_id) ?? [];
    // Adding at the front keeps the newest first, which the paging in the notification handler
    // relies on.
    list.unshift({
      title: 'New question',
      text: question.question,
      create_date: question.created,
      question_id: question.id,
      assignedFlag: 0,
      question_user_id: question.user_id,
    });
    // Needed for a first notification, when the list was created here and is not in the map yet.
    state.notifications.set(user.user_id, list);
    // A counter that is empty or not a number starts from 0 instead of spoiling the sum.
    user.unread_notification = (Number(user.unread_notification) || 0) + 1;
  }
}

function addQuestion(ctx) {
  const refused = notSelf(ctx);
  if (refused) return refused;
  const { question, type, gender, cat_id, msq_id, msq_block_id } = ctx.body;
  if (typeof question !== 'string' || question === '') return reply(400, 'question is required.');
  // The next id is only read here and moves on after all checks, so a refused question leaves no
  // gap.
  const fields = { id: ctx.state.nextQuestionId, user_id: ctx.user.user_id, question };
  // Mission help is recognised by the text '3', the other kinds by the numbers 1 and 2. It is
  // stored as the number 3, which the lists compare against. This branch skips the gender,
  // category and open-question checks.
  if (type === '3') {
    if (msq_id === undefined || ![1, 2, 3, 4].includes(Number(msq_block_id))) {
      return reply(400, 'msq_id and msq_block_id are required.');
    }
    Object.assign(fields, { type: 3, msq_id, msq_block_id: Number(msq_block_id) });
  } else if (type === 1 || type === 2) {
    if (question.length > MAX_QUESTION) return reply(400, 'The question is too long.');
    if (!GENDERS.includes(gender)) return reply(400, 'gender must be Male or Female.');
    // A type 1 question needs exactly one category; a type 2 question needs an empty array, and
    // leaving the field out is refused.
    if (!Array.isArray(cat_id) || cat_id.length !== (type === 1 ? 1 : 0)) {
      return reply(400, 'cat_id must hold one category for type 1 and none for type 2.');
    }
    if (type === 1 && !ctx.state.categories.some((c) => sameId(c.id, cat_id[0]))) {
      return reply(400, 'Unknown category.');
    }
    // Compared before the new question is added: with a limit of n, the nth is accepted while n -
    // 1 are open, and the next is refused.
    if (openCount(ctx.state, ctx.user.user_id, type) >= OPEN_QUESTION_LIMIT) {
      return reply(
        400,
        'You have reached the maximum number of open questions. Please close any open question to continue.',
      );
    }
    Object.assign(fields, { type, gender, cat_id: type === 1 ? Number(cat_id[0]) : null });
  } else {
    return reply(400, 'type must be 1, 2 or "3".');
  }
  const created = newQuestion(fields);
  ctx.state.nextQuestionId++;
  ctx.state.questions.push(created);
  // Runs last, so no adviser is told about a question that was refused.
  notifyAdvisers(ctx.state, created);
  return ok('Your question has been posted.', { id: created.id });
}

/**
 * Looks for the key anywhere in the question, ignoring case; an empty key matches everything.
 */
function matches(q, key) {
  return key === '' || q.question.toLowerCase().includes(key.toLowerCase());
}

function questionList(ctx) {
  const refused = notSelf(ctx);
  if (refused) return refused;
  const window = paging(ctx.body);
  if (!window) return reply(400, 'limit and offset must be whole numbers.');
  const { type_question, cat_id, key } = ctx.body;
  // The key must be text because matches calls toLowerCase on it.
  if (![0, 1, 2].includes(type_question) || typeof key !== 'string') {
    return reply(400, 'type_question must be 0, 1 or 2, and key a text.');
  }
  // Type 0 passes every type, and the category counts only for type 1. sort works in place, but on
  // the new array made by filter, so the order of state.questions is kept. Slicing comes last so
  // that pages are cut from the sorted matches.
  const rows = ctx.state.questions
    // mission help questions (type 3) show among all of the user's own questions
    .filter((q) => sameId(q.user_id, ctx.user.user_id))
    .filter((q) => type_question === 0 || q.type === type_question)
    .filter((q) => type_question !== 1 || sameId(q.cat_id, cat_id))
    .filter((q) => matches(q, key))
    .sort(newestFirst)
    .slice(window.offset, window.offset + window.limit);
  return ok(rows.length ? 'Question list.' : 'No questions found.', {
    questionlist: rows.map(listRecord),
  });
}

function archiveList(ctx) {
  const refused = notSelf(ctx);
  if (refused) return refused;
  const window = paging(ctx.body);
  if (!window || typeof ctx.body.key !== 'string') {
    return reply(400, 'key is required, limit and offset must be whole numbers.');
  }
  // Unlike questionList, this covers the questions of all users, open or closed, and leaves out
  // mission help.
  const rows = ctx.state.questions
    .filter((q) => q.type !== 3 && matches(q, ctx.body.key))
    .sort(newestFirst)
    .slice(window.offset, window.offset + window.limit);
  return ok('Archive.', {
    questionlist: rows.map((q) => ({ Question: q.question, Questionid: q.id })),
  });
}

/**
 * A thread that nobody has blocked reports 0 as the blocker.
 */
function threadState(q) {
  return { is_blocked: q.blocked, blocked_by: q.blocked_by ?? 0 };
}

function questionDetail(ctx) {
  const refused = notSelf(ctx);
  if (refused) return refused;
  const q = findQuestion(ctx.state, ctx.body.questionid);
  if (!q) return reply(404, 'Question not found.');
  return ok('Question detail.', {
    id: q.id,
    question: q.question,
    user_id: q.user_id,
    active_status: q.is_active,
    assignedFlag: q.adviser_id === null ? 0 : 1,
    questionType: q.kind,
    historylist: [threadState(q)],
  });
}

function chatHistory(ctx) {
  const q = findQuestion(ctx.state, ctx.query.get('questionId'));
  const window = paging({ limit: ctx.query.get('limit'), offset: ctx.query.get('offset') });
  if (!window) return reply(400, 'limit and offset must be whole numbers.');
  if (!q) return reply(404, 'Question not found.');
  // the newest messages, oldest first; the offset counts back from the newest
  const end = Math.max(0, q.messages.length - window.offset);
  return ok('Chat history.', q.messages.slice(Math.max(0, end - window.limit), end));
}

/** A thread's two sides: the asker and the adviser who accepted it. */
export function isParty(q, userId) {
  return sameId(q.user_id, userId) || sameId(q.adviser_id, userId);
}

/** Finds the question of a close/block/unblock body, or the refusal. */
function actionTarget(ctx) {
  // Settles what the three actions share: the caller's identity, that the question exists and that
  // it is open. Whether the caller may act on this thread is left to each handler.
  const refused = notSelf(ctx);
  if (refused) return { refused };
  const q = findQuestion(ctx.state, ctx.body.question_id);
  if (!q) return { refused: reply(404, 'Question not found.') };
  if (q.is_active !== 1) return { refused: reply(400, 'This question is closed.') };
  return { q };
}

function closeQuestion(ctx) {
  const { q, refused } = actionTarget(ctx);
  if (refused) return refused;
  if (!sameId(q.user_id, ctx.user.user_id)) return reply(403, 'Only the asker can close it.');
  // This frees a place under the asker's open-question limit. The adviser stays recorded, so the
  // question still counts among those the adviser has accepted.
  q.is_active = 0;
  return ok('Your question has been closed.');
}

function blockQuestion(ctx) {
  const { q, refused } = actionTarget(ctx);
  if (refused) return refused;
  // Until someone accepts the question there is no second side to block.
  if (q.adviser_id === null || !isParty(q, ctx.user.user_id)) {
    return reply(403, 'You are not part of this thread.');
  }
  // Refusing a second block keeps blocked_by as it is; otherwise the other side could replace it
  // and then lift the block.
  if (q.blocked === 'Y') return reply(400, 'This thread is blocked already.');
  q.blocked = 'Y';
  q.blocked_by = ctx.user.user_id;
  return ok('The user has been blocked.');
}

function unblockQuestion(ctx) {
  const { q, refused } = actionTarget(ctx);
  if (refused) return refused;
  if (q.blocked !== 'Y' || !sameId(q.blocked_by, ctx.user.user_id)) {
    return reply(403, 'Only who blocked the thread can unblock it.');
  }
  q.blocked = 'N';
  // Cleared together with the flag, so threadState goes back to reporting 0.
  q.blocked_by = null;
  return ok('The user has been unblocked.');
}

function answeredCount(ctx) {
  // The id comes from the query here, so notSelf, which reads the body, can't be used.
  if (!sameId(ctx.query.get('userid'), ctx.user.user_id)) {
    return reply(403, 'You can only act for your own account.');
  }
  return ok('Answered questions.', acceptedCounts(ctx.state, ctx.user.user_id));
}

function assign(ctx) {
  const refused = notSelf(ctx);
  if (refused) return refused;
  if (ctx.user.wendrel_id === null) return reply(403, 'Only advisers can accept questions.');
  const ids = ctx.body.questionid_arr;
  if (!Array.isArray(ids) || ids.length === 0) return reply(400, 'questionid_arr is required.');
  // Unknown ids become undefined and are refused in the next step, so the loops below can rely on
  // real questions.
  const questions = ids.map((id) => findQuestion(ctx.state, id));
  if (questions.some((q) => !q)) return reply(404, 'Question not found.');
  // A working copy that grows with each question in the request, so the batch counts against
  // itself: with one place left, a request for two questions of the same counter is refused.
  const counts = acceptedCounts(ctx.state, ctx.user.user_id);
  for (const q of questions) {
    if (sameId(q.user_id, ctx.user.user_id))
      return reply(400, 'You cannot accept your own question.');
    if (q.is_active !== 1) return reply(400, 'This question is closed.');
    if (q.adviser_id !== null) return reply(409, 'This question has been accepted already.');
    if (counts[counterOf(q)] >= ACCEPT_LIMIT) {
      return reply(
        400,
        'You have exceeded the maximum number of assigned queries for current type of question.',
      );
    }
    counts[counterOf(q)]++;
  }
  // Nothing is assigned until every question has passed, so the request succeeds as a whole or
  // changes nothing.
  for (const q of questions) q.adviser_id = ctx.user.user_id;
  return ok('The question is yours to answer.');
}

/**
 * notSelf and the adviser checks read ctx.user, so a route that uses them needs auth: true.
 */
export const helpRoutes = [
  { method: 'POST', path: '/wendrelhelp/getQuestionCount', auth: true, handle: questionCount },
  { method: 'POST', path: '/wendrelhelp/addQuestion', auth: true, handle: addQuestion },
  { method: 'POST', path: '/wendrelhelp/questionList', auth: true, handle: questionList },
  { method: 'POST', path: '/wendrelhelp/archievequestionList', auth: true, handle: archiveList },
  { method: 'POST', path: '/wendrelhelp/questionDetail', auth: true, handle: questionDetail },
  { method: 'GET', path: '/wendrel/chatHistory', auth: true, handle: chatHistory },
  { method: 'POST', path: '/wendrelhelp/CloseQuestion', auth: true, handle: closeQuestion },
  { method: 'POST', path: '/wendrelhelp/blockQuestion', auth: true, handle: blockQuestion },
  { method: 'POST', path: '/wendrelhelp/unBlockQuestion', auth: true, handle: unblockQuestion },
  {
    method: 'GET',
    path: '/wendrel/getCountOfAnsweredQuestion',
    auth: true,
    handle: answeredCount,
  },
  { method: 'PUT', path: '/wendrel/updateQuestionsAssignID', auth: true, handle: assign },
];
