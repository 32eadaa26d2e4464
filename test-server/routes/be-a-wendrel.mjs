// Adviser side: registration, profile update and the questions posted to advisers.
import { listRecord } from './help.mjs';
import { ok, reply, sameId } from './reply.mjs';

/**
 * The values must match the kind stored on questions, as the list below filters by equality.
 */
const KINDS = ['category', 'themeOfTheMonth', 'missionSeduceHelp'];
/**
 * Digits only, so a sign, a decimal point or an absent value fails.
 */
const WHOLE = /^\d+$/;

/** Checks the profile fields both requests share; returns the stored form, or a refusal. */
function readProfile(ctx) {
  // The result holds either refusal or profile, so callers must test refusal before using the
  // other.
  const { userid, time, type_theme, type_help, cat_id } = ctx.body ?? {};
  if (!sameId(userid, ctx.user.user_id)) {
    return { refusal: reply(403, 'You can only change your own adviser profile.') };
  }
  if (typeof time !== 'string' || time.trim() === '' || time.length > 200) {
    return { refusal: reply(400, 'Please choose your local time.') };
  }
  // includes compares strictly: the number 2 passes and the text "2" does not. The empty text
  // means the adviser opts out of that kind.
  if (![2, ''].includes(type_theme) || ![3, ''].includes(type_help)) {
    return { refusal: reply(400, 'type_theme must be 2 or empty, type_help 3 or empty.') };
  }
  const known = (id) => ctx.state.categories.some((c) => sameId(c.id, id));
  // The length is checked separately because every is true for an empty array.
  if (!Array.isArray(cat_id) || cat_id.length === 0 || !cat_id.every(known)) {
    return { refusal: reply(400, 'Please select at least one known category.') };
  }
  // Kept as the text the user-detail reply carries, e.g. "1,3".
  return { profile: { time, type_theme, type_help, cat_id: cat_id.join(',') } };
}

function addWendrel(ctx) {
  const { profile, refusal } = readProfile(ctx);
  if (refusal) return refusal;
  const user = ctx.user;
  if (user.wendrel_id) return reply(409, 'You are already registered as a Wendrel.');
  // With no counter yet, the first id handed out is 101. The check above comes first, so a
  // repeated registration uses up no id.
  ctx.state.nextWendrelId = (ctx.state.nextWendrelId ?? 100) + 1;
  // The adviser name is copied from the user's name at this moment; updateWendrel does not touch
  // it.
  Object.assign(user, profile, { wendrel_id: ctx.state.nextWendrelId, wendrel_name: user.name });
  return ok('You are now registered as a Wendrel.');
}

function updateWendrel(ctx) {
  const { profile, refusal } = readProfile(ctx);
  if (refusal) return refusal;
  if (!ctx.user.wendrel_id) return reply(404, 'Please register as a Wendrel first.');
  Object.assign(ctx.user, profile);
  return ok('Your Wendrel profile has been updated.');
}

/** Whether this adviser is offered the question: own categories and chosen kinds only. */
function offeredTo(adviser, question) {
  if (sameId(question.user_id, adviser.user_id) || question.is_active !== 1) return false;
  // Once accepted, a question disappears for the other advisers but stays listed for the one who
  // took it.
  if (question.adviser_id !== null && !sameId(question.adviser_id, adviser.user_id)) {
    return false;
  }
  // Theme and mission questions depend only on the adviser's opt-in, so they are settled before
  // categories are looked at.
  if (question.kind === 'themeOfTheMonth') return adviser.type_theme !== '';
  if (question.kind === 'missionSeduceHelp') return adviser.type_help !== '';
  // The stored text "1,3" becomes "1" and "3"; these are text, hence sameId.
  const categories = String(adviser.cat_id ?? '').split(',');
  return categories.some((id) => sameId(id, question.cat_id));
}

function postedQuestionList(ctx) {
  const adviser = ctx.user;
  if (!sameId(ctx.query.get('userid'), adviser.user_id)) {
    return reply(403, 'You can only list your own questions.');
  }
  if (!adviser.wendrel_id) return reply(403, 'Please register as a Wendrel first.');
  const kind = ctx.query.get('questiontype');
  if (!KINDS.includes(kind)) return reply(400, `questiontype must be one of ${KINDS.join(', ')}.`);
  const limit = ctx.query.get('limit') ?? '';
  const offset = ctx.query.get('offset') ?? '';
  if (!WHOLE.test(limit) || !WHOLE.test(offset) || Number(limit) === 0) {
    return reply(400, 'limit and offset must be whole numbers.');
  }
  // Filtering comes before slicing, so the offset counts only questions offered to this adviser:
  // limit 10 with offset 20 gives the 21st to the 30th.
  const page = ctx.state.questions
    .filter((q) => q.kind === kind && offeredTo(adviser, q))
    .slice(Number(offset), Number(offset) + Number(limit))
    .map(listRecord);
  return ok(page.length ? 'Question list.' : 'No questions found.', page);
}

export const beAWendrelRoutes = [
  { method: 'POST', path: '/wendrel/addWendrel', auth: true, handle: addWendrel },
  { method: 'PUT', path: '/wendrel/updateWendrel', auth: true, handle: updateWendrel },
  {
    method: 'GET',
    path: '/wendrel/questionListWithLocation',
    auth: true,
    handle: postedQuestionList,
  },
];
