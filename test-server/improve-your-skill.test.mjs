/*
 * Checks the theory list, the weekly challenge and its ads over HTTP. The tests share one server;
 * before each, its data is reset and the demo user signs in, which fills the shared `token` that
 * `call` sends. `call` returns both the HTTP status and the parsed body, because most refusals are
 * read from `resCode` but a missing session from the status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startServer } from './server.mjs';
import { request } from './api-request.mjs';

const DEMO = { email: 'demo@wendrel.app', password: 'Demo@1234' };
const LIMIT = { timeout: 10_000 };
let server;
let token;

before(async () => {
  server = await startServer({ port: 0, quiet: true });
});
after(() => server.close());
// The sign-in follows the reset, so each test holds a token issued on the fresh data.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  token = (await call('/user/userLogin', { method: 'POST', body: DEMO })).json.response.token;
});

async function call(path, { method = 'GET', body, auth = true } = {}) {
  const { status, json } = await request(server, path, {
    method,
    body,
    token: auth ? token : null,
  });
  return { status, json };
}

const theories = (query) => call(`/theory/theoryList?${new URLSearchParams(query)}`);

describe('theory list', LIMIT, () => {
  test('pages as asked, per type, with answers pointing at this server', async () => {
    const pages = [];
    // 23 simple theories give pages of 10, 10 and 3; offset 30 is past the end and yields an empty
    // page.
    for (const offset of ['0', '10', '20', '30']) {
      const { json } = await theories({ userid: '12', type: 'simple', limit: '10', offset });
      assert.equal(json.resCode, 200);
      pages.push(json.response.theorylist);
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 10, 3, 0],
    );
    // Answers contain full addresses with the port chosen at start, so the server has to fill in
    // the `{base}` marker; the next check looks for leftovers on all the pages fetched.
    assert.ok(pages[0][0].answer.includes(`${server.url}/uploads/theory/`));
    assert.ok(!pages.flat().some((theory) => theory.answer.includes('{base}')));
    const advance = await theories({ userid: '12', type: 'advance', limit: '10', offset: '0' });
    assert.equal(advance.json.response.theorylist.length, 2);
    const other = await theories({ userid: '12', type: 'other', limit: '10', offset: '0' });
    assert.deepEqual(other.json.response.theorylist, []);
  });

  test('refuses a missing user, a bad window and a missing session', async () => {
    // In turn: no user id, a limit that is not a number, and a limit of zero.
    for (const query of [
      { type: 'simple', limit: '10', offset: '0' },
      { userid: '12', type: 'simple', limit: 'ten', offset: '0' },
      { userid: '12', type: 'simple', limit: '0', offset: '0' },
    ]) {
      assert.equal((await theories(query)).json.resCode, 400, JSON.stringify(query));
    }
    const unsigned = await call('/theory/theoryList?userid=12&type=simple&limit=10&offset=0', {
      auth: false,
    });
    assert.equal(unsigned.status, 401);
  });
});

describe('weekly challenge and ads', LIMIT, () => {
  test('the challenge lists its banners under a picture base that this server serves', async () => {
    const { json } = await call('/improveskill/Weeklychallengemain');
    assert.equal(json.resCode, 200);
    const [first] = json.response.bannerlist;
    // The picture base and the image name are simply joined, so the base must already end where
    // the name begins. Fetching the result proves that the pair works.
    const res = await fetch(json.response.url + first.image);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /image\/svg\+xml/);
  });

  test('ads are found by the challenge id as text', async () => {
    const post = (body) => call('/improveskill/challengesub', { method: 'POST', body });
    const { json } = await post({ challenge_id: '7' });
    assert.equal(json.resCode, 200);
    assert.equal(json.response.bannerlist.length, 3);
    for (const ad of json.response.bannerlist) {
      assert.equal((await fetch(json.response.url + ad.image)).status, 200, ad.image);
    }
    // An id without ads is a success with an empty list, whereas an id in path form is unknown:
    // '9/../7' must not be resolved to 7.
    assert.deepEqual((await post({ challenge_id: '6' })).json.response.bannerlist, []);
    assert.equal((await post({ challenge_id: '9/../7' })).json.resCode, 404);
    // The number 7 is refused although the text '7' has three ads, so the id's type is checked,
    // not converted.
    assert.equal((await post({ challenge_id: 7 })).json.resCode, 400);
    assert.equal((await post({})).json.resCode, 400);
  });
});
