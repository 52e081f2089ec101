#!/usr/bin/env bash
# The web build, into the folder given (dist by default). It talks to the origin that serves it
# (the stand-in), so it is given no service address. It is not tree-shaken, which .env turns on
# for the phone's bundle: tree shaking's graph optimisation keeps nearly every module evaluated
# with its importer, where the web build evaluates a module when it is first used (inline
# requires, metro.config.js), and that is what draws its first screen sooner.
set -euo pipefail
cd "$(dirname "$0")/.."
exec env -u EXPO_PUBLIC_SERVICE_BASE_URL -u EXPO_PUBLIC_DOCUMENT_VIEWER_URL \
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0 EXPO_UNSTABLE_TREE_SHAKING=0 \
  npx expo export -p web --output-dir "${1:-dist}"
