/*
 * Exercises the question threads from both sides: user 12 asks, user 27 advises, over HTTP and
 * over the live socket channel. One server serves all tests and is reset before each, so the ids
 * and counts asserted are those of the seed data; question 57 is the thread the two users share. A
 * test signs in for a token and passes it to `call`, or to `client`, which sends it in the socket
 * handshake. Emitting returns before the server has acted, so socket tests wait with `until` on
 * the recorded events before they assert.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { io as connect } from 'socket.io-client';

import { startServer } from './server.mjs';
import { request } from './api-request.mjs';

const ASKER = { email: 'demo@wendrel.app', password: 'Demo@1234', id: 12 };
const ADVISER = { email: 'adviser@wendrel.app', password: 'Adviser@1234', id: 27 };
/**
 * Ten seconds for a test, more than the three that `until` allows, so a single missing event fails
 * with its own message before the runner gives up.
 */
const LIMIT = { timeout: 10_000 };
let server;

before(async () => {
  server = await startServer({ port: 0, quiet: true });
});
after(() => server.close());
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

async function call(method, path, body, token) {
  return (await request(server, path, { method, body, token })).json;
}

async function signIn({ email, password }) {
  const { response } = await call('POST', '/user/userLogin', { email, password });
  return response.token;
}

/**
 * Posts a valid category question unless `fields`, spread last, changes it. The whole reply is
 * returned, so callers can read either `resCode` or the new question's id.
 */
const ask = (token, fields = {}) =>
  call(
    'POST',
    '/wendrelhelp/addQuestion',
    { userid: 12, question: 'Q?', type: 1, gender: 'Male', cat_id: [2], ...fields },
    token,
  );

/**
 * The defaults filter nothing: kind 0, no category and no search text give the first ten of user
 * 12's questions. Limit and offset are sent as text.
 */
const list = (token, fields = {}) =>
  call(
    'POST',
    '/wendrelhelp/questionList',
    {
      type_question: 0,
      cat_id: '',
      key: '',
      loadInitialData: true,
      userid: 12,
      limit: '10',
      offset: '0',
      ...fields,
    },
    token,
  );

describe('asking and listing', () => {
  test('the open-question limit holds on the server, per kind', LIMIT, async () => {
    const token = await signIn(ASKER);
    const count = (type) =>
      call('POST', '/wendrelhelp/getQuestionCount', { userid: 12, type }, token);
    // Three of five places are taken in the seed data, so two more posts succeed and the third is
    // refused. The count then reads 5, not 6: a refused post is not counted.
    assert.deepEqual((await count(1)).response, { no_question_added: 3, limit: 5 });
    assert.equal((await ask(token)).resCode, 200);
    assert.equal((await ask(token)).resCode, 200);
    const refused = await ask(token);
    assert.equal(refused.resCode, 400);
    assert.match(refused.message, /maximum number of open questions/);
    assert.equal((await count(1)).response.no_question_added, 5);
    // Kind 2 has a counter of its own, so it still accepts a question while kind 1 is full.
    assert.equal((await count(2)).response.no_question_added, 1);
    assert.equal((await ask(token, { type: 2, cat_id: [] })).resCode, 200);
  });

  test('a post is checked: length, gender, categories, mission help', LIMIT, async () => {
    const token = await signIn(ASKER);
    // Each entry is merged into a valid post and makes it unacceptable. Kind 2 is refused here
    // with a category, though the limit test posts it with an empty list; kind 3 is refused
    // because it comes without the mission ids sent further down.
    for (const fields of [
      { question: 'x'.repeat(201) },
      { gender: 'Other' },
      { cat_id: [] },
      { type: 2, cat_id: [1] },
      { cat_id: [99] },
      { userid: 27 },
      { type: 3 },
    ]) {
      // The fields serve as the failure message, since the loop would not otherwise show which
      // case was accepted.
      assert.notEqual((await ask(token, fields)).resCode, 200, JSON.stringify(fields));
    }
    // The boundary itself: 200 characters pass where 201 were refused above.
    assert.equal((await ask(token, { question: 'x'.repeat(200) })).resCode, 200);
    // Built by hand rather than with `ask`, since mission help carries no gender or categories but
    // two mission ids. The kind is sent as the text '3' and comes back as a name in the detail.
    const help = await call(
      'POST',
      '/wendrelhelp/addQuestion',
      { userid: 12, question: 'Task 4', type: '3', msq_id: 9, msq_block_id: 2 },
      token,
    );
    assert.equal(help.resCode, 200);
    const detail = await call(
      'POST',
      '/wendrelhelp/questionDetail',
      { questionid: help.response.id, userid: 12, limit: '10', offset: '0' },
      token,
    );
    assert.equal(detail.response.questionType, 'missionSeduceHelp');
    // it shows among all of the asker's questions, not among one kind
    const listed = async (fields) =>
      (await list(token, fields)).response.questionlist.map((q) => q.id);
    assert.equal((await listed({}))[0], help.response.id);
    assert.ok(!(await listed({ type_question: 2 })).includes(help.response.id));
  });

  test('the own list filters by kind, category and text, and pages', LIMIT, async () => {
    const token = await signIn(ASKER);
    const ids = async (fields) =>
      (await list(token, fields)).response.questionlist.map((q) => q.id);
    // Ten is the default page size, not the total: offset 10 yields five more, so the user has 15
    // questions. The page starts with the highest ids.
    const all = await ids({});
    assert.equal(all.length, 10);
    assert.deepEqual(all.slice(0, 3), [61, 57, 52]);
    assert.equal((await ids({ offset: '10' })).length, 5);
    assert.deepEqual(await ids({ type_question: 2 }), [20]);
    // Filters combine: the result must match both the kind and the category, which is given as
    // text.
    assert.deepEqual(await ids({ type_question: 1, cat_id: '1' }), [61, 57, 27, 15]);
    assert.deepEqual(await ids({ key: 'SECOND' }), [61, 27]);
    assert.equal((await list(token, { limit: 'ten' })).resCode, 400);
  });

  test("the archive finds anyone's questions by text", LIMIT, async () => {
    const token = await signIn(ASKER);
    const found = await call(
      'POST',
      '/wendrelhelp/archievequestionList',
      { key: 'gala', userid: 12, limit: '100', offset: '0' },
      token,
    );
    // The archive names its fields `Question` and `Questionid`, unlike the own list with its `id`;
    // the exact comparison pins both names.
    assert.deepEqual(found.response.questionlist, [
      { Question: 'What should I wear to a gala?', Questionid: 68 },
    ]);
  });
});

describe('a thread over HTTP', () => {
  // `path` is the last part of the address and is used exactly as spelled, capitals included.
  // `userid` is the user claimed in the body, which a test may set apart from the token's owner.
  const action = (token, path, userid, question_id = 57) =>
    call('POST', `/wendrelhelp/${path}`, { question_id, userid }, token);
  const detail = async (token, userid, questionid = 57) =>
    (
      await call(
        'POST',
        '/wendrelhelp/questionDetail',
        { questionid, userid, limit: '10', offset: '0' },
        token,
      )
    ).response;

  test('detail and history', LIMIT, async () => {
    const token = await signIn(ASKER);
    // Comparing the whole object also fails on an added field. A thread that is not blocked
    // reports 'N' with 0 as the blocker.
    assert.deepEqual(await detail(token, 12), {
      id: 57,
      question: 'How do I plan a first date that is not a dinner?',
      user_id: 12,
      active_status: 1,
      assignedFlag: 1,
      questionType: 'category',
      historylist: [{ is_blocked: 'N', blocked_by: 0 }],
    });
    // The thread starts with four messages, so skipping one and taking two gives the middle pair,
    // whichever end the offset counts from.
    const history = await call(
      'GET',
      '/wendrel/chatHistory?questionId=57&limit=2&offset=1',
      undefined,
      token,
    );
    assert.deepEqual(
      history.response.map((m) => m.sender_id),
      [27, 12],
    );
  });

  test('block and unblock by either side, unblock only by the blocker', LIMIT, async () => {
    const asker = await signIn(ASKER);
    const adviser = await signIn(ADVISER);
    assert.equal((await action(adviser, 'blockQuestion', 27)).resCode, 200);
    assert.deepEqual((await detail(asker, 12)).historylist, [{ is_blocked: 'Y', blocked_by: 27 }]);
    // Two different refusals while the adviser's block stands: 403 because the asker did not set
    // it, then 400 because the thread is already blocked. Once the adviser lifts it, the asker can
    // set and lift a block of their own.
    assert.equal((await action(asker, 'unBlockQuestion', 12)).resCode, 403);
    assert.equal((await action(asker, 'blockQuestion', 12)).resCode, 400);
    assert.equal((await action(adviser, 'unBlockQuestion', 27)).resCode, 200);
    assert.equal((await action(asker, 'blockQuestion', 12)).resCode, 200);
    assert.equal((await action(asker, 'unBlockQuestion', 12)).resCode, 200);
    // someone outside the thread, or acting for another user
    assert.equal((await action(adviser, 'blockQuestion', 27, 52)).resCode, 403);
    assert.equal((await action(asker, 'blockQuestion', 27)).resCode, 403);
  });

  test('only the asker closes, once', LIMIT, async () => {
    const asker = await signIn(ASKER);
    const adviser = await signIn(ADVISER);
    // The order matters: the adviser's refused attempt must leave the thread open, or the asker's
    // close would get the 400 that a second close gets.
    assert.equal((await action(adviser, 'CloseQuestion', 27)).resCode, 403);
    assert.equal((await action(asker, 'CloseQuestion', 12)).resCode, 200);
    assert.equal((await detail(asker, 12)).active_status, 0);
    assert.equal((await action(asker, 'CloseQuestion', 12)).resCode, 400);
  });
});

describe('acceptance', () => {
  const counts = (token) =>
    call('GET', '/wendrel/getCountOfAnsweredQuestion?userid=27', undefined, token);
  // Accepts one question, though the endpoint takes a list of ids. The default user is the
  // adviser, so a call with the asker's token has to pass 12.
  const accept = (token, id, userid = 27) =>
    call('PUT', '/wendrel/updateQuestionsAssignID', { userid, questionid_arr: [id] }, token);

  test('at most five per counter; theme and mission help share one', LIMIT, async () => {
    const adviser = await signIn(ADVISER);
    const asker = await signIn(ASKER);
    assert.deepEqual((await counts(adviser)).response, {
      typeCategoryCount: 2,
      typeThemeCount: 0,
    });
    // Two category questions are already accepted, so these three fill the counter to five.
    for (const id of [67, 70, 73]) assert.equal((await accept(adviser, id)).resCode, 200);
    // The sixth is a newly asked category question, which nobody can have taken yet; the refusal
    // therefore comes from the limit and not from an earlier acceptance.
    const refused = await accept(adviser, (await ask(asker)).response.id);
    assert.equal(refused.resCode, 400);
    assert.match(refused.message, /exceeded the maximum number/);
    // the theme counter is still free
    assert.equal((await accept(adviser, 20)).resCode, 200);
    assert.deepEqual((await counts(adviser)).response, {
      typeCategoryCount: 5,
      typeThemeCount: 1,
    });
  });

  test('refused: not an adviser, taken already, own question', LIMIT, async () => {
    const asker = await signIn(ASKER);
    const adviser = await signIn(ADVISER);
    // Each refusal has its own code: 403 for a user who is no adviser, 409 for a question already
    // taken, 400 for the adviser's own question.
    assert.equal((await accept(asker, 67, 12)).resCode, 403);
    assert.equal((await accept(adviser, 52)).resCode, 409);
    assert.equal((await accept(adviser, 64)).resCode, 400);
  });

  test('a new question reaches the advisers as a notification', LIMIT, async () => {
    const asker = await signIn(ASKER);
    const adviser = await signIn(ADVISER);
    const { response } = await ask(asker, { question: 'Fresh one' });
    const notices = await call(
      'GET',
      '/notification/getNotifications?limit=10&offset=0',
      undefined,
      adviser,
    );
    // The creation time cannot be known beforehand, so it is copied from the reply and matches
    // itself; the other fields are compared exactly. Index 0 also requires the new notice to come
    // first.
    assert.deepEqual(notices.response[0], {
      title: 'New question',
      text: 'Fresh one',
      create_date: notices.response[0].create_date,
      question_id: response.id,
      assignedFlag: 0,
      question_user_id: 12,
    });
  });
});

describe('the thread channel', () => {
  // Sockets stay open past the test that made them and are closed when this suite ends. Tests
  // therefore assert on the sockets they created themselves.
  const sockets = [];
  after(() => sockets.forEach((s) => s.close()));

  /** A socket connected as `account` that records every event it receives. */
  async function client(account) {
    const token = await signIn(account);
    const socket = connect(server.url, { transports: ['websocket'], auth: { token } });
    sockets.push(socket);
    socket.seen = [];
    // Attached before the connection is up, so no early event is lost. Entries are `[name, data]`
    // pairs; a payload wrapped as `{ response: x }` is stored as `x`, any other as it is.
    socket.onAny((event, data) => socket.seen.push([event, data?.response ?? data]));
    // Waits for success only: if the handshake were refused, this promise would stay pending until
    // the test's time limit.
    await new Promise((done) => socket.once('connect', done));
    return socket;
  }

  // Polls every 20 ms and gives up after three seconds, naming `what` in the error. The condition
  // is checked before the deadline, so one that already holds returns at once.
  async function until(condition, what) {
    const deadline = Date.now() + 3000;
    while (!condition()) {
      if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
      await new Promise((done) => setTimeout(done, 20));
    }
  }

  // Payloads of one event name in order of arrival, so index 1 is the second such event this
  // socket received.
  const events = (socket, name) => socket.seen.filter(([e]) => e === name).map(([, d]) => d);

  test('join, message to all, typing to the others, leave', LIMIT, async () => {
    const asker = await client(ASKER);
    const adviser = await client(ADVISER);
    asker.emit('room', { senderId: 12, questionId: 57 });
    // Waiting for the asker's own join first fixes the order: index 0 is the asker, index 1 the
    // adviser.
    await until(() => events(asker, 'users_connected').length === 1, 'own join');
    // The id is sent as text here and as a number above, yet both sockets must end up in the same
    // room.
    adviser.emit('room', { senderId: 27, questionId: '57' });
    await until(() => events(asker, 'users_connected').length === 2, 'adviser join');
    assert.deepEqual(events(asker, 'users_connected')[1], { userId: 27, status: 'joined' });

    adviser.emit('req_new_message', { message: 'Hello\nthere', questionId: 57, status: 'joined' });
    await until(() => events(asker, 'new_message_arrived').length === 1, 'relay');
    // A message comes back to its sender as well, unlike the typing notice below.
    await until(() => events(adviser, 'new_message_arrived').length === 1, 'echo');
    const relayed = events(asker, 'new_message_arrived')[0];
    assert.equal(relayed.message, 'Hello\nthere');
    assert.equal(relayed.sender_id, 27);
    assert.equal(relayed.question_id, 57);
    assert.equal(relayed.is_blocked, 'N');

    // the sender is the socket's joined user, whatever the payload says
    adviser.emit('req_typing', { senderId: 12, questionId: 57 });
    await until(() => events(asker, 'user_typing').length === 1, 'typing');
    assert.deepEqual(events(asker, 'user_typing')[0], { userId: 27 });
    // Checked after the asker has received the notice, so the server has already handled it when
    // its absence here is asserted.
    assert.equal(events(adviser, 'user_typing').length, 0);

    // Closing the connection is enough to announce the departure; no leave event is sent.
    adviser.close();
    await until(() => events(asker, 'users_connected').length === 3, 'left');
    assert.deepEqual(events(asker, 'users_connected')[2], { userId: 27, status: 'left' });
  });

  test('a blocked thread stores nothing and relays the flags', LIMIT, async () => {
    const token = await signIn(ADVISER);
    await call('POST', '/wendrelhelp/blockQuestion', { question_id: 57, userid: 27 }, token);
    const asker = await client(ASKER);
    asker.emit('room', { senderId: 12, questionId: 57 });
    asker.emit('req_new_message', { message: 'Still there?', questionId: 57, status: 'joined' });
    // The message is still relayed, but carrying the block flags; the history check below shows
    // that it was not stored.
    await until(() => events(asker, 'new_message_arrived').length === 1, 'flagged relay');
    assert.equal(events(asker, 'new_message_arrived')[0].is_blocked, 'Y');
    assert.equal(events(asker, 'new_message_arrived')[0].blocked_by, 27);
    const history = await call(
      'GET',
      '/wendrel/chatHistory?questionId=57&limit=1000&offset=0',
      undefined,
      token,
    );
    // Still the four messages of the seed. The limit of 1000 leaves room for a fifth to show up,
    // had one been stored.
    assert.equal(history.response.length, 4);
  });

  test('notices go to the room joined last; writing needs a party', LIMIT, async () => {
    const asker = await client(ASKER);
    // A second connection of the same user, kept in room 61 to observe what the first one does
    // there.
    const watcher = await client(ASKER);
    watcher.emit('room', { senderId: 12, questionId: 61 });
    asker.emit('room', { senderId: 12, questionId: 61 });
    asker.emit('room', { senderId: 12, questionId: 57 });
    // The watcher sees three events: its own join, the asker's join to 61, and the asker leaving
    // 61 on entering 57.
    await until(() => events(watcher, 'users_connected').length === 3, 'joined then left');
    assert.deepEqual(events(watcher, 'users_connected')[2], { userId: 12, status: 'left' });
    // Names question 61 although the asker's last room is 57, so the watcher in 61 must not hear
    // of it.
    asker.emit('req_typing', { senderId: 12, questionId: 61 });
    // a question not yet accepted cannot be written in
    asker.emit('room', { senderId: 12, questionId: 20 });
    asker.emit('req_new_message', { message: 'x', questionId: 20, status: 'not_joined' });
    // The refusal also acts as a marker: it answers an event sent after the typing notice on the
    // same connection, so that notice has reached the server before its absence is checked.
    await until(() => events(asker, 'error').length === 1, 'refusal');
    assert.equal(events(watcher, 'user_typing').length, 0);
  });

  test("the sender is the token's user: a payload cannot speak for another", LIMIT, async () => {
    const asker = await client(ASKER);
    // Claims to be user 27 with user 12's token. Both the join notice and the relayed message must
    // name 12.
    asker.emit('room', { senderId: 27, questionId: 57 });
    asker.emit('req_new_message', { message: 'As the adviser?', questionId: 57, status: 'x' });
    await until(() => events(asker, 'new_message_arrived').length === 1, 'relay');
    assert.equal(events(asker, 'users_connected')[0].userId, 12);
    assert.equal(events(asker, 'new_message_arrived')[0].sender_id, 12);
  });

  test('a connection without a valid session token is refused', LIMIT, async () => {
    // No handshake data at all, a text that is no session token, and a token that is not text.
    for (const auth of [undefined, { token: 'forged' }, { token: 42 }]) {
      // Without `reconnection: false` the client could keep trying in the background after a
      // failure.
      const socket = connect(server.url, { transports: ['websocket'], reconnection: false, auth });
      sockets.push(socket);
      // Settles on whichever event comes first, so a connection accepted by mistake fails at once
      // instead of running into the time limit.
      const error = await new Promise((done, fail) => {
        socket.once('connect_error', done);
        socket.once('connect', () => fail(new Error('connected without a session')));
      });
      assert.equal(error.message, 'Invalid or expired session');
    }
  });

  test("sent_at is the server's local time, without a zone", LIMIT, async (t) => {
    const zone = process.env.TZ;
    // far from UTC, so a UTC stamp cannot pass for a local one
    process.env.TZ = 'Pacific/Kiritimati';
    // Registered before anything can fail, so the zone is restored either way. An unset variable
    // has to be deleted, because assigning undefined to an environment variable stores the text
    // 'undefined'.
    t.after(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    const asker = await client(ASKER);
    asker.emit('room', { senderId: 12, questionId: 57 });
    asker.emit('req_new_message', { message: 'When?', questionId: 57, status: 'x' });
    await until(() => events(asker, 'new_message_arrived').length === 1, 'relay');
    const { sent_at } = events(asker, 'new_message_arrived')[0];
    assert.match(sent_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // a zone-less ISO text is read as local time
    const read = new Date(sent_at.replace(' ', 'T')).getTime();
    // The zone is 14 hours ahead of UTC, so a UTC stamp would miss by far more than this minute,
    // which covers the dropped fraction of a second and the wait for the relay.
    assert.ok(Math.abs(read - Date.now()) < 60_000, `${sent_at} is not the local time`);
  });

  test(
    'a history longer than asked for gives its newest messages, oldest first',
    LIMIT,
    async () => {
      const asker = await client(ASKER);
      asker.emit('room', { senderId: 12, questionId: 57 });
      for (let i = 1; i <= 1003; i++) {
        asker.emit('req_new_message', { message: `Line ${i}`, questionId: 57, status: 'x' });
      }
      // Reading the history before the last relay could miss messages still being handled.
      await until(() => events(asker, 'new_message_arrived').length === 1003, 'all relayed');
      const token = await signIn(ASKER);
      const history = await call(
        'GET',
        '/wendrel/chatHistory?questionId=57&limit=1000&offset=0',
        undefined,
        token,
      );
      const texts = history.response.map((m) => m.message);
      assert.equal(texts.length, 1000);
      assert.equal(texts[0], 'Line 4');
      assert.equal(texts.at(-1), 'Line 1003');
    },
  );
});
