// Runs the browser tests against the built app (www/) and the test server. The test files are
// spread over workers, each with a test server and a copy of the app that talks to it, so that
// files never share server state; one summary of all of them closes the run.
// Usage: node e2e/run.mjs [name ...]   (the files whose names contain one of the names)
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { stripVTControlCharacters } from 'node:util';

import { startServer } from '../test-server/server.mjs';
import { serveWww } from '../scripts/serve-www.mjs';

// The app is built for the API on E2E_API_PORT (the first worker's); the other workers take
// E2E_WORKER_API_PORT/E2E_WORKER_APP_PORT and the ports after them, or free ports when unset.
const basePorts = {
  api: Number(process.env.E2E_API_PORT ?? 5025),
  app: Number(process.env.E2E_APP_PORT ?? 8100),
};
const builtApi = `http://127.0.0.1:${basePorts.api}`;

const dir = new URL('./tests/', import.meta.url).pathname;
const only = process.argv.slice(2);
// the longest files first, so that no long one starts last and keeps the run waiting
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort((a, b) => statSync(dir + b).size - statSync(dir + a).size);
if (!files.length) {
  console.error(`No browser test file matches ${only.join(', ')}`);
  process.exit(1);
}

// the screens and consoles a failed test leaves are this run's only
const artifacts = new URL('./artifacts/', import.meta.url).pathname;
mkdirSync(artifacts, { recursive: true });
for (const name of readdirSync(artifacts)) {
  if (name.startsWith('failed-')) rmSync(artifacts + name);
}

const workerCount = Math.min(
  files.length,
  Number(process.env.E2E_WORKERS ?? Math.max(1, Math.floor(availableParallelism() / 2))),
);

async function startWorker(index) {
  const extraPort = (name) =>
    process.env[name] === undefined ? 0 : Number(process.env[name]) + index - 1;
  const apiPort = index === 0 ? basePorts.api : extraPort('E2E_WORKER_API_PORT');
  const appPort = index === 0 ? basePorts.app : extraPort('E2E_WORKER_APP_PORT');
  const api = await startServer({ port: apiPort, quiet: true });
  const app = await serveWww({
    port: appPort,
    api: index === 0 ? undefined : { built: builtApi, served: api.url },
  });
  return { api, app };
}

const TEST_TIMEOUT_MS = 60000;
const COUNTS = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];
const totals = Object.fromEntries(COUNTS.map((name) => [name, 0]));
const failedFiles = [];

/** Runs one file on a worker; its output is shown whole when it ends (live with one worker). */
function runFile(file, { api, app }) {
  return new Promise((done) => {
    // a test that hangs fails by its name rather than holding its worker
    const args = [
      '--test',
      '--test-reporter=spec',
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      dir + file,
    ];
    const child = spawn(process.execPath, args, {
      env: { ...process.env, APP_URL: app.url, API_URL: api.url },
    });
    let output = '';
    const take = (chunk) => {
      output += chunk;
      if (workerCount === 1) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code) => {
      if (workerCount > 1) process.stdout.write(`\n=== ${file}\n${output}`);
      const text = stripVTControlCharacters(output);
      for (const name of COUNTS) {
        totals[name] += Number(text.match(new RegExp(`^ℹ ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
      }
      // a file that broke before reporting still counts as a failure
      if (code !== 0 && !/^ℹ fail [1-9]/m.test(text)) totals.fail += 1;
      if (code !== 0) failedFiles.push(file);
      done();
    });
  });
}

const started = Date.now();
const workers = await Promise.all(Array.from({ length: workerCount }, (_, i) => startWorker(i)));
const queue = [...files];
await Promise.all(
  workers.map(async (worker) => {
    while (queue.length) await runFile(queue.shift(), worker);
  }),
);
await Promise.all(workers.flatMap(({ api, app }) => [app.close(), api.close()]));

if (workerCount > 1) {
  console.log(`\n${files.length} files on ${workerCount} workers`);
  for (const name of COUNTS) console.log(`ℹ ${name} ${totals[name]}`);
  console.log(`ℹ duration_ms ${Date.now() - started}`);
}
if (failedFiles.length) console.log(`✖ failed in ${failedFiles.join(', ')}`);
process.exit(failedFiles.length ? 1 : 0);
