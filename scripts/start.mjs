// Serves the built app with the test server as its backend (run `npm run build` first).
import { startServer } from '../test-server/server.mjs';
import { serveWww } from './serve-www.mjs';

const api = await startServer({ port: 5025 });
const app = await serveWww({ port: Number(process.env.PORT ?? 8100) });
console.log(`Test server (API) at ${api.url}`);
console.log(`Open the app at ${app.url} (a phone-sized window works best)`);
