// Benchmark: builds the production app, then reports the first download of both starts (every
// file the first screen needs: signed out, and with a stored session), everything a signed-out
// start fetches until the network is idle, each lazy chunk, and the time from navigation to the
// first screen in headless Chromium with the CPU slowed 4x (median of several runs). A
// measurement, never a test.
//   E2E_API_PORT / E2E_APP_PORT  move the ports (defaults 5025 / 8100)
//   BENCH_RUNS                   starts per measurement (default 7)
//   BENCH_BASE=<dir>             also builds the checkout in <dir> (an older commit) and times both
//                                builds side by side in the same run
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const API_PORT = Number(process.env.E2E_API_PORT ?? 5025);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8100);
const BASE = process.env.BENCH_BASE;
// what the work on the first download aims at (gzip): figures to compare, never a check; the
// budgets in angular.json are what fail a build
const SIGNED_OUT_TARGET = 160_000;
const RESTORED_TARGET = 188_000;
const SIGNED_OUT_IDLE_TARGET = 165_000;
// the browser tests' helpers read both addresses when they load
process.env.API_URL = `http://127.0.0.1:${API_PORT}`;
process.env.APP_URL = `http://127.0.0.1:${APP_PORT}`;

const { launchBrowser } = await import('../e2e/support/browser.mjs');
const { hoursAgo } = await import('../e2e/support/signed-in.mjs');
const { demoSessionStorage } = await import('../e2e/support/test-server.mjs');
const { serveWww } = await import('../scripts/serve-www.mjs');
const { startServer } = await import('../test-server/server.mjs');
const { buildCheckout, takeStats } = await import('./builds.mjs');
const { measureStart, median } = await import('./starts.mjs');
const { kB, printClosing, printDownload, printLazy, sizesOf, totals } =
  await import('./report.mjs');
const { laterSectionFiles } = await import('./sections.mjs');

const root = buildCheckout('.', process.env.API_URL, ['--stats-json']);
const stats = takeStats(root);
const baseRoot = BASE ? buildCheckout(BASE, process.env.API_URL) : null;

const api = await startServer({ port: API_PORT, quiet: true });
const app = await serveWww({ root, port: APP_PORT });
const baseApp = baseRoot ? await serveWww({ root: baseRoot, port: 0 }) : null;
const browser = await launchBrowser();

/** The runs of one build, by start. */
const pick = (runs, build) =>
  Object.fromEntries(Object.keys(STARTS).map((start) => [start, runs[`${build}: ${start}`]]));

// the stored session of the demo user, with the day's mini advice already shown
const session = await demoSessionStorage({ WDL_MINI_ADVICE_SHOWED_ON: hoursAgo(1) });
const STARTS = {
  'signed-out start': { path: '/login' },
  'restored start': { path: '/dashboard', storage: session },
};
const builds = { 'this build': app, ...(baseApp ? { 'base build': baseApp } : {}) };

// runs alternate between the builds, so a busy machine slows both alike
const runs = {};
for (let i = 0; i < RUNS; i++) {
  for (const [build, served] of Object.entries(builds)) {
    for (const [start, how] of Object.entries(STARTS)) {
      const key = `${build}: ${start}`;
      (runs[key] ??= []).push(await measureStart(browser, served.url, how));
    }
  }
}

await browser.close();
await baseApp?.close();
await app.close();
await api.close();

const fetched = new Set();
for (const [start, target] of [
  ['signed-out start', SIGNED_OUT_TARGET],
  ['restored start', RESTORED_TARGET],
]) {
  const files = runs[`this build: ${start}`][0].files;
  files.forEach((f) => fetched.add(f));
  printDownload(`First download, ${start}`, sizesOf(root, files), target);
  if (baseRoot) {
    const base = totals(sizesOf(baseRoot, runs[`base build: ${start}`][0].files));
    console.log(`Base build: ${base.files} files, ${kB(base.raw)} raw, ${kB(base.gzip)} gzip.`);
  }
  const later = stats ? laterSectionFiles(stats, files) : [];
  for (const { file, sections } of later) {
    console.log(`LATER SECTION CODE in ${file}: ${sections.join(', ')}`);
  }
  if (stats && !later.length) console.log('No later section code in this download.');
}
const idleFiles = runs['this build: signed-out start'][0].idleFiles;
idleFiles.forEach((f) => fetched.add(f));
printDownload(
  'Signed-out start until the network is idle (a file fetched twice counts twice)',
  sizesOf(root, idleFiles),
  SIGNED_OUT_IDLE_TARGET,
);
printLazy(root, fetched);

console.log(`\n| first screen shown after (median of ${RUNS}, CPU slowed 4x) | ms |\n|---|---:|`);
for (const [key, of] of Object.entries(runs)) {
  console.log(`| ${key} | ${median(of.map((r) => r.ms)).toFixed(0)} |`);
}
if (baseApp) {
  for (const start of Object.keys(STARTS)) {
    const now = median(runs[`this build: ${start}`].map((r) => r.ms));
    const before = median(runs[`base build: ${start}`].map((r) => r.ms));
    console.log(`${start}: ${(100 * (1 - now / before)).toFixed(0)} % sooner than the base build.`);
  }
}

await (await import('./thread.mjs')).benchThread();

// last, so that a run's figures and the base build's end the output side by side
printClosing(
  {
    ...(baseRoot ? { 'base build': { root: baseRoot, runs: pick(runs, 'base build') } } : {}),
    'this build': { root, runs: pick(runs, 'this build') },
  },
  median,
);
