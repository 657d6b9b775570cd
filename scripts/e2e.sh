#!/usr/bin/env bash
# Builds the browser host for the journeys and runs them, a sandbox per worker (QVO_E2E_WORKERS, 4 by
# default) from QVO_E2E_PORT on; QVO_E2E_PORT/QVO_E2E_DIST keep two runs apart. QVO_E2E_MODE=development
# builds with React's development checks, so the journeys' clean console also catches its warnings.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${QVO_E2E_PORT:-7200}"
dist="${QVO_E2E_DIST:-dist-e2e}"
mode="${QVO_E2E_MODE:-production}"
# Unminified in development: React and the navigator judge components by their names.
minify=$([ "$mode" = development ] && echo false || echo true)
QVO_TEST_HOOKS=1 QVO_SANDBOX_PORT=page npx vite build --config vite.config.mts --mode "$mode" --minify "$minify" --outDir "$dist" --logLevel error
# A later build of the same code, which the update journey deploys over the first.
QVO_BUILD_ID=next QVO_TEST_HOOKS=1 QVO_SANDBOX_PORT=page npx vite build --config vite.config.mts \
  --mode "$mode" --minify "$minify" --outDir "$dist-next" --logLevel error
# Each run leaves its own dumps for the secrets scan (scripts/secrets-scan.ts).
rm -rf e2e/out/secrets
QVO_E2E_PORT="$port" QVO_E2E_DIST="$dist" npx playwright test --config e2e/playwright.config.ts "$@"
