#!/usr/bin/env bash
# Builds the browser version of the app into dist/, offline and with caches kept in the project.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .cache/tmp
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 TMPDIR="$PWD/.cache/tmp"
# Leaves out the exports no module uses (most of react-native-web, rxjs and the Apollo client's
# unused parts), which the browser would otherwise load and run before the first screen.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
npx expo export --platform web --output-dir dist "$@"
npx tsx scripts/web/fontPreloads.ts dist
npx tsx scripts/web/compileHints.ts dist
npx tsx scripts/web/sharedCodeOnDemand.ts dist
