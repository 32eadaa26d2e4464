/*
 * Exercises the mission questionnaire end to end over HTTP, from fetching blocks to storing,
 * restarting and deleting answers and asking an adviser for help. One server serves the whole run,
 * while its data is reset and a new login made before each test, so a test builds up the answers
 * it needs itself. The requests made through call carry the session in the shared token variable
 * unless a test passes another one. Outcomes are read from resCode in the JSON body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startServer } from './server.mjs';
import { request } from './api-request.mjs';

/**
 * This account is user 12: addQuestion accepts a body with userid 12 only from that user's own
 * session.
 */
const DEMO = { email: 'demo@wendrel.app', password: 'Demo@1234' };
const LIMIT = { timeout: 10_000 };
let server;
let token;

before(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from server.url.
  server = await startServer({ port: 0, quiet: true });
});
after(() => server.close());
beforeEach(async () => {
  // The reset is awaited before the login, so the token is issued after the data has settled.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  // Passing null keeps the previous test's token out of the login request.
  token = (await call('/user/userLogin', { method: 'POST', body: DEMO, token: null })).response
    .token;
});

/**
 * The default is evaluated on each call, so it picks up the token of the current test. It applies
 * only to undefined; an explicit null is passed on and gives a request without a session.
 */
async function call(path, { method = 'GET', body, token: session = token } = {}) {
  return (await request(server, path, { method, body, token: session })).json;
}

const block = (n, id = 12) => call(`/missionseduce/getBlockwiseQuestions?block_id=${n}&id=${id}`);
const stored = () => call('/missionseduce/getMissionSeduceAnswers?id=12');
const answer = (block_id, questionAnswerArr, id = 12) =>
  call('/missionseduce/addMissionSeduceAnswers', {
    method: 'POST',
    body: { block_id, id, questionAnswerArr },
  });

describe('mission questionnaire', LIMIT, () => {
  test('hands out four blocks, blocks 2 and 3 with 202, suggestions only in block 4', async () => {
    const codes = [];
    for (const n of [1, 2, 3, 4]) {
      const reply = await block(n);
      codes.push(reply.resCode);
      assert.ok(reply.response.questions.length >= 2);
      assert.ok(reply.response.questions.every((q) => q.block_id === n));
      assert.equal(reply.response.suggestions.length, n === 4 ? 3 : 0);
    }
    assert.deepEqual(codes, [200, 202, 202, 200]);
    const { response } = await block(4);
    // The two parts are joined with nothing between them, so url and file must together form a
    // complete address.
    const picture = await fetch(response.url + response.suggestions[0].file);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type'), /svg/);
  });

  test('refuses other users, unknown blocks and a missing session', async () => {
    // 27 is the adviser's user id, a real account that is not the one signed in.
    assert.equal((await block(2, 27)).resCode, 403);
    assert.equal((await block(5)).resCode, 400);
    assert.equal((await answer(1, [{ question_id: 101, answers: [1] }], 27)).resCode, 403);
    const anonymous = await call('/missionseduce/getMissionSeduceAnswers?id=12', { token: null });
    assert.equal(anonymous.resCode, 401);
  });

  test('stores answers in task order and checks them against their block', async () => {
    assert.deepEqual((await stored()).response, []);
    // Question 201 belongs to block 2, so sending it under block 1 is refused. The next three
    // cases each spoil one thing: an unknown answer word, a block id sent as text, and an option
    // number that question 101 lacks.
    assert.equal((await answer(1, [{ question_id: 201, answers: [1] }])).resCode, 400);
    assert.equal((await answer(2, [{ question_id: 201, answers: ['done'] }])).resCode, 400);
    assert.equal((await answer('2', [{ question_id: 201, answers: ['completed'] }])).resCode, 400);
    assert.equal((await answer(1, [{ question_id: 101, answers: [99] }])).resCode, 400);
    // Sent as 102 then 101 on purpose: the stored list must come back as 101, 102.
    const first = [
      { question_id: 102, answers: [3] },
      { question_id: 101, answers: [1, 2] },
    ];
    assert.equal((await answer(1, first)).resCode, 200);
    assert.equal((await answer(2, [{ question_id: 201, answers: ['askedForHelp'] }])).resCode, 200);
    assert.deepEqual((await stored()).response, [
      { id: 101, block_id: 1, answers: [1, 2] },
      { id: 102, block_id: 1, answers: [3] },
      { id: 201, block_id: 2, answers: ['askedForHelp'] },
    ]);
    // an answer sent again replaces the first
    await answer(2, [{ question_id: 201, answers: ['completed'] }]);
    // Question 201 is last in task order, so at(-1) reads its answer.
    assert.deepEqual((await stored()).response.at(-1).answers, ['completed']);
  });

  test('starts the listed blocks over, and a reset deletes everything', async () => {
    await answer(1, [{ question_id: 101, answers: [1] }]);
    await answer(2, [{ question_id: 201, answers: ['completed'] }]);
    // The block id is sent as text here and must be refused; the check further down that 101
    // remains also shows that this request removed nothing.
    const bad = await call('/missionseduce/startOverBlocks', {
      method: 'POST',
      body: { id: 12, blockIdArr: ['1'] },
    });
    assert.equal(bad.resCode, 400);
    const over = await call('/missionseduce/startOverBlocks', {
      method: 'POST',
      body: { id: 12, blockIdArr: [2] },
    });
    assert.equal(over.resCode, 200);
    assert.deepEqual(
      (await stored()).response.map((r) => r.id),
      [101],
    );
    const reset = await call('/missionseduce/deleteMissionSeduceAnswers?id=12', {
      method: 'DELETE',
    });
    assert.equal(reset.resCode, 200);
    assert.deepEqual((await stored()).response, []);
  });

  test('closing the help question lifts the help request', async () => {
    await answer(1, [{ question_id: 101, answers: [1] }]);
    await answer(2, [{ question_id: 201, answers: ['askedForHelp'] }]);
    // The type goes out as the text '3', because addQuestion compares it strictly and refuses the
    // number 3.
    const posted = await call('/wendrelhelp/addQuestion', {
      method: 'POST',
      body: { userid: 12, question: 'help me', type: '3', msq_id: 201, msq_block_id: 2 },
    });
    assert.equal(posted.resCode, 200, posted.message);
    // Posting the help question leaves the answer as it was; the change is expected only after
    // closing.
    assert.deepEqual((await stored()).response.at(-1).answers, ['askedForHelp']);
    // the advisers who help with the mission are offered it
    const adviser = { email: 'adviser@wendrel.app', password: 'Adviser@1234' };
    // The adviser's token is kept apart from the shared one, so the closing request below still
    // goes out as the asker.
    const login = await call('/user/userLogin', { method: 'POST', body: adviser, token: null });
    const offered = await call(
      '/wendrel/questionListWithLocation?userid=27&questiontype=missionSeduceHelp&limit=10&offset=0',
      { token: login.response.token },
    );
    assert.ok(offered.response.some((q) => q.id === posted.response.id));

    const closed = await call('/wendrelhelp/CloseQuestion', {
      method: 'POST',
      body: { question_id: posted.response.id, userid: 12 },
    });
    assert.equal(closed.resCode, 200, closed.message);
    // No new answer was sent for 201, so the change to completed must come from closing the
    // question.
    assert.deepEqual((await stored()).response.at(-1).answers, ['completed']);
  });

  test('lists the sponsor product categories', async () => {
    const { resCode, response } = await call('/userauth/productCategoryList');
    assert.equal(resCode, 200);
    assert.ok(response.length >= 3);
    assert.ok(response.every((c) => c.id && c.categoryName));
  });
});
