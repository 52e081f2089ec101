#!/usr/bin/env bash
# Builds the web app and serves it with the service stand-in on one origin.
# Options (--port, --host, --data) are handed to the service.
set -euo pipefail
cd "$(dirname "$0")/.."
# The web build talks to the origin that serves it: the stand-in started below.
bash scripts/export-web.sh dist
exec npx tsx service/src/main.ts --web dist --dev "$@"
