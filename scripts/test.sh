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

# The web build talks to the origin that serves it (each browser test's stand-in); the Android
# release bundle is built against the stand-in's address (scripts/releaseSettings.js).
step "web bundle"
bash scripts/export-web.sh dist

step "Android bundle"
CORVINA_STAND_IN_BUILD=1 EXPO_PUBLIC_SERVICE_BASE_URL=http://127.0.0.1:8080 \
  env -u EXPO_PUBLIC_DOCUMENT_VIEWER_URL npx expo export -p android --output-dir dist-android

step "browser tests"
if { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } || command -v chromium >/dev/null || command -v chromium-browser >/dev/null; then
  npx playwright test
elif [ "${CI:-}" = "true" ]; then
  echo "No Chromium found (on PATH or at CHROMIUM_PATH): the browser tests cannot run on CI." >&2
  exit 1
else
  echo "No Chromium found (on PATH or at CHROMIUM_PATH): browser tests SKIPPED. Install Debian's chromium to run them."
fi
