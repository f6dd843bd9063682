#!/usr/bin/env bash
# The one test command for a fresh machine: installs what the tests need, then runs lint, type check,
# unit tests and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci

if [[ -z "${CHROMIUM_PATH:-}" ]] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "Installing chromium for the browser tests"
  SUDO=""
  if [[ "$(id -u)" -ne 0 ]]; then SUDO="sudo"; fi
  $SUDO apt-get update
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y --no-install-recommends chromium
fi

npm test
