#!/usr/bin/env bash
# Builds the web app and serves it with the service stand-in on one origin.
# Options (--port, --host, --data) are handed to the service.
set -euo pipefail
cd "$(dirname "$0")/.."
# The web build talks to the origin that serves it: the stand-in started below.
env -u EXPO_PUBLIC_SERVICE_BASE_URL -u EXPO_PUBLIC_DOCUMENT_VIEWER_URL npx expo export -p web --output-dir dist
exec npx tsx service/src/main.ts --web dist --dev "$@"
