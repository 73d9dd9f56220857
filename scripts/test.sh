#!/usr/bin/env bash
# Type check, lint, then every jest test. Jest's results also go to
# .test-results/jest.json so that CI can total them.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "› tsc --noEmit"
npx tsc --noEmit
echo "› eslint"
npx eslint --max-warnings 0 .
echo "› jest"
mkdir -p .test-results
npx jest --json --outputFile=.test-results/jest.json "$@"
