#!/usr/bin/env bash
# Installs, builds and serves the app with the local test server as its backend.
set -euo pipefail
cd "$(dirname "$0")/.."
# npm records what it installed in node_modules/.package-lock.json: install only when that is
# missing or older than the lock file
if [ ! node_modules/.package-lock.json -nt package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
node scripts/build.mjs
node scripts/start.mjs
