/*
 * Answers three signed-in requests from fixed seed data: a page of theories of one type, the
 * weekly challenges, and the ad pictures of one challenge. Each handler takes the request context
 * and returns a reply envelope, and none of them reads or changes ctx.state.
 */
import { CHALLENGE_ADS, CHALLENGES, THEORIES } from '../seed-improve-your-skill.mjs';
import { isText, ok, reply } from './reply.mjs';

const WHOLE = /^\d+$/;

function theoryList(ctx) {
  const limit = ctx.query.get('limit') ?? '';
  const offset = ctx.query.get('offset') ?? '';
  if (!ctx.query.get('userid')) return reply(400, 'userid is required.');
  // Offset 0 passes but limit 0 does not. A missing parameter became '' above and fails the digits
  // test, as do '-1' and '1.5'.
  if (!WHOLE.test(limit) || !WHOLE.test(offset) || Number(limit) === 0) {
    return reply(400, 'limit and offset must be whole numbers.');
  }
  const type = ctx.query.get('type') ?? '';
  // The own-key test keeps a type such as 'constructor' from reaching an inherited value without
  // slice; an unknown type gives an empty page.
  const all = Object.hasOwn(THEORIES, type) ? THEORIES[type] : [];
  const page = all.slice(Number(offset), Number(offset) + Number(limit)).map((theory) => ({
    ...theory,
    answer: theory.answer.replaceAll('{base}', ctx.baseUrl),
  }));
  return ok(page.length ? 'Theory list.' : 'No theories found.', { theorylist: page });
}

function weeklyChallenge(ctx) {
  return ok('Weekly challenge.', {
    url: `${ctx.baseUrl}/uploads/challenge/`,
    bannerlist: CHALLENGES,
  });
}

function challengeAds(ctx) {
  const id = ctx.body?.challenge_id;
  if (!isText(id)) return reply(400, 'challenge_id is required.');
  const ads = CHALLENGE_ADS.get(id);
  // A challenge with an empty ad list, such as '6', passes this test and gets a 200 with no
  // banners.
  if (!ads) return reply(404, 'Challenge not found.');
  return ok('Challenge ads.', {
    url: `${ctx.baseUrl}/uploads/challenge/`,
    bannerlist: ads.map((image) => ({ image })),
  });
}

export const improveYourSkillRoutes = [
  { method: 'GET', path: '/theory/theoryList', auth: true, handle: theoryList },
  { method: 'GET', path: '/improveskill/Weeklychallengemain', auth: true, handle: weeklyChallenge },
  { method: 'POST', path: '/improveskill/challengesub', auth: true, handle: challengeAds },
];
