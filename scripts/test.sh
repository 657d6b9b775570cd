#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$*"; }

step "browser, fonts and faketime"
need=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || need+=(chromium)
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || need+=(fonts-noto-cjk)
command -v faketime >/dev/null 2>&1 || need+=(faketime)
if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
  else
    echo "Missing: ${need[*]}. Install them with: sudo apt-get install -y ${need[*]}" >&2
    exit 1
  fi
fi
echo "chromium, CJK fonts and faketime present"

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

step "jest, the calendar suites at the first hour of a month in China time"
# 2027-01-31 16:30 UTC is 1 February 00:30 in China: on a machine in China the month has just
# begun, on one in UTC the gateway's month has turned and the machine's has not.
calendar_suites=(
  sandbox/__tests__/chinaTime.test.ts
  sandbox/__tests__/workflowActions.test.ts
  sandbox/__tests__/taskPause.test.ts
  sandbox/__tests__/home.test.ts
  src/fee/__tests__/feeCollection.sandbox.test.ts
  src/fee/__tests__/trades.test.ts
  src/home/__tests__/dashboardRules.test.ts
  src/task/pause/__tests__/rules.test.ts
  src/workflow/manHourLists/__tests__/rules.test.ts
  src/workflow/__tests__/cardRules.test.ts
  src/app/push/__tests__/notifications.test.ts
)
for zone in Asia/Shanghai UTC; do
  # faketime reads the start in the zone of the program it starts.
  fake=(env TZ="$zone" faketime -f "@$(TZ="$zone" date -d '2027-01-31 16:30:00 UTC' '+%F %T')")
  seen=$("${fake[@]}" node -p 'new Date().toISOString().slice(0, 13)')
  if [ "$seen" != 2027-01-31T16 ]; then
    echo "faketime did not reach Node in $zone (it saw $seen)" >&2
    exit 1
  fi
  echo "TZ=$zone"
  "${fake[@]}" npx jest --ci "${calendar_suites[@]}"
done

step "metro bundle (android)"
npx react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output build/index.android.bundle --assets-dest build/android-assets --reset-cache >/dev/null
step "hermes bytecode (android)"
# The engine a release build runs: the bundle must compile with the Hermes compiler shipped here.
node_modules/hermes-compiler/hermesc/linux64-bin/hermesc -emit-binary -O -w \
  -out build/index.android.hbc build/index.android.bundle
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
