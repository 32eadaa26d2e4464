// `npm start`: `ng serve` (development settings, live reload) and beside it the test server on
// the port the development settings name. Arguments go to ng serve: `npm start -- --port 4300`.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { startServer } from '../test-server/server.mjs';

const settingsFile = new URL('../config/settings.development.json', import.meta.url);
const { API_BASE_URL } = JSON.parse(readFileSync(settingsFile, 'utf8'));
const api = await startServer({ port: Number(new URL(API_BASE_URL).port) });
console.log(`Test server (API) at ${api.url}`);
const devServer = spawn('npx', ['ng', 'serve', ...process.argv.slice(2)], { stdio: 'inherit' });
devServer.on('exit', (code) => api.close().then(() => process.exit(code ?? 1)));
