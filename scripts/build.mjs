// Builds the app into www/ with the deployment settings injected.
// Usage: node scripts/build.mjs [--production] [--stats-json]
import { spawnSync } from 'node:child_process';

import { readBuildSettings } from './build-settings.mjs';
import { preloadInitialScripts } from './preload-initial.mjs';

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
    // the bundler's record of which sources went into which file, for the benchmark
    ...(process.argv.includes('--stats-json') ? ['--stats-json'] : []),
  ],
  { stdio: 'inherit' },
);
if (result.status === 0) preloadInitialScripts('www');
process.exit(result.status ?? 1);
