#!/usr/bin/env bash
# Builds the browser version of the app into dist/, offline and with caches kept in the project.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .cache/tmp
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 TMPDIR="$PWD/.cache/tmp"
npx expo export --platform web --output-dir dist "$@"
