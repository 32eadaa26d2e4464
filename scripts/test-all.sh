#!/usr/bin/env bash
# Sets up a fresh Debian machine for the tests and runs all of them, in this order: lint, the
# production build, the unit tests, the test server's tests, the browser tests.
# Ends with one line for the whole run: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

missing=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
  [ -n "${CHROME_PATH:-}" ] || missing+=(chromium)
[ -f /usr/share/iso-codes/json/iso_3166-1.json ] || missing+=(iso-codes)
command -v openssl >/dev/null 2>&1 || missing+=(openssl)
if [ ${#missing[@]} -gt 0 ]; then
  sudo=""
  [ "$(id -u)" -ne 0 ] && sudo="sudo"
  echo "Installing ${missing[*]} from Debian's packages"
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "${missing[@]}"
fi
npm ci --no-audit --no-fund

# The browser tests run the production build against the local test server, so it is built with
# the development test values, whatever the shell exports: deployment values here would make the
# tests register and sign in against a real server. The API address follows E2E_API_PORT.
dev_setting() { node -p "require('./config/settings.development.json').$1"; }
export API_BASE_URL="http://127.0.0.1:${E2E_API_PORT:-5025}"
API_KEY="$(dev_setting API_KEY)"
ENC_KEY="$(dev_setting ENC_KEY)"
export API_KEY ENC_KEY

passed=0
failed=0
log=$(mktemp)

# A step that is one check: lint, build.
step() {
  local name=$1
  shift
  echo "=== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    echo "!!! $name failed"
    return 1
  fi
}

# A step that runs a test suite: its own counts are added to the totals.
suite() {
  local name=$1 kind=$2
  shift 2
  echo "=== $name"
  "$@" 2>&1 | tee "$log"
  local status=${PIPESTATUS[0]}
  local text p f
  text=$(sed 's/\x1b\[[0-9;]*m//g' "$log")
  if [ "$kind" = vitest ]; then
    p=$(grep -E '^\s*Tests\s' <<<"$text" | grep -oE '[0-9]+ passed' | grep -oE '[0-9]+' | tail -1)
    f=$(grep -E '^\s*Tests\s' <<<"$text" | grep -oE '[0-9]+ failed' | grep -oE '[0-9]+' | tail -1)
  else
    p=$(grep -E '^ℹ pass [0-9]+' <<<"$text" | grep -oE '[0-9]+' | tail -1)
    f=$(grep -E '^ℹ fail [0-9]+' <<<"$text" | grep -oE '[0-9]+' | tail -1)
  fi
  p=${p:-0}
  f=${f:-0}
  # a suite that broke before reporting still counts as a failure
  if [ "$status" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p))
  failed=$((failed + f))
}

step "Lint" npx ng lint
if ! step "Production build" node scripts/build.mjs --production; then
  # the browser tests would run against a stale www/
  echo "$passed passed, $failed failed"
  exit 1
fi
suite "Unit tests" vitest npx ng test --watch=false
suite "Test server and script tests" node node --test --test-reporter=spec test-server/ scripts/
suite "Browser tests" node node e2e/run.mjs

rm -f "$log"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
