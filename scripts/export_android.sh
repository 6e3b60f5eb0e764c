#!/usr/bin/env bash
# Exports the Android bundle (Hermes bytecode) into a scratch folder, so an import that only
# fails on the phone (a .native/.android file, a native-only package) fails the tests too.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch="$(mktemp -d)"
log="$(mktemp)"
trap 'rm -rf "$scratch" "$log"' EXIT
npx expo export --platform android --output-dir "$scratch" >"$log" 2>&1 || { tail -n 40 "$log"; exit 1; }
bundle="$(find "$scratch/_expo/static/js/android" -name '*.hbc' | head -n 1)"
test -n "$bundle" || { echo "no Hermes bundle in the export"; tail -n 20 "$log"; exit 1; }
echo "android bundle exported: $(du -h "$bundle" | cut -f1) Hermes bytecode"
