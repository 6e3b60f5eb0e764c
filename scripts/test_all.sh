#!/usr/bin/env bash
# Every test of the project: typecheck, lint, jest, the Android project and bundle, the browser
# build and the end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup_machine.sh --browser
node scripts/check_versions.mjs

echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== jest"; npx jest --ci
echo "== android project"; bash scripts/prebuild_check.sh
echo "== android bundle"; bash scripts/export_android.sh
echo "== browser build"; bash scripts/export_web.sh
echo "== end to end"; node e2e/run.mjs
