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
# the development test values (never real deployment settings).
export API_BASE_URL="${API_BASE_URL:-$(node -p "require('./config/settings.development.json').API_BASE_URL")}"
export API_KEY="${API_KEY:-$(node -p "require('./config/settings.development.json').API_KEY")}"
export ENC_KEY="${ENC_KEY:-$(node -p "require('./config/settings.development.json').ENC_KEY")}"

passed=0
failed=0
log=$(mktemp)

# A step that is one check: lint, build.
step() {
  local name=$1
  shift
  echo "=== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!!! $name failed"; fi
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
step "Production build" node scripts/build.mjs --production
suite "Unit tests" vitest npx ng test --watch=false
suite "Test server tests" node node --test --test-reporter=spec test-server/
suite "Browser tests" node node e2e/run.mjs

rm -f "$log"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
