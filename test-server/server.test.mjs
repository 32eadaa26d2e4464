/*
 * Tests the local server end to end over real HTTP: one instance serves the whole run, and its
 * state is rebuilt before each test, so tests don't depend on each other's changes. Ordinary
 * requests go through call, while control reaches the /__test/ endpoints that reset state, hand
 * out OTPs, list recorded requests and plant failures. Flows that need a session take the token
 * from signIn or from an OTP check and pass it on to later calls. Many checks look at both the
 * HTTP status and the resCode in the body, because the two can differ. The last test opens a
 * socket on the same port.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { io as connect } from 'socket.io-client';

import { startServer } from './server.mjs';
import { request } from './api-request.mjs';

const ORIGIN = 'http://localhost:8100';
const DEMO = { email: 'demo@wendrel.app', password: 'Demo@1234' };
// A server that stops answering must fail the run, not stall it.
const LIMIT = { timeout: 10_000 };
/**
 * Filled by the before hook, so it may be read only inside hooks, tests and helpers they call, not
 * while the describe bodies are being set up.
 */
let server;

before(async () => {
  // Port 0 takes any free port, so the run can't collide with a server already listening on the
  // default one; server.url carries the real number.
  server = await startServer({ port: 0, quiet: true });
});
after(() => server.close());
// Tests that change the demo password or count recorded requests rely on this: they expect the
// seeded accounts and an empty record at their start.
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

const call = (path, options) => request(server, path, options);

/**
 * The method follows from the body: none means GET, any body means POST. That is why a reset
 * passes an empty object, and why the DELETE further down uses call directly. The null apikey
 * shows that control endpoints need no key.
 */
const control = (path, body) =>
  call(`/__test/${path}`, { method: body === undefined ? 'GET' : 'POST', body, apikey: null });

/**
 * Checks resCode rather than the HTTP status, since a refused sign-in can arrive with HTTP 200.
 * Returns the response part, from which tests take user_id and token.
 */
async function signIn(credentials = DEMO) {
  const { json } = await call('/user/userLogin', { method: 'POST', body: credentials });
  assert.equal(json.resCode, 200, json.message);
  return json.response;
}

/**
 * The address is encoded because a "+" in it would otherwise be read as a space in the query.
 */
async function otpFor(email) {
  const { status, json } = await control(`otp?email=${encodeURIComponent(email)}`);
  assert.equal(status, 200);
  return json.otp;
}

describe('API key and session token', LIMIT, () => {
  test('a missing or wrong apikey is refused with HTTP 401 before routing', async () => {
    // The last value is the real key in lower case, which proves the comparison is exact. The
    // configured key must contain an upper-case letter, or this call would be accepted and the
    // test would fail.
    for (const apikey of [null, '', 'not-the-key', server.apiKey.toLowerCase()]) {
      // The second path doesn't exist, yet must also answer 401: a 404 would mean that the path
      // was looked up before the key was checked.
      for (const path of ['/commondetails/getCountryList', '/no/such/endpoint']) {
        const { status, json } = await call(path, { apikey });
        assert.equal(status, 401, `${apikey} ${path}`);
        assert.deepEqual(json, { resCode: 401, message: 'Invalid API key', response: {} });
      }
    }
  });

  test('signed-in endpoints need a token that the server issued', async () => {
    // The session is checked before the handler runs, so an empty object is enough as the body for
    // the PUT and POST rows, even though it lacks every field.
    const guarded = [
      ['GET', '/userauth/userDetail?userid=12'],
      ['PUT', '/user/updateuserDetails'],
      ['POST', '/user/resetPassword'],
      ['GET', '/notification/getNotifications?limit=10&offset=0'],
      ['GET', '/wendrelhelp/getThemeOfTheMonth'],
      ['GET', '/userauth/catList'],
      ['GET', '/setting/getAllBanner'],
      ['GET', '/improveskill/appSponsorList&Details?id=12'],
    ];
    for (const [method, path] of guarded) {
      for (const token of [undefined, 'deadbeef']) {
        const { status, json } = await call(path, {
          method,
          token,
          body: method === 'GET' ? undefined : {},
        });
        assert.equal(status, 401, `${method} ${path} token=${token}`);
        assert.deepEqual(json, {
          resCode: 401,
          message: 'Invalid or expired session',
          response: {},
        });
      }
    }
  });

  test('sign-in, registration, OTP and place lists work without a token', async () => {
    const open = [
      ['POST', '/user/userLogin', DEMO],
      [
        'POST',
        '/user/addUser',
        { name: 'New Person', email: 'new@wendrel.app', password: 'secret1' },
      ],
      ['POST', '/user/resendotp', { email: DEMO.email, type: 2 }],
      ['GET', '/commondetails/getCountryList'],
      ['GET', '/commondetails/getStateList?country_id=1'],
      ['GET', '/commondetails/getCityList?state_id=11'],
    ];
    for (const [method, path, body] of open) {
      const { status, json } = await call(path, { method, body });
      assert.equal(status, 200, path);
      assert.equal(json.resCode, 200, path);
    }
  });

  test('a reset forgets issued tokens', async () => {
    // Tokens live in the state, so replacing the state on reset ends every session; the same token
    // goes from 200 to 401.
    const { token } = await signIn();
    assert.equal((await call('/userauth/catList', { token })).status, 200);
    await control('reset', {});
    assert.equal((await call('/userauth/catList', { token })).status, 401);
  });

  test('unknown paths and wrong methods are envelopes too; paths are case-sensitive', async () => {
    // The first path differs from the real one only in the case of one letter. The second is right
    // but has no GET route. The third is the sponsor path cut at its "&", which must not be taken
    // for the start of a query.
    const cases = [
      ['GET', '/user/userlogin', 404],
      ['GET', '/user/userLogin', 405],
      ['GET', '/improveskill/appSponsorList', 404],
    ];
    for (const [method, path, status] of cases) {
      const res = await call(path, { method });
      assert.equal(res.status, status, path);
      assert.equal(res.json.resCode, status);
      assert.equal(typeof res.json.message, 'string');
    }
    // The text is cut off in the middle of an object. Key, path and method are all right, so the
    // 400 can only come from the JSON check.
    const bad = await call('/user/userLogin', { method: 'POST', body: '{"email":' });
    assert.equal(bad.status, 400);
  });
});

describe('CORS', LIMIT, () => {
  test('preflight answers 204 for the app origin without an apikey and is not recorded', async () => {
    const res = await call('/user/userLogin', {
      method: 'OPTIONS',
      apikey: null,
      headers: {
        origin: ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apikey,content-type,token',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN);
    assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
    const allowed = res.headers.get('access-control-allow-headers').split(/,\s*/);
    for (const h of ['token', 'apikey', 'content-type', 'accept'])
      assert.ok(allowed.includes(h), h);
    assert.match(res.headers.get('access-control-allow-methods'), /PUT/);
    // Preflights are answered before the step that records, so tests that count requests see the
    // app's own calls only.
    assert.deepEqual((await control('requests')).json, []);
  });

  test('replies and refusals echo the exact origin, never "*"', async () => {
    // The refusal needs the headers too: without them a browser would hide the 401 from the app
    // and report a bare network error.
    for (const apikey of [server.apiKey, 'wrong']) {
      const res = await call('/commondetails/getCountryList', {
        apikey,
        headers: { origin: ORIGIN },
      });
      assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN);
      assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
    }
    const noOrigin = await call('/commondetails/getCountryList');
    assert.equal(noOrigin.headers.get('access-control-allow-origin'), null);
  });
});

describe('recorded requests', LIMIT, () => {
  test('records method, raw query, lower-cased headers and the parsed body', async () => {
    const { token } = await signIn();
    await call(
      '/userauth/userDetail?userid=12&device_uuid=u-1&device_type=ios&device_token=t%3A1',
      { token },
    );
    // Neither control calls nor pictures are recorded.
    await control('otp?email=demo@wendrel.app');
    await fetch(`${server.url}/uploads/banners/dashboard.svg`);
    const { json } = await control('requests');
    // Two entries are left, the sign-in and the user detail; the OTP lookup and the picture in
    // between must not count.
    assert.equal(json.length, 2);
    // The headers vary with the HTTP client, so both sides set them to undefined. The key has to
    // be present on both, because the strict comparison treats a missing key and an undefined one
    // as different.
    assert.deepEqual(
      { ...json[0], headers: undefined },
      { method: 'POST', path: '/user/userLogin', query: '', headers: undefined, body: DEMO },
    );
    assert.equal(json[0].headers.apikey, server.apiKey);
    // The query is compared as raw text, so %3A must still be encoded and the parameters must keep
    // their order.
    assert.equal(json[1].query, 'userid=12&device_uuid=u-1&device_type=ios&device_token=t%3A1');
    assert.equal(json[1].headers.token, token);
    assert.equal(json[1].body, null);

    const cleared = await call('/__test/requests', { method: 'DELETE', apikey: null });
    assert.equal(cleared.status, 200);
    assert.deepEqual((await control('requests')).json, []);
  });
});

describe('failures on demand', LIMIT, () => {
  const countries = '/commondetails/getCountryList';

  test('status and body, once by default, with CORS headers; then the normal reply', async () => {
    // No times is given, so the rule is used up by one request and the second call gets the normal
    // reply.
    await control('fail', {
      path: countries,
      status: 500,
      body: { resCode: 500, message: 'Boom' },
    });
    const failed = await call(countries, { headers: { origin: ORIGIN } });
    assert.equal(failed.status, 500);
    assert.deepEqual(failed.json, { resCode: 500, message: 'Boom' });
    assert.equal(failed.headers.get('access-control-allow-origin'), ORIGIN);
    assert.equal((await call(countries)).status, 200);
  });

  test('raw text, times, method filter and "until reset"', async () => {
    // The raw text isn't JSON, so the helper leaves json undefined and only text can be compared.
    // With times 2, the third call is answered normally.
    await control('fail', { path: countries, status: 404, raw: 'not json', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await call(countries);
      assert.equal(res.status, 404);
      assert.equal(res.text, 'not json');
      assert.equal(res.json, undefined);
    }
    assert.equal((await call(countries)).status, 200);

    // The method is given in lower case and must still match POST. A times of 0 means no limit:
    // three calls fail in a row and only the reset ends it.
    await control('fail', { method: 'post', path: '/user/userLogin', status: 503, times: 0 });
    assert.equal((await call('/user/userLogin')).status, 405); // GET is not matched
    for (let i = 0; i < 3; i++) {
      assert.equal((await call('/user/userLogin', { method: 'POST', body: DEMO })).status, 503);
    }
    await control('reset', {});
    assert.equal((await call('/user/userLogin', { method: 'POST', body: DEMO })).status, 200);
  });

  test('a failing request is still recorded, and a failure ignores the apikey', async () => {
    await control('fail', { path: countries, status: 400 });
    // Planted rules are applied before the key check, so a call without a key gets the planted 400
    // and not a 401. The rule has no body, so the reply's resCode is filled from its status.
    const res = await call(countries, { apikey: null });
    assert.equal(res.status, 400);
    assert.equal(res.json.resCode, 400);
    assert.equal((await control('requests')).json.length, 1);
  });

  test('hang never answers', async () => {
    await control('fail', { path: countries, hang: true });
    // Two outcomes race: an answer, or 300 ms without one. Only the first resolve counts. A plain
    // http.get is used because the request must be dropped by hand; awaiting call would never
    // return.
    const outcome = await new Promise((resolve) => {
      const req = http.get(
        `${server.url}${countries}`,
        { headers: { apikey: server.apiKey } },
        () => resolve('answered'),
      );
      // Destroying a request that has no answer yet emits an error, and without a listener that
      // would bring down the run.
      req.on('error', () => {});
      setTimeout(() => {
        req.destroy();
        resolve('still waiting');
      }, 300);
    });
    assert.equal(outcome, 'still waiting');
    // The hang was used up by the first request, so the endpoint answers again.
    assert.equal((await call(countries)).status, 200);
  });

  test('respond overrides the body with HTTP 200', async () => {
    // Gives an HTTP 200 whose body reports 500, the case in which a client that looks only at the
    // HTTP status would miss the failure.
    await control('respond', {
      path: '/user/userLogin',
      body: { resCode: 500, message: 'Maintenance' },
    });
    const res = await call('/user/userLogin', { method: 'POST', body: DEMO });
    assert.equal(res.status, 200);
    assert.deepEqual(res.json, { resCode: 500, message: 'Maintenance' });
  });

  test('slow answers as usual, late', async () => {
    await control('slow', { path: countries, ms: 400 });
    const started = Date.now();
    const res = await call(countries);
    // Only the lower bound is checked, so a busy machine can't fail the test. The body is the
    // usual country list, since a slow rule delays the reply without replacing it.
    assert.ok(Date.now() - started >= 400);
    assert.equal(res.json.resCode, 200);
    assert.ok(Array.isArray(res.json.response));
    // A negative delay is refused when the rule is planted, not later when a request would meet
    // it.
    assert.equal((await control('slow', { path: countries, ms: -1 })).status, 400);
  });

  test('a rule needs a path', async () => {
    assert.equal((await control('fail', { status: 500 })).status, 400);
  });
});

describe('account flows', LIMIT, () => {
  test('register, refused sign-in, OTP, verify, sign in', async () => {
    // The capitals matter: the reply must return the address as typed, while the second
    // registration, with other letters in capitals, must count as the same person.
    const person = { name: 'New Person', email: 'New.Person@wendrel.app', password: 'secret1' };
    const reg = await call('/user/addUser', { method: 'POST', body: person });
    assert.equal(reg.json.resCode, 200);
    assert.equal(reg.json.response.email, person.email);

    const dup = await call('/user/addUser', {
      method: 'POST',
      body: { ...person, email: 'new.person@WENDREL.app' },
    });
    assert.equal(dup.status, 200);
    assert.notEqual(dup.json.resCode, 200);
    assert.ok(dup.json.message);

    const unverified = await call('/user/userLogin', {
      method: 'POST',
      body: { email: person.email, password: person.password },
    });
    // Unlike a wrong password, an unverified account is refused with HTTP 401, and the response
    // carries the email for the verification step.
    assert.equal(unverified.status, 401);
    assert.equal(unverified.json.resCode, 401);
    assert.deepEqual(unverified.json.response, { email: person.email });

    // Read before the resend, so that this older code can be tried once a newer one exists.
    const first = await otpFor(person.email);
    const resent = await call('/user/resendotp', {
      method: 'POST',
      body: { email: person.email, type: 1 },
    });
    assert.equal(resent.json.resCode, 200);
    const otp = await otpFor(person.email);
    // Four to six digits, the first not zero, so a code keeps its length even if it is turned into
    // a number.
    assert.match(otp, /^[1-9]\d{3,5}$/);

    const wrong = await call('/user/verifyotp', {
      method: 'POST',
      body: { email: person.email, otp: otp === first ? '111111' : first },
    });
    assert.notEqual(wrong.json.resCode, 200);

    const verified = await call('/user/verifyotp', {
      method: 'POST',
      body: { email: person.email, otp },
    });
    assert.equal(verified.json.resCode, 200);
    const { user_id, token } = verified.json.response;
    const detail = await call(`/userauth/userDetail?userid=${user_id}`, { token });
    assert.equal(detail.json.response.email, person.email);
    assert.equal(detail.json.response.name, person.name);

    const again = await call('/user/verifyotp', {
      method: 'POST',
      body: { email: person.email, otp },
    });
    assert.notEqual(again.json.resCode, 200, 'an OTP works once');

    const signedIn = await signIn({ email: person.email, password: person.password });
    assert.equal(signedIn.user_id, user_id);
  });

  test('sign-in refusals answer resCode 201 with HTTP 200', async () => {
    // A wrong password, an unknown address and a missing password must all get the same resCode,
    // with a message that can be shown.
    for (const body of [
      { ...DEMO, password: 'Demo@12345' },
      { email: 'nobody@wendrel.app', password: 'whatever' },
      { email: DEMO.email },
    ]) {
      const res = await call('/user/userLogin', { method: 'POST', body });
      assert.equal(res.status, 200);
      assert.equal(res.json.resCode, 201);
      assert.ok(res.json.message);
    }
  });

  test('the demo user detail has the 23 fields in order', async () => {
    const { user_id, token } = await signIn();
    const { json } = await call(`/userauth/userDetail?userid=${user_id}`, { token });
    const fields =
      'user_id unread_notification name email phone username wendrel_id wendrel_name country ' +
      'state city activestatus cat_id cityId cityName countryId countryName countryShortName ' +
      'stateId stateName time type_help type_theme';
    // Object.keys keeps insertion order, so this fails when a field is added, dropped or moved,
    // not only when a value is wrong.
    assert.deepEqual(Object.keys(json.response), fields.split(' '));
    assert.equal(json.response.name, 'Demo User');
    // The seeded count is still 3 because this test hasn't opened the notifications, which would
    // set it to 0.
    assert.equal(json.response.unread_notification, 3);
    assert.equal(json.response.cityName, 'Austin');

    const unknown = await call('/userauth/userDetail?userid=999', { token });
    assert.equal(unknown.json.resCode, 404);
  });

  test('forgotten password: type 2 code, verify signs in, reset, sign in with the new one', async () => {
    const unknown = await call('/user/resendotp', {
      method: 'POST',
      body: { email: 'nobody@wendrel.app', type: 2 },
    });
    // An unknown address gets HTTP 404 on this endpoint, whereas sign-in answers HTTP 200 with
    // resCode 201.
    assert.equal(unknown.status, 404);
    assert.ok(unknown.json.message);

    await call('/user/resendotp', { method: 'POST', body: { email: DEMO.email, type: 2 } });
    const otp = await otpFor(DEMO.email);
    // The right code at the wrong endpoint must fail without being used up, since the next call
    // verifies successfully with the same digits.
    const wrongEndpoint = await call('/user/verifyotp', {
      method: 'POST',
      body: { email: DEMO.email, otp },
    });
    assert.notEqual(wrongEndpoint.json.resCode, 200, 'a reset code is not a registration code');

    const verified = await call('/user/verifyotpforgetpassword', {
      method: 'POST',
      body: { email: DEMO.email, otp },
    });
    assert.equal(verified.json.resCode, 200);
    const { user_id, token } = verified.json.response;

    // The token belongs to user 12, so naming user 27 must be refused: a session may change only
    // its own password.
    const other = await call('/user/resetPassword', {
      method: 'POST',
      token,
      body: { user_id: 27, userid: 27, new_password: 'New@12345' },
    });
    assert.notEqual(other.json.resCode, 200);

    // One id is sent as a number and the other as text; both forms must be accepted.
    const reset = await call('/user/resetPassword', {
      method: 'POST',
      token,
      body: { user_id, userid: String(user_id), new_password: 'New@12345' },
    });
    assert.equal(reset.json.resCode, 200);
    const old = await call('/user/userLogin', { method: 'POST', body: DEMO });
    assert.equal(old.json.resCode, 201);
    await signIn({ email: DEMO.email, password: 'New@12345' });

    // After the reset the seeded password works again, which shows that the change was made to the
    // state and not to the shared seed data.
    await control('reset', {});
    await signIn();
  });

  test('a forgotten-password code also verifies a pending account', async () => {
    const pending = { email: 'pending@wendrel.app', password: 'Pending@1234' };
    await call('/user/resendotp', { method: 'POST', body: { email: pending.email, type: 2 } });
    const otp = await otpFor(pending.email);
    await call('/user/verifyotpforgetpassword', {
      method: 'POST',
      body: { email: pending.email, otp },
    });
    // Signing in is the check itself: signIn asserts resCode 200, which this account gets only
    // once it is verified.
    await signIn(pending);
  });

  test('profile update changes name and places, and checks they belong together', async () => {
    const { user_id, token } = await signIn();
    // The overrides are spread last over a valid Danish profile, so each refused case below
    // differs from it only in what it names.
    const update = (body) =>
      call('/user/updateuserDetails', {
        method: 'PUT',
        token,
        body: {
          name: 'Dana Demo',
          cityId: 411,
          stateId: 41,
          countryId: 4,
          userId: user_id,
          ...body,
        },
      });

    // City 111 lies in state 11, not 41. State 11 and city 111 fit each other, but belong to
    // country 1 while the default sends 4, so the whole chain must be checked. The other two are
    // someone else's id and an empty name.
    for (const wrong of [
      { cityId: 111 },
      { stateId: 11, cityId: 111 },
      { userId: 27 },
      { name: '' },
    ]) {
      const res = await update(wrong);
      assert.notEqual(res.json.resCode, 200, JSON.stringify(wrong));
    }

    // Ids arrive as text, yet the detail below must return the numbers 4, 42 and 421, so the
    // update has to convert them before storing.
    const res = await update({
      cityId: '421',
      stateId: '42',
      countryId: '4',
      password: 'Fresh@123',
    });
    assert.equal(res.json.resCode, 200);
    const { json } = await call(`/userauth/userDetail?userid=${user_id}`, { token });
    const r = json.response;
    assert.deepEqual(
      [
        r.name,
        r.countryId,
        r.countryName,
        r.countryShortName,
        r.stateId,
        r.stateName,
        r.cityId,
        r.cityName,
      ],
      ['Dana Demo', 4, 'Denmark', 'DK', 42, 'Central Jutland', 421, 'Aarhus'],
    );
    await signIn({ email: DEMO.email, password: 'Fresh@123' });
  });
});

describe('lookups', LIMIT, () => {
  test('places cascade by id, with an empty list for a country without states', async () => {
    const countries = (await call('/commondetails/getCountryList')).json.response;
    assert.ok(countries.length >= 5);
    // The seed rows also hold a short name; the list must leave it out and keep id before name.
    assert.deepEqual(Object.keys(countries[0]), ['id', 'name']);
    const states = (await call('/commondetails/getStateList?country_id=1')).json.response;
    assert.ok(states.some((s) => s.id === 11 && s.name === 'Texas'));
    const cities = (await call('/commondetails/getCityList?state_id=11')).json.response;
    assert.ok(cities.some((c) => c.id === 111 && c.name === 'Austin'));
    const monaco = countries.find((c) => c.name === 'Monaco');
    const none = await call(`/commondetails/getStateList?country_id=${monaco.id}`);
    // A country without states is a success with an empty list, not an error, so the form can tell
    // it from a failed request.
    assert.equal(none.json.resCode, 200);
    assert.deepEqual(none.json.response, []);
  });

  test('notifications come in pages of the asked size and clear the unread count', async () => {
    const { user_id, token } = await signIn();
    const sizes = [];
    for (const offset of [0, 10, 20, 30]) {
      const { json } = await call(`/notification/getNotifications?limit=10&offset=${offset}`, {
        token,
      });
      assert.equal(json.resCode, 200);
      sizes.push(json.response.length);
      for (const n of json.response) {
        assert.match(n.create_date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
        for (const key of ['title', 'text', 'question_id', 'assignedFlag', 'question_user_id']) {
          assert.ok(key in n, key);
        }
      }
    }
    // The demo user has 23 notifications: two full pages, a last page of three, and an empty list,
    // not an error, past the end.
    assert.deepEqual(sizes, [10, 10, 3, 0]);
    const detail = await call(`/userauth/userDetail?userid=${user_id}`, { token });
    // The seeded count was 3; fetching the list is what sets it to 0.
    assert.equal(detail.json.response.unread_notification, 0);

    const bad = await call('/notification/getNotifications?limit=ten&offset=0', { token });
    assert.notEqual(bad.json.resCode, 200);
  });

  test('banner values and sponsor pictures are served by this server', async () => {
    const { token } = await signIn();
    const banners = (await call('/setting/getAllBanner', { token })).json.response.bannerList;
    assert.deepEqual(
      banners.map((b) => b.name),
      [
        'dashboard_banner',
        'improveskill_weeklychallenge',
        'improveskill_simpletheory',
        'numberone_missionseduce',
        'numberone_certifiedwendrel',
      ],
    );
    const sponsors = await call('/improveskill/appSponsorList&Details?id=12', { token });
    assert.equal(sponsors.json.resCode, 200);
    const { url, responseArr } = sponsors.json.response;
    assert.ok(responseArr.length >= 2);
    // One sponsor has no site, and its website is the text "undefined" rather than a missing
    // value, so the app's handling of that text can be tested.
    assert.ok(responseArr.some((s) => s.sponsorDetails.website === 'undefined'));

    // Built the way the app builds them: base + "/" + value, and url + last piece of the file.
    const addresses = [
      ...banners.map((b) => `${server.url}/${b.value}`),
      ...responseArr.map((s) => url + s.basics.sponsorBannerFile.split('/').pop()),
    ];
    for (const address of addresses) {
      // A bare fetch sends no key or token, just as an image element would, so pictures must be
      // served without them.
      const res = await fetch(address);
      assert.equal(res.status, 200, address);
      assert.match(res.headers.get('content-type'), /^image\/svg\+xml/);
      // The text must start with the svg tag itself; an XML declaration in front of it would fail
      // this check.
      assert.match(await res.text(), /^<svg /);
    }
    assert.equal((await fetch(`${server.url}/uploads/banners/missing.svg`)).status, 404);
  });
});

test('the real-time channel accepts signed-in connections on the same port', LIMIT, async () => {
  const token = (await call('/user/userLogin', { method: 'POST', body: DEMO })).json.response.token;
  // Using websocket alone skips the long-polling start. With reconnection off, a failed attempt is
  // reported once through connect_error instead of being retried until the time limit.
  const socket = connect(server.url, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  try {
    await new Promise((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
    assert.ok(socket.id);
  } finally {
    // Runs even when the connection fails, because an open socket would keep the test process
    // alive.
    socket.close();
  }
});
