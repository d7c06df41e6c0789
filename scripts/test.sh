#!/usr/bin/env bash
# Runs every check and test: lint, types, unit tests, the production build with its size budgets, and the
# real-browser tests in Chromium. Installs what it needs first. Each step's output is kept in .test-results/;
# the last lines name every step that failed, with the end of its output.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh --browser || exit 1

# The config pulls in the simulators' TypeScript; Vite's bundled config loader handles that fine.
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
# A production build needs the deployment settings; the checked bundle carries stand-ins.
export VITE_H5_ORIGIN="${VITE_H5_ORIGIN:-https://h5.example.com}"
export VITE_APP_STORE_URL="${VITE_APP_STORE_URL:-https://apps.example.com/morvia}"
export VITE_ANDROID_PACKAGE_URL="${VITE_ANDROID_PACKAGE_URL:-https://download.example.com/morvia.apk}"

mkdir -p .test-results
failed=()
step() {
  local name=$1
  shift
  echo "==> $name: $*"
  "$@" 2>&1 | tee ".test-results/$name.log"
  [ "${PIPESTATUS[0]}" -eq 0 ] || failed+=("$name")
}

step lint npm run --silent lint
step types npm run --silent typecheck
step unit npx vitest run --reporter=default --reporter=json --outputFile=.test-results/unit.json
step build npx vite build --logLevel warn
step budgets node scripts/budget.mjs
# The browser tests build their own bundle (global-setup), with the addresses their ticket pages lead to.
step browser npx vitest run -c vitest.e2e.config.ts --reporter=default --reporter=json --outputFile=.test-results/e2e.json

node scripts/summary.mjs .test-results/unit.json .test-results/e2e.json || status=1
status=${status:-0}
if [ ${#failed[@]} -gt 0 ]; then
  status=1
  for name in "${failed[@]}"; do
    # The failed tests are named above; the other steps' errors stand at the end of their output.
    [ "$name" = unit ] || [ "$name" = browser ] && continue
    echo
    echo "==> FAILED: $name (whole output in .test-results/$name.log); its last lines:"
    # Colour codes make the tail unreadable in a plain log.
    tail -n 25 ".test-results/$name.log" | sed 's/\x1b\[[0-9;]*m//g'
  done
  echo
  echo "failed steps: ${failed[*]}"
fi
exit $status
