/*
 * Serves paged updates and the FAQ, and takes in feedback and bug reports, all for signed-in
 * users. The lists live in ctx.state: updates and FAQ entries are read from it, and the two forms
 * append to it. storedReports hands both report lists back to the test controls.
 */
import { isText, ok, reply, sameId } from './reply.mjs';

/**
 * The type is checked first because a regular expression test would turn the number 10 into '10'
 * and accept it.
 */
const isWhole = (value) => typeof value === 'string' && /^\d+$/.test(value);

function updates(ctx) {
  const { userid, limit, offset } = ctx.body ?? {};
  if (!sameId(userid, ctx.user.user_id)) return reply(400, 'userid does not match the session.');
  // the app sends both as decimal text
  if (!isWhole(limit) || !isWhole(offset) || Number(limit) === 0) {
    return reply(400, 'limit and offset must be whole numbers.');
  }
  // An offset past the end gives an empty page, still with resCode 200.
  const page = ctx.state.updates.slice(Number(offset), Number(offset) + Number(limit));
  return ok(page.length ? 'Updates.' : 'No updates found.', { seducertoollist: page });
}

function faqList(ctx) {
  // Builds new entries, so the stored answers keep their '{base}' mark for the next request.
  const faqlist = ctx.state.faq.map(({ question, answer }) => ({
    question,
    answer: answer.replaceAll('{base}', ctx.baseUrl),
  }));
  return ok('FAQ list.', { faqlist });
}

// Both forms post the same body; each keeps its own list, readable through the test controls.
function storeReport(listName, message) {
  // Runs once per route to build its handler; listName must name an array in ctx.state.
  return (ctx) => {
    const { title, description, userid } = ctx.body ?? {};
    if (!isText(title) || !isText(description)) {
      return reply(400, 'title and description are required.');
    }
    if (!sameId(userid, ctx.user.user_id)) return reply(400, 'userid does not match the session.');
    ctx.state[listName].push({ title, description, userid });
    return ok(message);
  };
}

export const seducerToolsRoutes = [
  { method: 'POST', path: '/seducertools/seducertoolList', auth: true, handle: updates },
  { method: 'GET', path: '/faq/faqListadmin', auth: true, handle: faqList },
  {
    method: 'POST',
    path: '/reportbug/addFeedback',
    auth: true,
    handle: storeReport('feedback', 'Thank you for your feedback.'),
  },
  {
    method: 'POST',
    path: '/reportbug/addReoprtBug',
    auth: true,
    handle: storeReport('bugReports', 'Thank you, your bug report has been sent.'),
  },
];

/** GET /__test/reports: what the two forms stored since the reset. */
export function storedReports(state) {
  return { feedback: state.feedback, bugReports: state.bugReports };
}
