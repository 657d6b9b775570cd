#!/usr/bin/env bash
# Builds the browser host for the journeys and runs them; QVO_E2E_PORT/QVO_E2E_DIST keep parallel runs apart.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${QVO_E2E_PORT:-7200}"
dist="${QVO_E2E_DIST:-dist-e2e}"
QVO_TEST_HOOKS=1 QVO_SANDBOX_PORT="$port" npx vite build --config vite.config.mts --outDir "$dist" --logLevel error
QVO_E2E_PORT="$port" QVO_E2E_DIST="$dist" npx playwright test --config e2e/playwright.config.ts "$@"
