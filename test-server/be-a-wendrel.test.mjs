/*
 * Checks the adviser endpoints over HTTP: registering and updating a profile, then paging through
 * posted questions. The tests share one server, started before them and reset before each, so the
 * expected counts are those of the seed data plus what the test itself wrote. A test signs in with
 * `session`, then hands the result to `page` or its token to `call`. Outcomes are read from
 * `resCode` in the JSON body, not from the HTTP status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { NEWCOMER } from './seed-be-a-wendrel.mjs';
import { startServer } from './server.mjs';
import { request } from './api-request.mjs';

const ADVISER = { email: 'adviser@wendrel.app', password: 'Adviser@1234' };
let server;

before(async () => {
  // Port 0 lets the system choose a free port, so addresses have to be built from `server.url`.
  server = await startServer({ port: 0, quiet: true });
});
after(() => server.close());
// Returning the promise makes the runner wait for the reset; otherwise a test could start with a
// registration left by the one before.
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

async function call(path, { method = 'GET', body, token } = {}) {
  return (await request(server, path, { method, body, token })).json;
}

/**
 * Signs in and adds `detail` to the login response. `detail` fetches the user record anew at each
 * call, so a test can compare it before and after a write.
 */
async function session(credentials) {
  const { response } = await call('/user/userLogin', { method: 'POST', body: credentials });
  const detail = () =>
    call(`/userauth/userDetail?userid=${response.user_id}`, { token: response.token });
  return { ...response, detail };
}

/**
 * A valid profile body. `fields` is spread last and overrides the defaults, so `profile(id, {
 * time: '' })` differs from a good body in the time alone.
 */
const profile = (userid, fields = {}) => ({
  userid,
  time: '21:05',
  type_theme: '',
  type_help: 3,
  cat_id: [2, 5],
  ...fields,
});

/**
 * Reads just `user_id` and `token` from `s`, so a test can pair one user's token with another
 * user's id.
 */
const page = (s, type, offset, limit = '10') =>
  call(
    `/wendrel/questionListWithLocation?userid=${s.user_id}&questiontype=${type}&limit=${limit}&offset=${offset}`,
    { token: s.token },
  );

describe('adviser registration and update', () => {
  test('registration stores the profile on the user record, once', async () => {
    const s = await session(NEWCOMER);
    assert.equal((await s.detail()).response.wendrel_id, null);
    const body = { ...profile(s.user_id), email: NEWCOMER.email, name: 'Nina', country: '' };
    const added = await call('/wendrel/addWendrel', { method: 'POST', body, token: s.token });
    assert.equal(added.resCode, 200, added.message);
    const record = (await s.detail()).response;
    assert.ok(record.wendrel_id);
    // Categories are sent as a list but come back as joined text: `[2, 5]` becomes `'2,5'`. The
    // empty theme stays an empty string.
    assert.deepEqual(
      [record.time, record.type_theme, record.type_help, record.cat_id],
      ['21:05', '', 3, '2,5'],
    );
    const again = await call('/wendrel/addWendrel', { method: 'POST', body, token: s.token });
    assert.equal(again.resCode, 409);
  });

  test('refuses bad profiles, other users and updates before registering', async () => {
    const s = await session(NEWCOMER);
    // The first four bodies each spoil one field; the last is well formed but names user 27 while
    // the token is the newcomer's.
    const refused = [
      profile(s.user_id, { time: '' }),
      profile(s.user_id, { cat_id: [] }),
      profile(s.user_id, { cat_id: [99] }),
      profile(s.user_id, { type_theme: 0 }),
      profile(27),
    ];
    for (const body of refused) {
      const res = await call('/wendrel/addWendrel', { method: 'POST', body, token: s.token });
      assert.notEqual(res.resCode, 200, JSON.stringify(body));
    }
    const update = await call('/wendrel/updateWendrel', {
      method: 'PUT',
      body: profile(s.user_id),
      token: s.token,
    });
    assert.equal(update.resCode, 404);
    // A null id after all these calls shows that no refused request left a registration behind.
    assert.equal((await s.detail()).response.wendrel_id, null);
  });

  test('an adviser updates the profile', async () => {
    const s = await session(ADVISER);
    const body = profile(s.user_id, { type_help: '', type_theme: 2, cat_id: [1] });
    const res = await call('/wendrel/updateWendrel', { method: 'PUT', body, token: s.token });
    assert.equal(res.resCode, 200);
    const record = (await s.detail()).response;
    assert.deepEqual([record.type_help, record.type_theme, record.cat_id], ['', 2, '1']);
  });
});

describe('posted questions', () => {
  test('pages the category questions of the adviser, then an empty page', async () => {
    const s = await session(ADVISER);
    const sizes = [];
    // The seed gives this adviser 23 category questions, hence 10, 10 and 3. Offset 30 lies past
    // the end and is still a success, with an empty list.
    for (const offset of ['0', '10', '20', '30']) {
      const res = await page(s, 'category', offset);
      assert.equal(res.resCode, 200);
      sizes.push(res.response.length);
    }
    assert.deepEqual(sizes, [10, 10, 3, 0]);
    const [first] = (await page(s, 'category', '0')).response;
    assert.deepEqual(Object.keys(first).slice(0, 2), ['id', 'question']);
  });

  test('lists each kind only for advisers who chose it, and other categories elsewhere', async () => {
    const maya = await session(ADVISER);
    // the help seed's theme question of the demo user, and three more; not Maya's own
    assert.equal((await page(maya, 'themeOfTheMonth', '0')).response.length, 4);
    assert.equal((await page(maya, 'missionSeduceHelp', '0')).response.length, 2);

    const nina = await session(NEWCOMER);
    // Nina registers with categories 2 and 5 and an empty theme, so she gets category questions
    // but no theme questions.
    const body = { ...profile(nina.user_id), email: NEWCOMER.email, name: 'Nina', country: '' };
    await call('/wendrel/addWendrel', { method: 'POST', body, token: nina.token });
    const ninas = (await page(nina, 'category', '0')).response.map((q) => q.id);
    // The limit of 100 brings all of Maya's questions in one page; with the default ten, an
    // overlap on a later page would go unnoticed.
    const mayas = (await page(maya, 'category', '0', '100')).response.map((q) => q.id);
    assert.equal(ninas.length, 4);
    assert.ok(ninas.every((id) => !mayas.includes(id)));
    assert.equal((await page(nina, 'themeOfTheMonth', '0')).response.length, 0);
  });

  test('refuses strangers, non-advisers, unknown kinds and bad paging', async () => {
    const maya = await session(ADVISER);
    const nina = await session(NEWCOMER);
    assert.equal((await page(nina, 'category', '0')).resCode, 403);
    // Maya's valid token combined with user 12's id: the id has to belong to the token.
    assert.equal((await page({ ...maya, user_id: 12 }, 'category', '0')).resCode, 403);
    assert.equal((await page(maya, 'everything', '0')).resCode, 400);
    assert.equal((await page(maya, 'category', '-1')).resCode, 400);
    assert.equal((await page(maya, 'category', '0', '0')).resCode, 400);
  });
});
