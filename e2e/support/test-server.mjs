// The test server's controls, and a signed-in session for seeding local storage.
import AES from 'crypto-js/aes.js';
import { readFileSync } from 'node:fs';

import { API_URL } from './browser.mjs';

const settings = JSON.parse(
  readFileSync(new URL('../../config/settings.development.json', import.meta.url), 'utf8'),
);

export const DEMO = { email: 'demo@wendrel.app', password: 'Demo@1234' };

async function control(method, path, body) {
  const res = await fetch(`${API_URL}/__test/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export const resetServer = () => control('POST', 'reset');
export const receivedRequests = () => control('GET', 'requests');
export const clearRequests = () => control('DELETE', 'requests');
export const failNext = (rule) => control('POST', 'fail', rule);
export const respondWith = (rule) => control('POST', 'respond', rule);
export const slowNext = (rule) => control('POST', 'slow', rule);
/** What the feedback and bug-report forms stored: `{ feedback, bugReports }`. */
export const storedReports = () => control('GET', 'reports');
export const otpFor = async (email) =>
  (await control('GET', `otp?email=${encodeURIComponent(email)}`)).otp;

/** Calls the app's API as the app would. */
export async function api(method, path, body, token) {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      apikey: settings.API_KEY,
      ...(token ? { token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Signs in over the API; resolves to the token and the user record the app would store. */
export async function signIn(account = DEMO) {
  const login = await api('POST', '/user/userLogin', account);
  const { user_id, token } = login.response;
  const detail = await api('GET', `/userauth/userDetail?userid=${user_id}`, undefined, token);
  return { token, user: detail.response };
}

/** Local storage entries of a signed-in user (the demo user unless told), as the app stores them. */
export async function demoSessionStorage(extra = {}, account = DEMO) {
  const { token, user } = await signIn(account);
  return { WDL_TOKEN: token, WDL_USER_INFO: encryptRecord(user), ...extra };
}

export function encryptRecord(record) {
  return AES.encrypt(JSON.stringify(record), settings.ENC_KEY).toString();
}
