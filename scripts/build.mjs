// Builds the app into www/ with the deployment settings injected.
// Usage: node scripts/build.mjs [--production]
import { spawnSync } from 'node:child_process';

import { readBuildSettings } from './build-settings.mjs';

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
  ['ng', 'build', '--configuration', production ? 'production' : 'development', '--define', define],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
