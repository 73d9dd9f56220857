#!/usr/bin/env bash
# Type check, lint and every jest test. The type check, the lint and the
# build scripts' tests (web exports that take a few minutes on a fresh clone)
# start at once, beside the app's and the backend's jest tests (one worker
# per core but one, at a lower priority); their output follows jest's. The jest results also go to
# .test-results/jest*.json so that CI can total them. Each step's wall time is
# printed at the end.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .test-results
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

# Runs one step, writing its output to $logs/<name>.log and its wall time and exit code beside it.
step() {
  local name="$1" started=$SECONDS code=0
  shift
  "$@" >"$logs/$name.log" 2>&1 || code=$?
  echo "$((SECONDS - started)) $code" >"$logs/$name.result"
}

echo "› tsc --noEmit, eslint and the build scripts' jest tests (beside jest)"
step tsc npx tsc --noEmit &
tsc_pid=$!
step eslint npx eslint --max-warnings 0 . &
eslint_pid=$!
# A chosen set of test files may hold none of the scripts'.
step scripts npx jest --selectProjects scripts --passWithNoTests --json --outputFile=.test-results/jest-scripts.json "$@" &
scripts_pid=$!

echo "› jest"
started=$SECONDS
jest_code=0
# The exports, the type check and the lint are long chains of work one after another, and the slowest
# of them sets the step's end; jest's many short test files fill the cores they leave (a lower priority).
nice -n 10 npx jest --selectProjects app backend --json --outputFile=.test-results/jest.json "$@" || jest_code=$?
jest_seconds=$((SECONDS - started))
wait "$tsc_pid" "$eslint_pid" "$scripts_pid"

status=$jest_code
summary=("$(printf '%-7s %4d s  %s' jest "$jest_seconds" "$([ "$jest_code" = 0 ] && echo ok || echo FAILED)")")
for name in scripts tsc eslint; do
  read -r seconds code <"$logs/$name.result"
  echo "› $name"
  cat "$logs/$name.log"
  [ "$code" = 0 ] || status=$code
  summary+=("$(printf '%-7s %4d s  %s' "$name" "$seconds" "$([ "$code" = 0 ] && echo ok || echo FAILED)")")
done
echo "› wall time per step"
printf '  %s\n' "${summary[@]}"
exit "$status"
