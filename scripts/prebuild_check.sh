#!/usr/bin/env bash
# Generates the Android project into a scratch folder to show it still generates (no SDK needed).
set -euo pipefail
cd "$(dirname "$0")/.."
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
tar --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android --exclude=./e2e/artifacts --exclude=./.tmp -cf - . | tar -xf - -C "$scratch"
ln -s "$PWD/node_modules" "$scratch/node_modules"
tar -czf "$scratch/template.tgz" -C node_modules/expo-template-bare-minimum --transform "s,^\.,package," .
(cd "$scratch" && CI=1 npx expo prebuild --platform android --no-install --template ./template.tgz >"$scratch/prebuild.log" 2>&1) || { tail -n 30 "$scratch/prebuild.log"; exit 1; }
test -f "$scratch/android/app/build.gradle" && echo "android project generated"
