#!/usr/bin/env bash
# The browser tests drive Debian's Chromium. Install it when it is missing and this shell may do so
# (root with apt-get); otherwise say how to provide it.
set -euo pipefail
if [ -n "${CHROME_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's Chromium for the browser tests"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y chromium
  exit 0
fi
echo "Chromium not found: install it (sudo apt-get install -y chromium) or set CHROME_PATH" >&2
exit 1
