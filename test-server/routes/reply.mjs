import dayjs from 'dayjs';

// Every API answer is the app's envelope. HTTP 200 is the normal case; resCode carries the
// app's own status. Only the few failures the app must see as HTTP errors pass a status.
export function reply(resCode, message, response = {}, status = 200) {
  return { status, body: { resCode, message, response } };
}

export const ok = (message, response = {}) => reply(200, message, response);

export function sameId(a, b) {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

export function isText(value) {
  return typeof value === 'string' && value !== '';
}

/** A zone-less time in the server's local time, as the app reads such times. */
export function localStamp(date = new Date()) {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}
