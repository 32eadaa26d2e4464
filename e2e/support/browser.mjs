// Debian's Chromium driven by playwright-core; never a downloaded browser.
import assert from 'node:assert/strict';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { afterEach, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

import { checkPage, installAxe, startAxeTest, takeAxeFailures } from './axe.mjs';

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:8100';
export const API_URL = process.env.API_URL ?? 'http://127.0.0.1:5025';
const ARTIFACTS = new URL('../artifacts/', import.meta.url);

/** What the pages' content security policy refused since the last take, on any page. */
const policyViolations = [];

/** The violations reported since the last call, which start a new list. */
export function takePolicyViolations() {
  return policyViolations.splice(0);
}

/** The pages not yet closed, whose screen and console a failed test leaves behind. */
const openPages = new Set();

/**
 * After a failed test, a screenshot and the console of each page still open, in e2e/artifacts/
 * as "failed-<file>-<test>-<n>.png" and ".console.txt".
 */
async function keepFailureArtifacts(t) {
  if (t.passed) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = basename(process.argv[1] ?? 'test', '.test.mjs');
  const name = `failed ${file} ${t.name}`.replace(/[^\w.-]+/g, '-').slice(0, 150);
  let n = 0;
  for (const page of openPages) {
    const path = new URL(`${name}-${++n}`, ARTIFACTS).pathname;
    writeFileSync(`${path}.console.txt`, `${page.url()}\n${page.consoleLines.join('\n')}\n`);
    await page.screenshot({ path: `${path}.png` }).catch(() => {});
  }
}

beforeEach((t) => startAxeTest(t.name));

// After each test: a failure's screens kept and the last screens checked, then every page closed,
// as one left open would send its late requests (and keep its sockets) into the next test. Every
// test of every file that drives a browser fails on a content security policy refusal on any of
// its pages, and on a serious or critical accessibility violation of any state it reached.
afterEach(async (t) => {
  await keepFailureArtifacts(t);
  // a page that crashed or is between two documents has no last screen to check
  for (const page of openPages) await checkPage(page).catch(() => {});
  await Promise.all([...openPages].map((page) => page.context().close()));
  assert.deepEqual(takePolicyViolations(), [], 'content security policy refusals');
  assert.deepEqual(takeAxeFailures(), [], 'serious or critical accessibility violations');
});

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

export function launchBrowser() {
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A taller phone, on which ten list rows leave the end of the list in view. */
export const TALL_PHONE = { width: 412, height: 915 };

/**
 * A fresh phone-sized page. Page errors and console errors are collected, so a test can assert
 * that none happened. Content security policy refusals fail the test by themselves.
 */
export function newPhonePage(browser, { storage, viewport = { width: 390, height: 844 } } = {}) {
  return newPageOf(
    browser,
    { viewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
    { storage },
  );
}

/** A fresh page of a context made with these options (a desktop window, for instance). */
export async function newPageOf(browser, contextOptions, { storage } = {}) {
  const context = await browser.newContext(contextOptions);
  await installAxe(context);
  await context.exposeBinding('__reportPolicyViolation', (_source, text) =>
    policyViolations.push(text),
  );
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) => {
      // markup parsed off the page, as the sanitiser reads a server's text, has its handler
      // attributes refused against the document; they are dropped and never reach the page
      const offPage = event.effectiveDirective === 'script-src-attr' && event.target === document;
      if (!offPage) {
        window.__reportPolicyViolation(
          `${event.effectiveDirective} refused ${event.blockedURI} on ${event.documentURI}`,
        );
      }
    }),
  );
  // the control kit's transitions off: a test waits for what a screen shows, not for a slide
  await context.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  if (storage) {
    await context.addInitScript((entries) => {
      // the app's own page only, not the frames of embedded players
      if (window.top !== window) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  context.setDefaultTimeout(10000);
  const page = await context.newPage();
  page.pageErrors = [];
  page.on('pageerror', (error) => page.pageErrors.push(error.message));
  page.consoleLines = [];
  page.on('console', (message) => page.consoleLines.push(`${message.type()}: ${message.text()}`));
  page.inFlight = new Set();
  page.on('request', (request) => {
    // the real-time channel's long poll stays open by design
    if (!request.url().includes('/socket.io/')) page.inFlight.add(request);
  });
  for (const done of ['requestfinished', 'requestfailed']) {
    page.on(done, (request) => page.inFlight.delete(request));
  }
  openPages.add(page);
  page.on('close', () => openPages.delete(page));
  return page;
}

/**
 * A screenshot in e2e/artifacts/, once no screen is still entering and the fonts have loaded; the
 * screen shown is checked for accessibility.
 */
export async function screenshot(page, name) {
  await page.waitForFunction(
    () => !document.querySelector('.ion-page-invisible') && document.fonts.status === 'loaded',
  );
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({
    path: new URL(`${name}.png`, ARTIFACTS).pathname,
    animations: 'disabled',
  });
  await checkPage(page);
}

/**
 * Waits until the app has nothing left to do: no request under way, no loading overlay, no screen
 * entering, and the browser idle twice with none of that starting again, so that the work the app
 * leaves for idle time has run. A test asserting that something did not happen waits for this.
 * The settled screen is checked for accessibility.
 */
export async function appSettled(page) {
  const busy = () =>
    page.evaluate(() => !!document.querySelector('ion-loading, .ion-page-invisible'));
  const idle = () =>
    page.evaluate(
      () => new Promise((done) => requestIdleCallback(() => done(), { timeout: 1000 })),
    );
  await waitUntil(
    async () => {
      if (page.inFlight.size || (await busy())) return false;
      await idle();
      await idle();
      return !page.inFlight.size && !(await busy());
    },
    'the app settled',
    10000,
  );
  await checkPage(page);
}

/** Presses the phone's back button the way the app listens for it. */
export function pressBackButton(page) {
  return page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The text of the toasts on screen (they render their message inside a shadow root). */
export function toastTexts(page) {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim() ?? ''),
    );
}

/** Polls a condition until it holds, or fails naming what was awaited. */
export async function waitUntil(condition, what, timeout = 5000) {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The side menu has ended its slide open or closed: a key pressed while it moves does nothing. */
export function menuSettled(page, open) {
  const state = () => page.evaluate(() => document.querySelector('ion-menu')?.isOpen());
  return waitUntil(async () => (await state()) === open, `the menu ${open ? 'open' : 'closed'}`);
}

export async function waitForToast(page, text, timeout = 5000) {
  await waitUntil(
    async () => (await toastTexts(page)).includes(text),
    `a toast "${text}"`,
    timeout,
  ).catch(async () => {
    throw new Error(`No toast "${text}"; saw ${JSON.stringify(await toastTexts(page))}`);
  });
}

/**
 * From now on, holds back each script whose text includes `marker` (the page has its scripts so
 * far): `asked()` counts those asked for, `send()` lets them through, `fail()` answers them as a
 * lost connection would, and `stop()` lets every later one through.
 */
export async function holdScripts(page, marker) {
  const held = [];
  let asked = 0;
  const handler = async (route) => {
    let response, body;
    try {
      response = await route.fetch();
      body = await response.text();
    } catch {
      // the test has closed its page meanwhile
      return undefined;
    }
    if (!body.includes(marker)) return route.fulfill({ response, body });
    asked++;
    held.push({
      send: () => route.fulfill({ response, body }),
      fail: () => route.abort('internetdisconnected'),
    });
  };
  await page.route('**/*.js', handler);
  const settle = (how) => Promise.all(held.splice(0).map((route) => route[how]()));
  return {
    asked: () => asked,
    send: () => settle('send'),
    fail: () => settle('fail'),
    stop: () => page.unroute('**/*.js', handler),
  };
}
