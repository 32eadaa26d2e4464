/*
 * Runs the seducer tools routes over HTTP against one real server shared by the tests. Before each
 * test the demo data is reset and the demo user signs in again, so no test depends on what another
 * stored. Requests go through call(), which sends the current session's token unless told
 * otherwise and returns the parsed JSON envelope.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startServer } from './server.mjs';
import { request } from './api-request.mjs';

const DEMO = { email: 'demo@wendrel.app', password: 'Demo@1234' };
let server;
let session;

before(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from server.url.
  server = await startServer({ port: 0, quiet: true });
});
after(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  // The explicit null keeps the previous test's token out of the login request; undefined would
  // bring the default back.
  session = (await call('/user/userLogin', { method: 'POST', body: DEMO, token: null })).response;
});

async function call(path, { method = 'GET', body, token = session?.token } = {}) {
  return (await request(server, path, { method, body, token })).json;
}

/**
 * The limit is text because the route refuses numbers. Extra is spread last, so a test can
 * override userid or any other field.
 */
const updatesPage = (offset, extra = {}) =>
  call('/seducertools/seducertoolList', {
    method: 'POST',
    body: { userid: session.user_id, limit: '10', offset, ...extra },
  });

describe('seducer tools', () => {
  test('updates come ten at a time: 10, 3, then none', async () => {
    // Promise.all keeps the order of the offsets, whichever reply comes first. With 13 updates,
    // offset 10 leaves 3 and offset 20 is past the end.
    const pages = await Promise.all(['0', '10', '20'].map((offset) => updatesPage(offset)));
    assert.deepEqual(
      pages.map((p) => p.response.seducertoollist.length),
      [10, 3, 0],
    );
    const first = pages[0].response.seducertoollist[0];
    assert.deepEqual(Object.keys(first).sort(), [
      'create_date',
      'description',
      'id',
      'title',
      'videourl',
    ]);
  });

  test('the updates refuse text that is no whole number and another user id', async () => {
    // This offset is the number 10, not '10', and that alone makes it invalid.
    assert.equal((await updatesPage(10)).resCode, 400);
    assert.equal((await updatesPage('0', { userid: 27 })).resCode, 400);
    // The request has neither token nor body. A 401 instead of a 400 shows that the session is
    // checked before the handler looks at the body.
    const signedOut = await call('/seducertools/seducertoolList', { method: 'POST', token: null });
    assert.equal(signedOut.resCode, 401);
  });

  test('the FAQ answers are markup, with pictures on this server', async () => {
    const { resCode, response } = await call('/faq/faqListadmin');
    assert.equal(resCode, 200);
    assert.ok(response.faqlist.length >= 5);
    // Joined into one string, so the checks hold whichever entry carries the markup.
    const answers = response.faqlist.map((entry) => entry.answer).join('');
    assert.match(answers, /<ol>/);
    assert.match(answers, /<a href="https:/);
    assert.ok(answers.includes(`<img src="${server.url}/uploads/banners/dashboard.svg"`));
  });

  test('feedback and bug reports are stored apart and readable through the controls', async () => {
    const report = { title: 'Slow list', description: 'It takes long', userid: session.user_id };
    // The two titles differ, so a report that landed in the wrong list would fail the comparison
    // below.
    const feedback = { ...report, title: 'Nice app' };
    const bug = await call('/reportbug/addReoprtBug', { method: 'POST', body: report });
    const note = await call('/reportbug/addFeedback', { method: 'POST', body: feedback });
    assert.equal(bug.resCode, 200);
    assert.equal(note.resCode, 200);
    assert.ok(bug.message && note.message);

    const refused = await call('/reportbug/addFeedback', {
      method: 'POST',
      body: { ...feedback, title: '' },
    });
    assert.equal(refused.resCode, 400);

    const stored = await (await fetch(`${server.url}/__test/reports`)).json();
    // An exact match also proves that the refused feedback with the empty title was not stored.
    assert.deepEqual(stored, { feedback: [feedback], bugReports: [report] });
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    const cleared = await (await fetch(`${server.url}/__test/reports`)).json();
    assert.deepEqual(cleared, { feedback: [], bugReports: [] });
  });
});
