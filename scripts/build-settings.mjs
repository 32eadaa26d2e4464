// Reads the deployment settings for a build and checks their form. A production build takes them
// only from the environment; other builds fall back to the committed development test values.
import { readFileSync } from 'node:fs';

const DEV_FILE = new URL('../config/settings.development.json', import.meta.url);

const RULES = {
  API_BASE_URL: {
    test: (v) => /^https?:\/\/[^/\s:?#]+:\d{1,5}$/.test(v),
    form: 'http:// or https://, a host and a port, no trailing "/"',
  },
  API_KEY: { test: (v) => /^[A-Za-z0-9]{33}$/.test(v), form: '33 ASCII letters and digits' },
  ENC_KEY: { test: (v) => /^[\x20-\x7e]{17}$/.test(v), form: '17 printable ASCII characters' },
};

export function readBuildSettings({ production }) {
  const dev = production ? {} : JSON.parse(readFileSync(DEV_FILE, 'utf8'));
  const settings = {};
  const problems = [];
  for (const [name, rule] of Object.entries(RULES)) {
    const value = process.env[name] ?? dev[name];
    if (value === undefined || value === '') {
      problems.push(`${name} is not set (${rule.form})`);
    } else if (!rule.test(value)) {
      problems.push(`${name} has the wrong form: expected ${rule.form}`);
    }
    settings[name] = value;
  }
  if (problems.length) {
    const kind = production ? 'production' : 'development';
    throw new Error(`Cannot make a ${kind} build:\n  - ${problems.join('\n  - ')}`);
  }
  return settings;
}
