#!/usr/bin/env bash
# What the browser tests need from Debian: Chromium (unless CHROMIUM_PATH names one) and a font
# with Chinese glyphs. Missing ones are installed with apt when this runs as root or with
# password-less sudo; otherwise the script prints the command that installs them and fails.
set -euo pipefail

need=()
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "browser-deps: CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 && ! command -v google-chrome >/dev/null 2>&1; then
  need+=(chromium)
fi
if ! fc-list :lang=zh family 2>/dev/null | grep -q .; then
  need+=(fonts-wqy-microhei)
fi
[ ${#need[@]} -eq 0 ] && exit 0

as_root=none
if [ "$(id -u)" = 0 ]; then
  as_root=""
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  as_root="sudo"
fi

if command -v apt-get >/dev/null 2>&1 && [ "$as_root" != none ]; then
  echo "browser-deps: installing ${need[*]} from Debian"
  $as_root env DEBIAN_FRONTEND=noninteractive apt-get update -qq
  $as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
  exit 0
fi

echo "browser-deps: the browser tests need ${need[*]}. Install with:" >&2
echo "  sudo apt-get update && sudo apt-get install -y ${need[*]}" >&2
if ! command -v apt-get >/dev/null 2>&1; then
  echo "(not a Debian system: install Chromium and a CJK font with its own tools, or set CHROMIUM_PATH)" >&2
fi
exit 1
