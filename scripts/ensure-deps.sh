#!/usr/bin/env bash
# Installs the locked dependencies when this checkout has none yet.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ ! -x node_modules/.bin/expo ]; then
  echo "Installing dependencies (npm ci)..."
  npm ci --no-audit --no-fund
fi
