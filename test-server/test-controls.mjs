// The /__test controls, by which the browser tests and the server's own tests reset the server,
// read what it received, and make chosen requests fail, answer or wait.
import { latestOtp } from './routes/account.mjs';
import { storedReports } from './routes/seducer-tools.mjs';

/**
 * The server hands over what the controls reach: its data (`state()`, `resetState()`), its
 * sockets (`dropSockets(userId)`), and how it reads and answers (`readJson(req)`, `send(...)`).
 */
export function createTestControls({ state, resetState, dropSockets, readJson, send }) {
  let requests = [];
  let rules = [];

  // Finds the oldest rule for this exact path; a rule without a method matches every method.
  // Matching also spends one use, so call it once per request. With times 2, the first call leaves
  // 1 and the second reaches 0 and removes the rule, yet still returns it.
  function takeRule(method, path) {
    const rule = rules.find((r) => r.path === path && (!r.method || r.method === method));
    // A rule added with times 0 skips the countdown, so it stays in force until a reset.
    if (rule && rule.times > 0 && --rule.times === 0) rules = rules.filter((r) => r !== rule);
    return rule;
  }

  // Returns an error text for the caller to send, or null once the rule is stored. Nothing is
  // stored when a check fails.
  function addRule(rule, kind) {
    if (typeof rule?.path !== 'string' || !rule.path.startsWith('/')) {
      return 'path (starting with "/") is required';
    }
    const times = rule.times === undefined ? 1 : Number(rule.times);
    if (!Number.isInteger(times) || times < 0) return 'times must be a whole number';
    const added = { path: rule.path, method: rule.method?.toUpperCase(), times };
    if (kind === 'slow') {
      const delay = Number(rule.ms);
      if (!Number.isInteger(delay) || delay < 0) return 'ms must be a whole number';
      added.delay = delay;
    } else if (kind === 'respond') {
      // The status is fixed at 200 here, so a status in the posted rule is ignored.
      Object.assign(added, { status: 200, body: rule.body ?? {} });
    } else {
      // Handles the remaining kind, `fail`. The default body repeats the chosen status as
      // `resCode`, so a rule with status 503 and no body answers with `resCode` 503.
      const status = rule.status ?? 500;
      Object.assign(added, {
        status,
        hang: rule.hang === true,
        raw: typeof rule.raw === 'string' ? rule.raw : undefined,
        body: rule.body ?? { resCode: status, message: 'Simulated failure', response: {} },
      });
    }
    rules.push(added);
    return null;
  }

  async function handle(req, res, path, query) {
    const key = `${req.method} ${path}`;
    if (key === 'POST /__test/reset') {
      resetState();
      requests = [];
      rules = [];
      return send(req, res, 200, { ok: true });
    }
    if (key === 'GET /__test/requests') return send(req, res, 200, requests);
    if (key === 'GET /__test/reports') return send(req, res, 200, storedReports(state()));
    if (key === 'DELETE /__test/requests') {
      // Empties only the log; pending rules and the server's data stay, unlike with a reset.
      requests = [];
      return send(req, res, 200, { ok: true });
    }
    if (['POST /__test/fail', 'POST /__test/respond', 'POST /__test/slow'].includes(key)) {
      const { value, invalid } = await readJson(req);
      // The last part of the path is the kind: `/__test/slow` gives `slow`.
      const error = invalid ? 'body must be JSON' : addRule(value, path.slice('/__test/'.length));
      return error ? send(req, res, 400, { error }) : send(req, res, 200, { ok: true });
    }
    if (key === 'POST /__test/drop-sockets') {
      const userId = new URLSearchParams(query).get('userId');
      return send(req, res, 200, { dropped: dropSockets(userId) });
    }
    if (key === 'GET /__test/otp') {
      const params = new URLSearchParams(query);
      const email = params.get('email');
      // Query values are text, so the type is turned into a number; a missing type becomes 0.
      const issued = latestOtp(state(), email, Number(params.get('type')));
      return issued
        ? send(req, res, 200, { email, otp: issued.code, type: issued.type })
        : send(req, res, 404, { error: `no OTP issued for ${email}` });
    }
    return send(req, res, 404, { error: `unknown test control ${key}` });
  }

  return {
    handle,
    takeRule,
    /** Logs a request to the API, for GET /__test/requests. */
    record(request) {
      requests.push(request);
    },
  };
}
