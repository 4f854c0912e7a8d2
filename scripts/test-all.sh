#!/usr/bin/env bash
# Installs what the tests need on a fresh Debian machine, runs every test
# (typecheck, lint, Jest, browser journeys) and ends with "N passed, N failed".
# SKIP_INSTALL=1 skips the install when node_modules is already current.
set -uo pipefail
cd "$(dirname "$0")/.."
root=$PWD
reports=$(mktemp -d)
trap 'rm -rf "$reports"' EXIT

if [ "${SKIP_INSTALL:-0}" != 1 ]; then
  # npm ci under Node 22 (scripts/install.sh), whatever the machine's own Node.
  bash scripts/install.sh || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }
fi
# The project's own Node (22) comes with its dependencies.
export PATH="$root/node_modules/.bin:$PATH"
hash -r

apt_install() { # apt_install PACKAGE...: Debian packages, as root or through sudo; fails the run when it cannot
  local sudo=""
  [ "$(id -u)" = 0 ] || sudo="sudo"
  echo "Installing Debian's $* for the browser tests"
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "$@" ||
    { echo "could not install $*"; echo "0 passed, 1 failed"; exit 1; }
}

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  apt_install chromium
fi

# Fonts for the scripts of five of the app's languages, which the browser draws as boxes without
# them: Noto for Thai, Lao, Burmese and Khmer, WenQuanYi Micro Hei for Chinese.
if command -v dpkg-query >/dev/null 2>&1; then
  missing_fonts=()
  for font in fonts-noto-core fonts-wqy-microhei; do
    dpkg-query -W -f='${Status}' "$font" 2>/dev/null | grep -q " installed$" || missing_fonts+=("$font")
  done
  [ ${#missing_fonts[@]} = 0 ] || apt_install "${missing_fonts[@]}"
fi

passed=0
failed=0

step() { # step NAME COMMAND...: a command that passes or fails as one test
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

count() { # count RUNNER REPORT EXIT_CODE: adds the counts of a runner's JSON report;
  # a runner that failed without reporting a failed test still counts as one failure
  local counts found_failed
  counts=$(node scripts/countResults.mjs "$1" "$2")
  found_failed=${counts#* }
  [ "$3" != 0 ] && [ "$found_failed" = 0 ] && found_failed=1
  passed=$((passed + ${counts% *}))
  failed=$((failed + found_failed))
}

step typecheck npm run -s typecheck
step lint npm run -s lint

echo "== jest"
npx jest --ci --json --outputFile="$reports/jest.json"
count jest "$reports/jest.json" $?

echo "== browser journeys"
PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/e2e.json" npx playwright test
count playwright "$reports/e2e.json" $?

echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
