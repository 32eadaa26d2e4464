// Local stand-in for the app's HTTP/JSON server, for running the app and browser tests.
// Run: node test-server/server.mjs   (HOST, PORT and API_KEY may be set in the environment)
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { pathToFileURL } from 'node:url';

import { Server as SocketServer } from 'socket.io';

import { picture } from './pictures.mjs';
import { accountRoutes, sessionUser } from './routes/account.mjs';
import { beAWendrelRoutes } from './routes/be-a-wendrel.mjs';
import { commonRoutes } from './routes/common.mjs';
import { helpRoutes } from './routes/help.mjs';
import { missionRoutes } from './routes/mission.mjs';
import { improveYourSkillRoutes } from './routes/improve-your-skill.mjs';
import { reply } from './routes/reply.mjs';
import { seducerToolsRoutes } from './routes/seducer-tools.mjs';
import { createState } from './seed.mjs';
import { createTestControls } from './test-controls.mjs';
import { attachThreadChannel, dropConnections } from './thread-channel.mjs';

/**
 * token and apikey are custom headers, so a browser on another origin asks by preflight first and
 * blocks the real request if either is not listed.
 */
const ALLOW_HEADERS = 'token, apikey, content-type, accept';
const ALLOW_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
/**
 * Counted in raw bytes, before decoding: a body of exactly 1,048,576 bytes passes, one byte more
 * is refused.
 */
const MAX_BODY = 1024 * 1024;

/**
 * An API_KEY that is set but empty counts as unset and falls through to the file. The file is
 * found relative to this module, not the working directory; if it can't be read or parsed, the
 * error makes startServer reject.
 */
export function readApiKey() {
  if (process.env.API_KEY) return process.env.API_KEY;
  const file = new URL('../config/settings.development.json', import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')).API_KEY;
}

// path -> method -> route
const ROUTES = new Map();
const SECTION_ROUTES = [
  ...helpRoutes,
  ...seducerToolsRoutes,
  ...improveYourSkillRoutes,
  ...beAWendrelRoutes,
  ...missionRoutes,
];
// The two levels let api() tell an unknown path (404) from a known path with the wrong method
// (405). If two routes share path and method, the later one in this order wins.
for (const route of [...accountRoutes, ...commonRoutes, ...SECTION_ROUTES]) {
  if (!ROUTES.has(route.path)) ROUTES.set(route.path, new Map());
  ROUTES.get(route.path).set(route.method, route);
}

// One path ("/improveskill/appSponsorList&Details") holds a "&", so only the first "?" starts
// the query.
function splitUrl(url) {
  // "/improveskill/appSponsorList&Details?id=12" gives that path up to "Details" and the query
  // "id=12". Nothing is percent-decoded, so recorded queries keep the form the client sent.
  const at = url.indexOf('?');
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at + 1)];
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
      } else chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a multi-byte character may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Never throws. An empty body is valid and gives null, so a plain GET isn't refused; broken JSON
 * is only flagged, which leaves api() free to check key, path and method first.
 */
function parseJson(text) {
  if (text.trim() === '') return { value: null };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { invalid: true, value: null };
  }
}

// The app sends credentials, so the origin is echoed; "*" would be refused by the browser.
function corsHeaders(req) {
  const origin = req.headers.origin;
  return origin
    ? {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Credentials': 'true',
        Vary: 'Origin',
      }
    : {};
}

export async function startServer({ port = 5025, host = '127.0.0.1', quiet = false } = {}) {
  const apiKey = readApiKey();
  const log = quiet ? () => {} : (line) => console.log(line);

  // A reset replaces this object, so other modules get a function that returns it; a kept
  // reference would go on showing the old state.
  let state = createState();

  function send(req, res, status, payload, type = 'application/json; charset=utf-8', extra = {}) {
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
    res.writeHead(status, { ...corsHeaders(req), 'Content-Type': type, ...extra });
    res.end(text);
  }

  const controls = createTestControls({
    state: () => state,
    resetState: () => {
      state = createState();
    },
    // io is declared further down. That works because this function reads it only when called,
    // after startServer has got past that line.
    dropSockets: (userId) => dropConnections(io, userId),
    readJson: async (req) => parseJson(await readBody(req)),
    send,
  });

  async function api(req, res, path, query, text) {
    const { value: body, invalid } = parseJson(text);
    const isPicture = path.startsWith('/uploads/');
    if (!isPicture) {
      controls.record({ method: req.method, path, query, headers: { ...req.headers }, body });
    }

    let rule = controls.takeRule(req.method, path);
    if (rule?.delay !== undefined) {
      await new Promise((done) => setTimeout(done, rule.delay));
      // A delay only postpones the request. Dropping the rule lets it fall through to the normal
      // reply instead of the canned one below.
      rule = undefined;
    }
    // Leaves res untouched, so the client keeps waiting; the returned word only serves the log
    // line.
    if (rule?.hang) return 'hang';
    if (rule?.raw !== undefined) {
      send(req, res, rule.status, rule.raw, 'text/plain; charset=utf-8');
      return rule.status;
    }
    if (rule) {
      send(req, res, rule.status, rule.body);
      return rule.status;
    }

    // Pictures are loaded by <img>, which sends none of the app's headers.
    if (isPicture) {
      const svg = req.method === 'GET' ? picture(path) : undefined;
      if (!svg) {
        send(req, res, 404, 'Not found', 'text/plain; charset=utf-8');
        return 404;
      }
      send(req, res, 200, svg, 'image/svg+xml', { 'Cache-Control': 'no-cache' });
      return 200;
    }

    let result;
    const byMethod = ROUTES.get(path);
    const route = byMethod?.get(req.method);
    // The order decides which refusal wins: key, path, method, JSON, then session. A wrong key on
    // an unknown path therefore answers 401, not 404.
    if (req.headers.apikey !== apiKey) {
      result = reply(401, 'Invalid API key', {}, 401);
    } else if (!byMethod) {
      result = reply(404, `Unknown endpoint ${path}`, {}, 404);
    } else if (!route) {
      result = reply(405, `${req.method} is not allowed on ${path}`, {}, 405);
    } else if (invalid) {
      result = reply(400, 'The request body is not valid JSON.', {}, 400);
    } else {
      const ctx = {
        state,
        body,
        query: new URLSearchParams(query),
        log,
        baseUrl: `http://${req.headers.host}`,
        user: undefined,
      };
      if (route.auth) {
        ctx.user = sessionUser(state, req.headers.token);
      }
      // The handler's result is used without await, so handlers must return their reply directly,
      // not a promise.
      result =
        route.auth && !ctx.user
          ? reply(401, 'Invalid or expired session', {}, 401)
          : route.handle(ctx);
    }
    send(req, res, result.status, result.body);
    return result.status;
  }

  const server = http.createServer(async (req, res) => {
    const [path, query] = splitUrl(req.url);
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...corsHeaders(req),
          'Access-Control-Allow-Headers': ALLOW_HEADERS,
          'Access-Control-Allow-Methods': ALLOW_METHODS,
          'Access-Control-Max-Age': '600',
        });
        return res.end();
      }
      // Control calls branch off before the body is read, since the controls read it themselves
      // through readJson and a request stream can be consumed only once.
      if (path.startsWith('/__test/')) return await controls.handle(req, res, path, query);
      const outcome = await api(req, res, path, query, await readBody(req));
      // Method and path only: queries, headers and bodies may carry tokens and passwords.
      log(`${req.method} ${path} -> ${outcome}`);
    } catch (error) {
      const status = error.status ?? 500;
      if (!res.headersSent) send(req, res, status, reply(status, 'Server error', {}, status).body);
      log(`${req.method} ${path} -> ${status} (${error.message})`);
    }
  });

  const io = new SocketServer(server, { cors: { origin: true, credentials: true } });
  io.on('connection', (socket) => {
    log(`socket connected ${socket.id}`);
    socket.on('disconnect', () => log(`socket disconnected ${socket.id}`));
  });
  attachThreadChannel(io, () => state, log);

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks the port, so the real one is read back after listening. An IPv6
  // address such as ::1 needs brackets in a URL.
  const address = server.address();
  const shownHost = address.address.includes(':') ? `[${address.address}]` : address.address;
  const url = `http://${shownHost}:${address.port}`;

  return {
    url,
    apiKey,
    io,
    close() {
      return new Promise((resolve) => {
        // Hung requests would keep the server open forever.
        server.closeAllConnections();
        io.close(() => resolve());
      });
    },
  };
}

// True only when this module is the script being run, so a test that imports startServer doesn't
// start a second server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { url, close } = await startServer({
    port: Number(process.env.PORT ?? 5025),
    host: process.env.HOST ?? '127.0.0.1',
  });
  console.log(`Wendrel test server listening on ${url}`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => close().then(() => process.exit(0)));
  }
}
