// Benchmark: builds the production app, then reports the first download (every file the first
// screen needs), each lazy chunk, and the time from navigation to the first screen in headless
// Chromium with the CPU slowed 4x (median of several runs). A measurement, never a test.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { launchBrowser, newPhonePage } from '../e2e/support/browser.mjs';
import { serveWww } from '../scripts/serve-www.mjs';
import { startServer } from '../test-server/server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// ports may be moved so that several checkouts can measure at once
const API_PORT = Number(process.env.E2E_API_PORT ?? 5025);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8100);
const settings = JSON.parse(readFileSync('config/settings.development.json', 'utf8'));
const env = { ...settings, ...process.env, API_BASE_URL: `http://127.0.0.1:${API_PORT}` };
const build = spawnSync(process.execPath, ['scripts/build.mjs', '--production'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const api = await startServer({ port: API_PORT, quiet: true });
const app = await serveWww({ port: APP_PORT });
const browser = await launchBrowser();

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const sizes = (file) => {
  const data = readFileSync(`www/${file}`);
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
};

async function firstScreen() {
  const page = await newPhonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const files = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === app.url)
      files.add(url.pathname === '/' ? 'index.html' : url.pathname.slice(1));
  });
  await page.goto(app.url);
  await page.waitForSelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)', {
    state: 'visible',
  });
  const ms = await page.evaluate(() => performance.now());
  await page.context().close();
  return { ms, files: [...files] };
}

const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await firstScreen());
await browser.close();
await app.close();
await api.close();

const times = runs.map((r) => r.ms).sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const initial = runs[0].files;
const first = initial.map((f) => ({ file: f, ...sizes(f) }));
const lazy = readdirSync('www')
  .filter((f) => f.endsWith('.js') && !initial.includes(f))
  .map((f) => ({ file: f, ...sizes(f) }))
  .sort((a, b) => b.raw - a.raw);
const sum = (rows, key) => rows.reduce((n, r) => n + r[key], 0);

const kindOf = (file) =>
  file.endsWith('.js')
    ? 'scripts'
    : file.endsWith('.css')
      ? 'styles'
      : file.startsWith('assets/fonts')
        ? 'fonts'
        : file.endsWith('.html')
          ? 'page'
          : 'pictures';
const kinds = new Map();
for (const r of first) kinds.set(kindOf(r.file), [...(kinds.get(kindOf(r.file)) ?? []), r]);

console.log('\n| what | files | raw | gzip |\n|---|---:|---:|---:|');
for (const [kind, rows] of kinds) {
  console.log(
    `| first download: ${kind} | ${rows.length} | ${kb(sum(rows, 'raw'))} | ${kb(sum(rows, 'gzip'))} |`,
  );
}
console.log(
  `| **first download, total** | ${first.length} | **${kb(sum(first, 'raw'))}** | **${kb(sum(first, 'gzip'))}** |`,
);
for (const r of lazy) console.log(`| lazy: ${r.file} | 1 | ${kb(r.raw)} | ${kb(r.gzip)} |`);
console.log(
  `\nFirst screen shown after ${median.toFixed(0)} ms (median of ${RUNS}, CPU slowed 4x).`,
);
