/*
 * Handles sign-in, registration, one-time codes, password reset and the user's profile. The
 * handlers share state.users, state.tokens, which maps a token to a user id, and state.otps, which
 * maps a lower-case email to its codes. Registering leaves an account unverified and issues a
 * code; verifying uses that code up, marks the account verified and returns a session token. A
 * forgotten password takes the same path with the other code type, and that token then admits the
 * reset. Handlers that read ctx.user must sit on a route marked auth.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { newUser } from '../seed.mjs';
import { isText, ok, reply, sameId } from './reply.mjs';

/**
 * The two type numbers are also the keys under which an address's codes are stored.
 */
const OTP_REGISTER = 1;
const OTP_FORGOT_PASSWORD = 2;

export function findUserByEmail(state, email) {
  if (!isText(email)) return undefined;
  const wanted = email.toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * Ids go through sameId because they come from stored records as well as from query strings, where
 * they are text.
 */
export function findUser(state, id) {
  return state.users.find((u) => sameId(u.user_id, id));
}

/** The signed-in user a session token stands for, or undefined. */
export function sessionUser(state, token) {
  // The map holds only the user id, so the record is looked up anew on each call and shows the
  // latest profile.
  return findUser(state, state.tokens.get(String(token ?? '')));
}

/**
 * 24 random bytes make a token of 48 hex characters. Earlier tokens are left in place, so one user
 * can hold several sessions at once.
 */
function issueToken(state, user) {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.user_id);
  return token;
}

// Never starts with 0, so it passes the app's digits-only rule.
function issueOtp(ctx, email, type) {
  // The upper bound is exclusive, so codes run from 100000 to 999999.
  const code = String(randomInt(100000, 1000000));
  const key = email.toLowerCase();
  // The existing entry is reused so that a registration code and a password code can be pending
  // together; a new code of the same type replaces the old one.
  const entry = ctx.state.otps.get(key) ?? {};
  entry[type] = code;
  entry.latest = { code, type };
  ctx.state.otps.set(key, entry);
  // Development only: stands in for the e-mail the real server would send.
  ctx.log(`[otp] ${email} (type ${type}): ${code}`);
  return code;
}

/**
 * For type 1 or 2 this returns the code still pending for that type, or undefined once it has been
 * used. For any other type it returns the last code issued, whether used or not.
 */
export function latestOtp(state, email, type) {
  const entry = isText(email) ? state.otps.get(email.toLowerCase()) : undefined;
  if (!entry) return undefined;
  if (type === OTP_REGISTER || type === OTP_FORGOT_PASSWORD) {
    return entry[type] ? { code: entry[type], type } : undefined;
  }
  return entry.latest;
}

/**
 * Each of the three can be undefined when the user's id matches no record, so readers need a
 * fallback.
 */
function placeNames(state, user) {
  const country = state.countries.find((c) => sameId(c.id, user.countryId));
  const st = state.states.find((s) => sameId(s.id, user.stateId));
  const city = state.cities.find((c) => sameId(c.id, user.cityId));
  return { country, state: st, city };
}

/** The 23 fields of the user-detail reply, in the app's order. */
export function userInfo(state, user) {
  // The fields are picked by name and the user is not spread, which keeps the password, the
  // verified flag and the device out of the reply.
  const places = placeNames(state, user);
  return {
    user_id: user.user_id,
    unread_notification: user.unread_notification,
    name: user.name,
    email: user.email,
    phone: user.phone,
    username: user.username,
    wendrel_id: user.wendrel_id,
    wendrel_name: user.wendrel_name,
    country: places.country?.name ?? '',
    state: places.state?.name ?? '',
    city: places.city?.name ?? '',
    activestatus: user.activestatus,
    cat_id: user.cat_id,
    cityId: user.cityId,
    cityName: places.city?.name ?? '',
    countryId: user.countryId,
    countryName: places.country?.name ?? '',
    countryShortName: places.country?.shortName ?? '',
    stateId: user.stateId,
    stateName: places.state?.name ?? '',
    time: user.time,
    type_help: user.type_help,
    type_theme: user.type_theme,
  };
}

function login(ctx) {
  const { email, password } = ctx.body ?? {};
  if (!isText(email) || !isText(password)) {
    return reply(201, 'Please enter your email and password.');
  }
  const user = findUserByEmail(ctx.state, email);
  // An unknown address and a wrong password get the same answer. The verified check comes after
  // this one, so only someone with the right password learns that the account is unverified.
  if (!user || user.password !== password) {
    return reply(201, 'Invalid email or password.');
  }
  if (!user.verified) {
    // The app reads this one from the error body, so it goes out as HTTP 401.
    return reply(
      401,
      'Your account is not verified yet. Please verify it with the OTP sent to your email.',
      { email: user.email },
      401,
    );
  }
  return ok('Login successful.', { user_id: user.user_id, token: issueToken(ctx.state, user) });
}

function register(ctx) {
  const { name, email, password } = ctx.body ?? {};
  if (!isText(name) || !isText(email) || !isText(password)) {
    return reply(400, 'Name, email and password are required.');
  }
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    return reply(400, 'Please enter a valid email address.');
  }
  if (findUserByEmail(ctx.state, email)) {
    return reply(409, 'This email is already registered. Please sign in instead.');
  }
  // The id counter moves on only after every check has passed, so a refused registration uses up
  // no id.
  const user = newUser({
    user_id: ctx.state.nextUserId++,
    name,
    email,
    password,
    verified: false,
    phone: typeof ctx.body.phone === 'string' ? ctx.body.phone : '',
  });
  ctx.state.users.push(user);
  issueOtp(ctx, email, OTP_REGISTER);
  return ok('Registration successful. Please enter the OTP sent to your email.', { email });
}

// Also the forgotten-password request: the app asks for a type 2 code here.
function resendOtp(ctx) {
  const { email, type } = ctx.body ?? {};
  if (!isText(email)) {
    return reply(400, 'Email is required.', {}, 400);
  }
  // Strict comparison: the type must be a number, and the text "1" is refused.
  if (type !== OTP_REGISTER && type !== OTP_FORGOT_PASSWORD) {
    return reply(400, 'Unknown OTP type.');
  }
  const user = findUserByEmail(ctx.state, email);
  if (!user) {
    // An HTTP error sends the OTP screen back to where the address was typed.
    return reply(404, 'No account is registered with this email.', {}, 404);
  }
  // Uses the stored address, which may differ in case from the one typed; issueOtp lowers it for
  // the key either way.
  issueOtp(ctx, user.email, type);
  return ok(
    type === OTP_FORGOT_PASSWORD
      ? 'We have sent an OTP to your email to reset your password.'
      : 'We have sent a new OTP to your email.',
  );
}

/**
 * Called once per route while the table is built, so each route is tied to one code type and a
 * registration code is not accepted as a password code.
 */
function verifyOtp(type) {
  return (ctx) => {
    const { email, otp } = ctx.body ?? {};
    const user = findUserByEmail(ctx.state, email);
    if (!user) {
      return reply(404, 'No account is registered with this email.');
    }
    const issued = latestOtp(ctx.state, user.email, type);
    // The code may arrive as a number or as text, since 123456 and "123456" compare equal after
    // String.
    if (!issued || String(otp ?? '') !== issued.code) {
      return reply(400, 'The OTP is not valid.');
    }
    // One use only.
    delete ctx.state.otps.get(user.email.toLowerCase())[type];
    // Either code proves the address, so both verify the account.
    user.verified = true;
    // The token lets the app go on without a login, which the password reset needs because its
    // route requires a session.
    const grant = { user_id: user.user_id, token: issueToken(ctx.state, user) };
    return ok(
      type === OTP_FORGOT_PASSWORD
        ? 'OTP verified. Please set your new password.'
        : 'Your account is verified. Welcome to Wendrel!',
      grant,
    );
  };
}

function resetPassword(ctx) {
  const { user_id, userid, new_password } = ctx.body ?? {};
  // The body carries the id under two names, and both must be the signed-in user's.
  if (!sameId(user_id, ctx.user.user_id) || !sameId(userid, ctx.user.user_id)) {
    return reply(403, 'You can only change your own password.');
  }
  if (!isText(new_password)) {
    return reply(400, 'Please enter a new password.');
  }
  ctx.user.password = new_password;
  return ok('Your password has been changed.');
}

function userDetail(ctx) {
  const user = findUser(ctx.state, ctx.query.get('userid'));
  if (!user) {
    return reply(404, 'User not found.', {}, 404);
  }
  // A parameter left out of the query comes back as null.
  const [uuid, type, token] = ['device_uuid', 'device_type', 'device_token'].map((k) =>
    ctx.query.get(k),
  );
  // The device is stored only when all three parts are given; otherwise an earlier one stays.
  if (uuid && type && token) user.device = { uuid, type, token };
  return ok('User details.', userInfo(ctx.state, user));
}

/**
 * Every check runs before the first assignment, so a refused request leaves the profile untouched.
 */
function updateUserDetail(ctx) {
  const { name, cityId, stateId, countryId, userId, password } = ctx.body ?? {};
  if (!sameId(userId, ctx.user.user_id)) {
    return reply(403, 'You can only update your own profile.');
  }
  if (typeof name !== 'string' || name === '') {
    return reply(400, 'Name is required.');
  }
  const { state } = ctx;
  const country = state.countries.find((c) => sameId(c.id, countryId));
  const st = state.states.find((s) => sameId(s.id, stateId));
  const city = state.cities.find((c) => sameId(c.id, cityId));
  // The three records must form a chain: a state of country 2 sent with country 1 is refused even
  // though both exist.
  if (!country || !st || !city || st.countryId !== country.id || city.stateId !== st.id) {
    return reply(400, 'Please choose a country, a state of it and a city of that state.');
  }
  // Leaving the password out keeps the current one; sending an unusable value refuses the whole
  // update.
  if (password !== undefined && !isText(password)) {
    return reply(400, 'The new password is not valid.');
  }
  const user = ctx.user;
  user.name = name;
  // The ids come from the records found, not from the body, so they keep their stored type
  // whatever the request sent.
  user.countryId = country.id;
  user.stateId = st.id;
  user.cityId = city.id;
  if (password !== undefined) user.password = password;
  return ok('Your profile has been updated.', userInfo(state, user));
}

/**
 * The first five routes carry no auth flag, because their callers have no session yet.
 */
export const accountRoutes = [
  { method: 'POST', path: '/user/userLogin', handle: login },
  { method: 'POST', path: '/user/addUser', handle: register },
  { method: 'POST', path: '/user/resendotp', handle: resendOtp },
  { method: 'POST', path: '/user/verifyotp', handle: verifyOtp(OTP_REGISTER) },
  {
    method: 'POST',
    path: '/user/verifyotpforgetpassword',
    handle: verifyOtp(OTP_FORGOT_PASSWORD),
  },
  { method: 'POST', path: '/user/resetPassword', auth: true, handle: resetPassword },
  { method: 'GET', path: '/userauth/userDetail', auth: true, handle: userDetail },
  { method: 'PUT', path: '/user/updateuserDetails', auth: true, handle: updateUserDetail },
];
