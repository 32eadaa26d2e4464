// Runs the browser tests against the built app (www/) and the test server.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { startServer } from '../test-server/server.mjs';
import { serveWww } from '../scripts/serve-www.mjs';

// Ports may be moved so that several checkouts can test at once; the app must then be built with
// API_BASE_URL pointing at the same API port.
const api = await startServer({ port: Number(process.env.E2E_API_PORT ?? 5025), quiet: true });
const app = await serveWww({ port: Number(process.env.E2E_APP_PORT ?? 8100) });
const dir = new URL('./tests/', import.meta.url).pathname;
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .map((f) => dir + f);
if (!files.length) {
  console.error(`No browser test file matches ${only.join(', ')}`);
  process.exit(1);
}
// not spawnSync: the two servers live in this process and must keep answering
const status = await new Promise((done) =>
  spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
    stdio: 'inherit',
    env: { ...process.env, APP_URL: app.url, API_URL: api.url },
  }).on('exit', (code) => done(code ?? 1)),
);
await app.close();
await api.close();
process.exit(status);
