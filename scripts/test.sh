#!/usr/bin/env bash
# Every check: types, lint, format, both builds, and all tests (node, jsdom, browser) in one run.
# Ends with the plain line "tests: N passed, N failed, N skipped".
set -uo pipefail
cd "$(dirname "$0")/.."
export NO_COLOR=1

bash scripts/ensure_chromium.sh || exit 1
[ -d node_modules ] || npm ci --no-audit --no-fund || { echo "npm ci failed"; exit 1; }

status=0
npm run typecheck || status=1
npm run lint || status=1
npm run format:check || status=1
npm run build || { echo "build failed"; exit 1; }
npm run build:test || { echo "test build failed"; exit 1; }

rm -rf reports && mkdir -p reports
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
vitest_code=$?
node scripts/test_summary.mjs reports/vitest.json "$vitest_code" || status=1
exit "$status"
