/*
 * Checks the early-fetch step on a small made-up build, written to a fresh temporary folder before
 * each test. The fixtures depend on one another: the page names the main script, the script files
 * import each other, and the bundler record tells which file holds which first-screen source. A
 * successful run rewrites index.html in place; the tests then read it back and even run the inline
 * script it gained. The session key and source paths come from the real repository, so a rename
 * there can fail these tests.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import vm from 'node:vm';

import { writeContentSecurityPolicy } from './content-security-policy.mjs';
import {
  preloadStartScripts,
  SIGNED_IN_START,
  SIGNED_OUT_START,
} from './preload-start-scripts.mjs';

const MAIN_TAG = '<script src="main-X1.js" type="module"></script>';
/**
 * The head already names chunk-every1.js, as the builder would, so the step has to leave that file
 * out of its own links.
 */
const INDEX =
  '<!doctype html><html><head><meta charset="utf-8">' +
  '<link rel="modulepreload" href="chunk-every1.js"></head>' +
  `<body><app-root></app-root>${MAIN_TAG}</body></html>`;

// main reaches every1 → every3 and every2 by static imports; the sign-in screen's file only by a
// dynamic one. The screens' files share some of every start's files and one of their own.
const FILES = {
  'main-X1.js':
    'import{a}from"./chunk-every1.js";import"./chunk-every2.js";const l=()=>import("./chunk-login.js");',
  'chunk-every1.js': 'import"./chunk-every3.js";export const a=1;',
  'chunk-every2.js': '',
  'chunk-every3.js': '',
  'chunk-login.js': 'import{a}from"./chunk-every1.js";import"./chunk-signed-out.js";',
  'chunk-signed-out.js': '',
  'chunk-dash.js': 'import"./chunk-signed-in.js";import"./chunk-every2.js";',
  'chunk-crypto.js': 'import"./chunk-signed-in.js";',
  'chunk-signed-in.js': '',
  'chunk-stub.js': '',
};

const [cryptoSource, dashboardSource] = SIGNED_IN_START;
const [loginSource] = SIGNED_OUT_START;
// after the chunk merge only some outputs name their entry point; a file that holds none of a
// source's bytes (all of it shaken out) is not where it went
const STATS = {
  outputs: {
    'chunk-login.js': { entryPoint: loginSource, inputs: {} },
    'chunk-stub.js': { inputs: { [dashboardSource]: { bytesInOutput: 0 } } },
    'chunk-dash.js': { inputs: { [dashboardSource]: { bytesInOutput: 812 } } },
    'chunk-crypto.js': { inputs: { [cryptoSource]: { bytesInOutput: 95 } } },
    'styles-A.css': { inputs: {} },
  },
};

/** The file names the inline script asks to preload, with or without a stored session. */
function runInlineScript(html, storage) {
  const [, script] = html.match(/<script>([\s\S]*?)<\/script>/);
  // The sandbox offers just what the script touches. An absent key gives null, as in a browser,
  // and so selects the signed-out list.
  const preloaded = [];
  vm.runInNewContext(script, {
    localStorage: { getItem: (key) => storage[key] ?? null },
    document: {
      createElement: () => ({}),
      head: { append: (link) => preloaded.push(`${link.rel} ${link.href}`) },
    },
  });
  // The script appends files in the order their imports were walked (crypto, signed-in, dash);
  // sorting frees the expected lists from that order.
  return preloaded.sort();
}

describe('preloadStartScripts', () => {
  let root;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'preload-'));
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(root, name), text);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));
  const write = (html) => writeFileSync(join(root, 'index.html'), html);
  const read = () => readFileSync(join(root, 'index.html'), 'utf8');

  it("names every start's static imports once, before the main script, and no dynamic one", () => {
    write(INDEX);
    preloadStartScripts(root, STATS);
    const html = read();
    // This slice leaves out the builder's own link in the head. The walk is depth first: every1,
    // already named there, then its import every3, then every2.
    const head = html.slice(html.indexOf('<app-root>'), html.indexOf(MAIN_TAG));
    assert.deepEqual(
      [...head.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(([, f]) => f),
      ['chunk-every3.js', 'chunk-every2.js'],
    );
    assert.equal(html.split('href="chunk-every1.js"').length, 2);
    assert.ok(html.endsWith(`${MAIN_TAG}</body></html>`));
  });

  it("fetches the first screen's own files early: the dashboard's with a session, else the sign-in's", () => {
    write(INDEX);
    preloadStartScripts(root, STATS);
    const html = read();
    // The key must match the prefix and token name that the step reads from app-constant.ts. The
    // dashboard also imports chunk-every2.js, which is left out here because every start fetches
    // it already.
    assert.deepEqual(runInlineScript(html, { WDL_TOKEN: 'abc' }), [
      'modulepreload chunk-crypto.js',
      'modulepreload chunk-dash.js',
      'modulepreload chunk-signed-in.js',
    ]);
    assert.deepEqual(runInlineScript(html, {}), [
      'modulepreload chunk-login.js',
      'modulepreload chunk-signed-out.js',
    ]);
  });

  it('writes an inline script that the content security policy then allows by its hash', () => {
    write(INDEX);
    preloadStartScripts(root, STATS);
    writeContentSecurityPolicy(root, 'http://127.0.0.1:5025');
    const html = read();
    const [, script] = html.match(/<script>([\s\S]*?)<\/script>/);
    // The hash covers the exact text between the tags, so even one changed space alters it. Base64
    // may contain +, which a pattern would read as a repeat unless escaped.
    const hash = createHash('sha256').update(script).digest('base64');
    assert.match(html, new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}'`));
  });

  // Each case spoils one input: a main tag without type="module" does not match, and a login
  // output with neither entry point nor inputs fails both lookups.
  const failures = [
    {
      when: 'index.html has no main module script',
      html: INDEX.replace(MAIN_TAG, '<script src="main-X1.js"></script>'),
      stats: STATS,
      message: /index\.html has no main script/,
    },
    {
      when: 'no output holds a first-screen source',
      html: INDEX,
      stats: { outputs: { ...STATS.outputs, 'chunk-login.js': { inputs: {} } } },
      message: new RegExp(`No output holds ${loginSource}`),
    },
  ];
  for (const { when, html, stats, message } of failures) {
    it(`stops the build when ${when}`, () => {
      write(html);
      assert.throws(() => preloadStartScripts(root, stats), message);
    });
  }

  it('names first-screen sources that exist', () => {
    const repo = new URL('../', import.meta.url);
    // The sources are looked up by path in the bundler record, so a moved file would otherwise
    // surface only during a build.
    for (const source of [...SIGNED_IN_START, ...SIGNED_OUT_START]) {
      assert.ok(existsSync(new URL(source, repo)), `${source} is gone: name its new place`);
    }
  });
});
