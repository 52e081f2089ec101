#!/usr/bin/env bash
# The whole test run: lint and type checks, unit and component tests, service tests, both
# bundle builds, and the browser tests against the service stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$*"; }

step "lint and type checks"
npm run --silent check

step "unit and component tests"
npx jest --ci

step "service tests"
npm run --silent test:service

step "web bundle"
npx expo export -p web --output-dir dist

step "Android bundle"
npx expo export -p android --output-dir dist-android

step "browser tests"
if { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } || command -v chromium >/dev/null || command -v chromium-browser >/dev/null; then
  npx playwright test
elif [ "${CI:-}" = "true" ]; then
  echo "No Chromium found (on PATH or at CHROMIUM_PATH): the browser tests cannot run on CI." >&2
  exit 1
else
  echo "No Chromium found (on PATH or at CHROMIUM_PATH): browser tests SKIPPED. Install Debian's chromium to run them."
fi
