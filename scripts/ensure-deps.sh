#!/usr/bin/env bash
# Installs the locked dependencies when node_modules is missing or older than
# package-lock.json; does nothing otherwise.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.package-lock.json
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  echo "Installing dependencies (npm ci)…"
  npm ci --no-audit --no-fund
fi
