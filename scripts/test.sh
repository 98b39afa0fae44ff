#!/usr/bin/env bash
# Everything CI checks, in one command: npm test.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh

if ! CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"; then
  echo "Chromium not found: install it with 'apt-get install chromium' (Debian) or set CHROMIUM_PATH to its executable." >&2
  exit 1
fi
export CHROMIUM_PATH
export EXPO_OFFLINE=1
export CI="${CI:-true}"

rm -rf test-results
mkdir -p test-results

step() {
  local name="$1"
  shift
  echo
  echo "==> ${name}"
  local started=$SECONDS
  "$@"
  echo "<== ${name} ($((SECONDS - started)) s)"
}

node_tests() {
  # node's test runner, spec output on the console and TAP kept for the summary.
  local tap="$1"
  shift
  local files
  files=$(find "$@" -name '*.test.ts' -not -path '*/node_modules/*' | sort)
  if [ -z "$files" ]; then
    : >"$tap"
    return 0
  fi
  # shellcheck disable=SC2086
  node --import tsx --test --test-concurrency=1 \
    --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$tap" $files
}

# Typed routes: the route declarations are written again from app/ before the type check, and
# the kept copy must match them, so a route file added without its declaration fails here.
route_types() {
  npx expo customize tsconfig.json
  if git rev-parse --is-inside-work-tree >/dev/null 2>&1 &&
    ! git diff --quiet -- .expo/types/router.d.ts; then
    echo "The route declarations in .expo/types/router.d.ts are not those of app/: commit the file as 'npx expo customize tsconfig.json' wrote it." >&2
    return 1
  fi
}
step "route types" route_types
step "typecheck" npx tsc -p tsconfig.json
step "typecheck (web)" npx tsc -p tsconfig.web.json
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check .
step "unit tests" npx jest --ci --maxWorkers=50% --json --outputFile=test-results/jest.json
step "sandbox and script tests" node_tests test-results/sandbox.tap sandbox scripts
step "android export" npx expo export --platform android --output-dir dist-android
step "browser tests" node --import tsx scripts/e2e.ts

node scripts/summary.mjs
