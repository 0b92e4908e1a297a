#!/bin/sh
# Before the tests: the browser tests drive the system Chromium and need CJK fonts to lay out
# the page. As root on Debian the missing packages are installed; elsewhere this stops at once
# and prints the command to run.
set -eu

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

# macOS and Windows ship CJK fonts; on Linux ask fontconfig, which Chromium uses too.
have_cjk_fonts() {
  [ "$(uname -s)" = Linux ] || return 0
  if command -v fc-list >/dev/null 2>&1; then
    [ -n "$(fc-list :lang=zh-cn family 2>/dev/null | head -n 1)" ]
  else
    dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null | grep -q "ok installed"
  fi
}

missing() {
  need=""
  have_chromium || need="chromium"
  have_cjk_fonts || need="${need:+$need }fonts-noto-cjk"
  echo "$need"
}

need=$(missing)
[ -z "$need" ] && exit 0

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing $need for the browser tests (apt-get)…"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  # shellcheck disable=SC2086 # one word per package
  apt-get install -y -qq --no-install-recommends $need >/dev/null
  need=$(missing)
  [ -z "$need" ] && exit 0
  echo "Still missing after apt-get: $need" >&2
  exit 1
fi

echo "The browser tests need: $need" >&2
if command -v apt-get >/dev/null 2>&1; then
  echo "Install with:  sudo apt-get update && sudo apt-get install -y --no-install-recommends $need" >&2
else
  case "$need" in *chromium*) echo "Install Chromium with this system's package manager, or set CHROMIUM_PATH to a Chromium or Chrome binary." >&2 ;; esac
  case "$need" in *fonts*) echo "Install a Chinese font (Noto Sans CJK) with this system's package manager." >&2 ;; esac
fi
exit 1
