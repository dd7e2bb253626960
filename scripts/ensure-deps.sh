#!/usr/bin/env bash
# Installs the npm packages when they are missing or older than the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.tavio-installed
if [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ] || [ package.json -nt "$stamp" ]; then
  echo "Installing npm packages (npm ci)…"
  npm ci --no-audit --no-fund
  touch "$stamp"
  echo "npm packages installed in ${SECONDS}s."
fi
