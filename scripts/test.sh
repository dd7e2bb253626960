#!/usr/bin/env bash
# Every check of the project: lint, types, unit tests, the three exports, native prebuild,
# and the browser tests in the system Chromium. Ends with one "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json
failed_steps=()
step() {
  local name="$1"; shift
  echo "::: ${name}"
  if ! "$@"; then failed_steps+=("$name"); echo "::: ${name} FAILED"; fi
}

step "eslint" npx eslint .
step "typescript" npx tsc --noEmit -p .
step "jest" npx jest --ci --silent --json --outputFile=test-results/jest.json
step "export web" env CI=1 npx expo export --platform web --output-dir dist/web --clear
step "export android" env CI=1 npx expo export --platform android --output-dir dist/android
step "export ios" env CI=1 npx expo export --platform ios --output-dir dist/ios
step "prebuild" bash scripts/prebuild-check.sh
step "browser tests" env WEB_ROOT=dist/web npx playwright test

node scripts/summarize-tests.js test-results/jest.json test-results/e2e.json
status=$?
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  exit 1
fi
exit $status
