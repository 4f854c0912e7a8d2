#!/usr/bin/env bash
# Installs what the tests need on a fresh Debian machine, runs every test
# (typecheck, lint, Jest, browser journeys) and ends with "N passed, N failed".
# SKIP_INSTALL=1 skips `npm ci` when node_modules is already current.
set -uo pipefail
cd "$(dirname "$0")/.."
root=$PWD
reports=$(mktemp -d)
trap 'rm -rf "$reports"' EXIT

if [ "${SKIP_INSTALL:-0}" != 1 ]; then
  npm ci --no-audit --no-fund || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }
fi
# The project's own Node (22) comes with its dependencies.
export PATH="$root/node_modules/.bin:$PATH"
hash -r

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests"
  sudo=""
  [ "$(id -u)" = 0 ] || sudo="sudo"
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium ||
    { echo "could not install chromium"; echo "0 passed, 1 failed"; exit 1; }
fi

passed=0
failed=0

step() { # step NAME COMMAND...: a command that passes or fails as one test
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

# count FILE EXPR_PASSED EXPR_FAILED: adds a runner's counts read from its JSON report;
# a missing or unreadable report counts as one failure.
count() {
  local counts
  counts=$(node -e '
    const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
    const [p, f] = [eval(process.argv[2]), eval(process.argv[3])];
    if (!Number.isInteger(p) || !Number.isInteger(f)) process.exit(1);
    console.log(p + " " + f);' "$1" "$2" "$3" 2>/dev/null) || counts="0 1"
  passed=$((passed + ${counts% *}))
  failed=$((failed + ${counts#* }))
}

step typecheck npm run -s typecheck
step lint npm run -s lint

echo "== jest"
npx jest --ci --json --outputFile="$reports/jest.json"
count "$reports/jest.json" 'r.numPassedTests' 'r.numFailedTests + r.numRuntimeErrorTestSuites'

echo "== browser journeys"
PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/e2e.json" npx playwright test
count "$reports/e2e.json" 'r.stats.expected' 'r.stats.unexpected + r.stats.flaky + (r.errors ? r.errors.length : 0)'

echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
