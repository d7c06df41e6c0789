#!/usr/bin/env bash
# Runs every check and test: lint, types, unit tests, the production build with its size budgets, and the
# real-browser tests in Chromium. Installs what it needs first.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser || exit 1

# The config pulls in the simulators' TypeScript; Vite's bundled config loader handles that fine.
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true

status=0
step() {
  echo "==> $*"
  "$@" || status=1
}

step npm run --silent lint
step npm run --silent typecheck
step npx vitest run --reporter=default --reporter=json --outputFile=.test-results/unit.json
step npx vite build --logLevel warn
step node scripts/budget.mjs
# The browser tests build their own bundle (global-setup), with the addresses their ticket pages lead to.
step npx vitest run -c vitest.e2e.config.ts --reporter=default --reporter=json --outputFile=.test-results/e2e.json

node scripts/summary.mjs .test-results/unit.json .test-results/e2e.json || status=1
exit $status
