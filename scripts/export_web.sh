#!/usr/bin/env bash
# Exports the browser build into dist/, pointed at the local backend unless EXPO_PUBLIC_* says
# otherwise. The local backend's public key is made here on first use.
set -euo pipefail
cd "$(dirname "$0")/.."

pem="$(npx tsx server/print_public_key.ts)"
export EXPO_PUBLIC_PROD_RSA_PUBLIC_KEY="${EXPO_PUBLIC_PROD_RSA_PUBLIC_KEY:-$pem}"
export EXPO_PUBLIC_DEV_RSA_PUBLIC_KEY="${EXPO_PUBLIC_DEV_RSA_PUBLIC_KEY:-$pem}"
log="$(mktemp)"
npx expo export --platform web --output-dir dist --clear >"$log" 2>&1 || { cat "$log"; exit 1; }
tail -n 3 "$log"
