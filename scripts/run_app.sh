#!/usr/bin/env bash
# Runs the app in the browser: installs what it needs, starts the local backend and serves the
# browser build. Open the address it prints.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup_machine.sh
bash scripts/export_web.sh
# The test reads under /__test/ (SMS codes and the like) are for test runs only.
env -u SERVER_TEST_READS npx tsx server/main.ts &
backend=$!
trap 'kill $backend 2>/dev/null' EXIT
node scripts/serve_static.mjs dist "${WEB_PORT:-8081}"
