#!/usr/bin/env bash
# The unit, component and service tests, twice in a row, while every core is kept busy by three
# CPU-bound processes (Debian's stress-ng): a test that waits by the clock instead of for the work
# it means fails here. `--browser` also runs the browser tests under the same load.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v stress-ng >/dev/null 2>&1; then
  echo "stress-ng is not installed (Debian: apt-get install stress-ng)." >&2
  exit 1
fi

load=$((3 * $(nproc)))
echo "Keeping the machine busy with $load CPU-bound processes"
stress-ng --cpu "$load" --quiet &
stress=$!
trap 'kill "$stress" 2>/dev/null || true; wait "$stress" 2>/dev/null || true' EXIT

for round in 1 2; do
  printf '\n=== round %s: unit and component tests\n' "$round"
  npx jest --ci
  printf '\n=== round %s: service tests\n' "$round"
  npm run --silent test:service
done

if [ "${1:-}" = "--browser" ]; then
  printf '\n=== browser tests\n'
  bash scripts/export-web.sh dist
  npx playwright test
fi
