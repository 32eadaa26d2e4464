// A small static server for the built app in www/, with index.html for deep links.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  withContentSecurityPolicy,
  withoutContentSecurityPolicy,
} from './content-security-policy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// the bundler's content hash: a changed file gets a new name
const HASHED_NAME = /-[\w-]{8}\.(js|css)$/;

/**
 * Most files may be kept for an hour: the browser asks for the icon again on each change of the
 * address in the page, which without this fetches it anew every time. The page, and any script or
 * stylesheet whose name carries no content hash (the later stylesheet), are asked for each time:
 * an old copy of those would not match the build the page names.
 */
export function cacheControl(file) {
  const code = ['.html', '.js', '.css'].includes(extname(file));
  return code && !HASHED_NAME.test(file) ? 'no-cache' : 'max-age=3600';
}

/**
 * Serves the build in `root`, kept by the browser as `cacheControl` says. With
 * `api: { built, served }` the app talks to another API address than the one it was built for: the
 * address is swapped in its scripts and page, and the page's content security policy is written
 * anew for it (several test servers can then serve one build).
 */
export function serveWww({ root = 'www', port = 8100, host = '127.0.0.1', api } = {}) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  if (!existsSync(index)) {
    return Promise.reject(
      new Error(`No built app in ${base}: build it first (node scripts/build.mjs)`),
    );
  }
  const copies = new Map();
  const rewritten = (file) => {
    if (!copies.has(file)) {
      const text = readFileSync(file, 'utf8').replaceAll(api.built, api.served);
      const page = file === index;
      copies.set(file, page ? withApiPolicy(text, api.served) : text);
    }
    return copies.get(file);
  };
  const server = createServer((req, res) => {
    const path = decodedPath(req.url);
    if (path === null) {
      res.writeHead(400, { 'Content-Type': TYPES['.txt'] });
      res.end('Bad request path');
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = index;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
    });
    // a file that vanished since the check (a rebuild) ends this answer, not the server
    if (api && REWRITTEN.has(extname(file))) {
      try {
        res.end(rewritten(file));
      } catch {
        res.destroy();
      }
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((done) =>
    // port 0 takes a free port, which the returned address names
    server.listen(port, host, () =>
      done({
        url: `http://${host}:${server.address().port}`,
        close: () => new Promise((c) => server.close(c)),
      }),
    ),
  );
}

const REWRITTEN = new Set(['.html', '.js']);

const withApiPolicy = (html, apiBaseUrl) =>
  withContentSecurityPolicy(withoutContentSecurityPolicy(html), apiBaseUrl);

/** The request's path, decoded; null for a malformed escape such as "%E0%A4%A". */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { url } = await serveWww({ port: Number(process.env.PORT ?? 8100) });
  console.log(`App served at ${url}`);
}
