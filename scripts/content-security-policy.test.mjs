/*
 * Tests the policy as text and as written into a page. The policy string is parsed back into lists
 * of sources by directive, so a check can name one directive and ignore the order of the others.
 * The page tests go through a real index.html in a temporary directory that is made and removed
 * around each test.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { contentSecurityPolicy, writeContentSecurityPolicy } from './content-security-policy.mjs';

/**
 * Splitting on spaces works because no source contains one: `object-src 'none'` becomes the key
 * `object-src` with the list `'none'`.
 */
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('contentSecurityPolicy', () => {
  it('allows the API for connections, its web socket and pictures, with the right scheme', () => {
    // The second pair shows that https turns into wss and not ws, and that the port is kept in
    // both.
    for (const [api, socket] of [
      ['http://127.0.0.1:5106', 'ws://127.0.0.1:5106'],
      ['https://api.example.com:5025', 'wss://api.example.com:5025'],
    ]) {
      const policy = directives(contentSecurityPolicy(api, []));
      assert.deepEqual(policy['connect-src'], ["'self'", api, socket]);
      assert.deepEqual(policy['img-src'], ["'self'", api, 'https:']);
    }
  });

  it('names each inline script by its hash, and frames only the three players', () => {
    const policy = directives(contentSecurityPolicy('http://127.0.0.1:5025', ['a()', 'b()']));
    assert.deepEqual(policy['script-src'], ["'self'", sha256('a()'), sha256('b()')]);
    assert.deepEqual(policy['frame-src'], [
      'https://www.youtube.com',
      'https://player.vimeo.com',
      'https://www.dailymotion.com',
    ]);
    assert.deepEqual(policy['object-src'], ["'none'"]);
    assert.deepEqual(policy['form-action'], ["'none'"]);
    assert.equal(policy['frame-ancestors'], undefined); // a meta policy ignores it
  });
});

describe('writeContentSecurityPolicy', () => {
  let root;
  beforeEach(() => (root = mkdtempSync(join(tmpdir(), 'www-'))));
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Overwrites the page on each call and returns it with its policy; an error from the writer
  // passes through to the caller.
  const write = (html) => {
    writeFileSync(join(root, 'index.html'), html);
    writeContentSecurityPolicy(root, 'http://127.0.0.1:5025');
    return readFileSync(join(root, 'index.html'), 'utf8');
  };

  it('puts the policy right after the charset, hashing the inline scripts but not the loaded ones', () => {
    // The hash has to cover the exact text between the tags, as a browser computes it, so the
    // script is kept in a variable and hashed again below.
    const preload = 'for(const f of ["a.js"]){document.head.append(f)}';
    const html = write(
      '<html><head><meta charset="utf-8"/><base href="/"/></head><body>' +
        `<script>${preload}</script><script src="main.js" type="module"></script></body></html>`,
    );
    // Anchoring from the start of the page to `<base` proves that nothing stands between the
    // charset, the policy and the next tag.
    const [, policy] = html.match(
      /^<html><head><meta charset="utf-8"\/><meta http-equiv="Content-Security-Policy" content="([^"]+)"><base/,
    );
    assert.deepEqual(directives(policy)['script-src'], ["'self'", sha256(preload)]);
  });

  it('refuses a page without a charset tag, or one that already has a policy', () => {
    assert.throws(() => write('<html><head></head></html>'), /no charset/);
    // The first result is fed back in: it has a charset, so it passes that check and reaches the
    // one for an existing policy.
    const once = write('<html><head><meta charset="utf-8"></head></html>');
    assert.throws(() => write(once), /already has/);
  });
});
