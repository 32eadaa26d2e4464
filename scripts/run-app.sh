#!/usr/bin/env bash
# Installs, builds and serves the app with the local test server as its backend.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
node scripts/build.mjs
node scripts/start.mjs
