// The builder names at most ten of the start-up scripts in index.html for early fetching; the rest
// the browser finds only after parsing the ones importing them. This names them all.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"\.\/([\w-]+\.js)"/g;

function staticImports(root, file, seen) {
  for (const [, name] of readFileSync(join(root, file), 'utf8').matchAll(STATIC_IMPORT)) {
    if (!seen.has(name)) {
      seen.add(name);
      staticImports(root, name, seen);
    }
  }
  return seen;
}

export function preloadInitialScripts(root) {
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const main = html.match(/<script src="(main[\w-]*\.js)" type="module"><\/script>/);
  if (!main) throw new Error('index.html has no main script');
  const missing = [...staticImports(root, main[1], new Set())].filter(
    (name) => !html.includes(`href="${name}"`),
  );
  const links = missing.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  writeFileSync(indexFile, html.replace(main[0], links + main[0]));
}
