#!/usr/bin/env bash
# Builds the browser build against a local backend on another port and runs the end-to-end tests
# there, so several work trees on one machine can run their browser tests side by side.
#   bash scripts/e2e_on_ports.sh 9100        # backend on 9100, browser build on 9101
#   bash scripts/e2e_on_ports.sh 9100 e2e/tests/lottery.e2e.test.mjs
set -euo pipefail
cd "$(dirname "$0")/.."
api_port="${1:?usage: e2e_on_ports.sh API_PORT [test files...]}"
shift
web_port=$((api_port + 1))
base="http://127.0.0.1:${api_port}"
export EXPO_PUBLIC_PROD_API_BASE="$base" EXPO_PUBLIC_DEV_API_BASE="$base"
export EXPO_PUBLIC_PROD_STATIC_HOST="$base" EXPO_PUBLIC_DEV_STATIC_HOST="$base"
export EXPO_PUBLIC_WEBSITE_URL="$base/" EXPO_PUBLIC_APK_URL="$base/download/app.apk"
export EXPO_PUBLIC_COS_HOST="$base/cos"
# Metro keeps its cache under the temp folder: one per work tree, so exports do not clear each other.
export TMPDIR="$PWD/.tmp"; mkdir -p "$TMPDIR"
if [ -z "${SKIP_EXPORT:-}" ]; then bash scripts/export_web.sh; fi
SERVER_TEST_READS=1 E2E_API_PORT="$api_port" E2E_WEB_PORT="$web_port" E2E_FILES="$*" node e2e/run.mjs
