/*
 * Runs the static server on a free port over a tiny build in a temporary folder and checks its
 * answers through real HTTP requests. Most tests share one server, started before them and closed
 * after them, and only read from it. The tests for a missing build and for a swapped API address
 * make folders of their own, so the shared one stays unchanged.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { withContentSecurityPolicy } from './content-security-policy.mjs';
import { serveWww } from './serve-www.mjs';

/** A raw GET, so that a malformed path reaches the server unchanged. */
function get(url, path) {
  return new Promise((done, fail) => {
    const { hostname, port } = new URL(url);
    // The path goes in as its own option; parsing it as part of a URL could normalise it first.
    request({ hostname, port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode, body, headers: res.headers }));
    })
      .on('error', fail)
      .end();
  });
}

describe('serve-www', () => {
  let root;
  let app;
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'www-'));
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'main.js'), 'run()');
    // AB12cd_- is eight characters, the length the server takes for a content hash; "styles" in
    // later-styles.css has six, so that name counts as unhashed.
    writeFileSync(join(root, 'main-AB12cd_-.js'), 'run()');
    writeFileSync(join(root, 'later-styles.css'), 'p {}');
    writeFileSync(join(root, 'favicon.png'), '');
    app = await serveWww({ root, port: 0 });
  });
  after(async () => {
    // The server is unset if its start failed; the folder is still removed then.
    await app?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('answers a malformed escape with 400 and keeps serving', async () => {
    for (const path of ['/%E0%A4%A', '/%', '/a%zz']) {
      assert.equal((await get(app.url, path)).status, 400, path);
    }
    assert.equal((await get(app.url, '/main.js')).body, 'run()');
  });

  it('serves index.html for deep links and paths outside the build', async () => {
    // URL parsing resolves the encoded dots, leaving /etc/passwd, which is then looked for inside
    // the build. Neither path exists there, so both get the page.
    for (const path of ['/dashboard', '/%2e%2e/%2e%2e/etc/passwd']) {
      const { status, body } = await get(app.url, path);
      assert.deepEqual({ status, body }, { status: 200, body: '<p>app</p>' }, path);
    }
  });

  it('lets the browser keep files, but not the page nor code whose name has no content hash', async () => {
    for (const [path, caching] of [
      ['/', 'no-cache'],
      ['/login', 'no-cache'],
      ['/main-AB12cd_-.js', 'max-age=3600'],
      ['/favicon.png', 'max-age=3600'],
      ['/main.js', 'no-cache'],
      ['/later-styles.css', 'no-cache'],
    ]) {
      assert.equal((await get(app.url, path)).headers['cache-control'], caching, path);
    }
  });

  it('refuses to start without a build, saying so', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'www-'));
    await assert.rejects(serveWww({ root: empty, port: 0 }), /No built app in .*build it first/);
    rmSync(empty, { recursive: true });
  });

  it('serves a build for one API address as talking to another, with a policy to match', async () => {
    const built = 'http://127.0.0.1:5114';
    const served = 'http://127.0.0.1:5140';
    const page = `<meta charset="utf-8"><script>window.api = '${built}';</script>`;
    const dir = mkdtempSync(join(tmpdir(), 'www-'));
    writeFileSync(join(dir, 'index.html'), withContentSecurityPolicy(page, built));
    writeFileSync(join(dir, 'main.js'), `connect('${built}/user')`);
    const other = await serveWww({ root: dir, port: 0, api: { built, served } });
    try {
      const shown = (await get(other.url, '/dashboard')).body;
      // The stored policy names the old address, so swapping the page text is not enough: the
      // answer must equal a page whose policy was made for the new address.
      assert.equal(shown, withContentSecurityPolicy(page.replace(built, served), served));
      assert.equal((await get(other.url, '/main.js')).body, `connect('${served}/user')`);
    } finally {
      await other.close();
      rmSync(dir, { recursive: true });
    }
  });
});
