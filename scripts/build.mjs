// Builds the app into www/ with the deployment settings injected.
// Usage: node scripts/build.mjs [--production] [--stats-json]
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

import { readBuildSettings } from './build-settings.mjs';
import { writeContentSecurityPolicy } from './content-security-policy.mjs';
import { preloadStartScripts } from './preload-start-scripts.mjs';

const production = process.argv.includes('--production');
let settings;
try {
  settings = readBuildSettings({ production });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const define = `WENDREL_BUILD_SETTINGS=${JSON.stringify(settings)}`;
const result = spawnSync(
  'npx',
  [
    'ng',
    'build',
    '--configuration',
    production ? 'production' : 'development',
    '--define',
    define,
    // the bundler's record of which sources went into which file
    '--stats-json',
  ],
  {
    stdio: 'inherit',
    // many lazy screens split the shared start-up code into many small files; the builder's
    // chunk merge joins them again, which makes both starts' downloads smaller
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: production ? '1' : '0' },
  },
);
if (result.status === 0) {
  const statsFile = 'www/stats.json';
  preloadStartScripts('www', JSON.parse(readFileSync(statsFile, 'utf8')));
  // last: the policy allows the inline scripts written before it by their hashes
  writeContentSecurityPolicy('www', settings.API_BASE_URL);
  // kept only when asked for (the benchmark reads it); the app does not ship it
  if (!process.argv.includes('--stats-json')) rmSync(statsFile);
}
process.exit(result.status ?? 1);
