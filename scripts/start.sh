#!/usr/bin/env bash
# Builds the web app and serves it with the bundled demo channel service.
set -euo pipefail
cd "$(dirname "$0")/.."
export DEMO_STARTED_BY=npm-start
started=$SECONDS
step() { printf '[%4ss] %s\n' "$((SECONDS - started))" "$1"; }

bash scripts/ensure-deps.sh
port="${PORT:-8088}"
# A taken port is found before the minute the build takes, not after it.
npx tsx demo-service/main.ts --check-port --port "$port"

step "Building the web app…"
build_log="$(mktemp "${TMPDIR:-/tmp}/tavio-build.XXXXXX")"
trap 'rm -f "$build_log"' EXIT
# --clear: EXPO_PUBLIC_ settings are inlined at build time and Metro's cache would keep old ones.
# The export's own output goes to a log; each of its steps shows as one line with its time.
if ! CI=1 npx expo export --platform web --output-dir dist/web --clear 2>&1 | tee "$build_log" | while IFS= read -r line; do
  case "$line" in
    "Starting Metro Bundler"*) step "  bundler started" ;;
    *" Bundled "*) step "  bundled ${line#* Bundled }" ;;
    "Exported: "*) step "  written to ${line#Exported: }" ;;
  esac
done; then
  step "The web build failed:"
  cat "$build_log" >&2
  exit 1
fi

step "Starting the demo channel service…"
rm -f "$build_log"
exec npx tsx demo-service/main.ts --port "$port" --web-root dist/web
