#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$*"; }

step "browser and fonts"
need=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || need+=(chromium)
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || need+=(fonts-noto-cjk)
if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
  else
    echo "Missing: ${need[*]}. Install them with: sudo apt-get install -y ${need[*]}" >&2
    exit 1
  fi
fi
echo "chromium and CJK fonts present"

step "type-check (native)"
npx tsc -p tsconfig.json --noEmit
step "type-check (web)"
npx tsc -p tsconfig.web.json --noEmit
step "type-check (tests and tooling)"
npx tsc -p tsconfig.tools.json --noEmit

step "lint"
npx eslint . --max-warnings 0

step "jest"
npx jest --ci

step "metro bundle (android)"
npx react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output build/index.android.bundle --assets-dest build/android-assets --reset-cache >/dev/null
step "metro bundle (ios)"
npx react-native bundle --platform ios --dev false --entry-file index.js \
  --bundle-output build/main.jsbundle --assets-dest build/ios-assets --reset-cache >/dev/null
ls -l build/index.android.bundle build/main.jsbundle

step "web build"
npx vite build --config vite.config.mts --logLevel error

step "release web build"
npx tsx scripts/release-check.ts

step "browser journeys"
# Their own build points at the sandbox they start and carries their test hooks.
bash scripts/e2e.sh

step "secrets left by the journeys"
npx tsx scripts/secrets-scan.ts
