// Names start-up scripts in index.html for early fetching, so the browser fetches and compiles
// them while it runs the first ones. The builder names at most ten of the scripts every start
// needs, and none of the first screen's: the dashboard with a stored session, else the sign-in.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"\.\/([\w-]+\.js)"/g;
export const SIGNED_IN_START = [
  'src/app/services/core/crypto.service.ts',
  'src/app/pages/dashboard/dashboard.module.ts',
];
export const SIGNED_OUT_START = ['src/app/pages/auth/login/login.module.ts'];

function staticImports(root, file, seen = new Set()) {
  for (const [, name] of readFileSync(join(root, file), 'utf8').matchAll(STATIC_IMPORT)) {
    if (!seen.has(name)) {
      seen.add(name);
      staticImports(root, name, seen);
    }
  }
  return seen;
}

/** The local-storage key of the stored session, as the app names it. */
function sessionKey() {
  const source = readFileSync(new URL('../src/app/app-constant.ts', import.meta.url), 'utf8');
  const value = (name) => source.match(new RegExp(`${name} = '([^']+)'`))?.[1];
  const [prefix, token] = [value('STORAGE_KEY_PREFIX'), value('STORAGE_KEY_TOKEN')];
  if (!prefix || !token) throw new Error('app-constant.ts names no session token key');
  return `${prefix}_${token}`;
}

/** The files of the given lazy sources and all they import, less those of every start. */
function screenScripts(root, stats, sources, everyStart) {
  const files = new Set();
  for (const source of sources) {
    // after the chunk merge, outputs name no entry point: the file that holds the source is it
    const outputs = Object.keys(stats.outputs).filter((f) => f.endsWith('.js'));
    const file =
      outputs.find((f) => stats.outputs[f].entryPoint === source) ??
      outputs.find((f) => stats.outputs[f].inputs?.[source]?.bytesInOutput > 0);
    if (!file) throw new Error(`No output holds ${source}`);
    files.add(file);
    staticImports(root, file, files);
  }
  return [...files].filter((f) => !everyStart.has(f));
}

/** `stats` is the bundler's record, which tells the first screens' files. */
export function preloadStartScripts(root, stats) {
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const main = html.match(/<script src="(main[\w-]*\.js)" type="module"><\/script>/);
  if (!main) throw new Error('index.html has no main script');
  const everyStart = staticImports(root, main[1]);
  const links = [...everyStart]
    .filter((name) => !html.includes(`href="${name}"`))
    .map((name) => `<link rel="modulepreload" href="${name}">`)
    .join('');
  const signedIn = JSON.stringify(screenScripts(root, stats, SIGNED_IN_START, everyStart));
  const signedOut = JSON.stringify(screenScripts(root, stats, SIGNED_OUT_START, everyStart));
  const firstScreen =
    `<script>for(const f of localStorage.getItem(${JSON.stringify(sessionKey())})?${signedIn}:` +
    `${signedOut}){const l=document.createElement("link");l.rel="modulepreload";l.href=f;` +
    `document.head.append(l)}</script>`;
  writeFileSync(indexFile, html.replace(main[0], links + firstScreen + main[0]));
}
