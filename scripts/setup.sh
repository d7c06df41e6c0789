#!/usr/bin/env bash
# Installs what the project needs: npm packages always; with --browser also Debian's chromium and a CJK
# font when they are missing and we are root (otherwise says what to install).
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "==> installing npm packages"
  npm ci --no-audit --no-fund || exit 1
fi

[ "${1:-}" = "--browser" ] || exit 0

have_chromium() { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; }
have_cjk_font() { fc-list 2>/dev/null | grep -qiE 'wqy|noto.*cjk'; }

missing=()
have_chromium || missing+=(chromium)
have_cjk_font || missing+=(fonts-wqy-microhei)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "==> installing ${missing[*]} from Debian's packages"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >/dev/null && apt-get install -y -qq --no-install-recommends "${missing[@]}" fontconfig >/dev/null || {
    echo "could not install ${missing[*]}" >&2
    exit 1
  }
  have_chromium || { echo "chromium still missing after install" >&2; exit 1; }
  exit 0
fi

echo "Missing: ${missing[*]}." >&2
echo "Install Debian's chromium and a CJK font (apt-get install chromium fonts-wqy-microhei), or set" >&2
echo "CHROMIUM_PATH to a Chromium or Chrome executable." >&2
have_chromium || exit 1
exit 0
