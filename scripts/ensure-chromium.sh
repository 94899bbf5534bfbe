#!/usr/bin/env bash
# The browser tests drive the system's Chromium, and measure the Chinese and Japanese screens
# with CJK fonts as a phone has them: Debian's packages are installed when they are missing.
set -euo pipefail

has_chromium() {
  { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } ||
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}
has_cjk_fonts() {
  command -v fc-list >/dev/null 2>&1 && fc-list ':lang=ja' family | grep -q 'Noto Sans CJK'
}

missing=()
has_chromium || missing+=(chromium)
has_cjk_fonts || missing+=(fonts-noto-cjk)
if [ "${#missing[@]}" -eq 0 ]; then exit 0; fi

if [ "$(id -u)" -ne 0 ]; then
  if ! has_chromium; then
    echo "Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH" >&2
    exit 1
  fi
  # Without them the Chinese and Japanese screens are measured in fallback glyphs.
  echo "CJK fonts are missing: install them (Debian: apt-get install fonts-noto-cjk)" >&2
  exit 0
fi
apt-get update -qq
DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
