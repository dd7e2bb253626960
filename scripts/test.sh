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
  if ! "$@"; then failed_steps+=("$name"); echo "::: ${name} FAILED"; return 1; fi
}

step "eslint" npx eslint .
step "typescript" npm run --silent typecheck
step "jest" npx jest --ci --silent --json --outputFile=test-results/jest.json
# The browser tests run only on the build just made: after a failed export, what an earlier
# one left in dist/web would be tested instead.
web_exported=false
if step "export web" env CI=1 npx expo export --platform web --output-dir dist/web --clear; then
  web_exported=true
else
  rm -rf dist/web
fi
step "export android" env CI=1 npx expo export --platform android --output-dir dist/android
step "export ios" env CI=1 npx expo export --platform ios --output-dir dist/ios
step "prebuild" npx tsx scripts/prebuild-check.ts
# The config schema and the package directory live on Expo's servers: without a connection the
# first only warns, and the second is off.
step "expo doctor" env EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK=0 npx expo-doctor
if $web_exported; then
  step "browser tests" env WEB_ROOT=dist/web npx playwright test
else
  failed_steps+=("browser-tests-not-run")
  echo "::: browser tests not run: the web export failed"
fi

node scripts/summarize-tests.js test-results/jest.json test-results/e2e.json
status=$?
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  exit 1
fi
exit $status
