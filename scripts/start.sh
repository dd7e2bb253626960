#!/usr/bin/env bash
# Builds the web app and serves it with the bundled demo channel service.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
port="${PORT:-8088}"
echo "Building the web app…"
# --clear: EXPO_PUBLIC_ settings are inlined at build time and Metro's cache would keep old ones.
CI=1 npx expo export --platform web --output-dir dist/web --clear >/dev/null
echo "Open http://127.0.0.1:${port}/ in a browser (Ctrl+C stops the service)."
exec npx tsx demo-service/main.ts --port "$port" --web-root dist/web
