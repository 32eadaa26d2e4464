// Production builds for the benchmark: this checkout, and optionally an older one beside it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const settings = JSON.parse(
  readFileSync(new URL('../config/settings.development.json', import.meta.url), 'utf8'),
);

/** Builds the checkout in `dir` into its www/, talking to the API at `apiBaseUrl`. */
export function buildCheckout(dir, apiBaseUrl, extraArgs = []) {
  const result = spawnSync(process.execPath, ['scripts/build.mjs', '--production', ...extraArgs], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...settings, ...process.env, API_BASE_URL: apiBaseUrl },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  return resolve(dir, 'www');
}

/**
 * The bundler's record of the sources in each output file, read once and removed, so the built
 * folder holds only what the app ships.
 */
export function takeStats(root) {
  const file = join(root, 'stats.json');
  if (!existsSync(file)) return null;
  const stats = JSON.parse(readFileSync(file, 'utf8'));
  rmSync(file);
  return stats;
}
