#!/usr/bin/env bash
# Exports the Android bundle (Hermes bytecode) into a scratch folder, so an import that only
# fails on the phone (a .native/.android file, a native-only package) fails the tests too.
# With source maps, as release builds compile it (the location tables go to the map), so the
# size printed is the one the phone gets; the export is tree-shaken (scripts/metro_settings.cjs).
set -euo pipefail
cd "$(dirname "$0")/.."
scratch="$(mktemp -d)"
log="$(mktemp)"
trap 'rm -rf "$scratch" "$log"' EXIT
npx expo export --platform android --output-dir "$scratch" --source-maps >"$log" 2>&1 || { tail -n 40 "$log"; exit 1; }
bundle="$(find "$scratch/_expo/static/js/android" -name '*.hbc' | head -n 1)"
test -n "$bundle" || { echo "no Hermes bundle in the export"; tail -n 20 "$log"; exit 1; }
# Tree shaking must not have dropped a module the app imports for its side effects (its art tables).
node scripts/hermes_modules.mjs "$scratch" --check
echo "android bundle exported: $(node -e 'console.log((require("fs").statSync(process.argv[1]).size / 1048576).toFixed(2))' "$bundle") MB of Hermes bytecode"
