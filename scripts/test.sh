#!/usr/bin/env bash
# The one test command: sets up what a fresh machine lacks, then builds, type-checks and runs the unit
# and browser tests, and ends with the counts of tests passed, failed and skipped and the time. Used by
# `npm test` and by CI.
set -euo pipefail
cd "$(dirname "$0")/.."

# Several checkouts on one machine take turns (at most VYR_TEST_SLOTS whole runs at once, default 3), so
# that the browser tests' timeouts are not eaten by an overloaded machine. Waiting runs queue on one lock:
# only the first in line looks for a free slot, so a run that came later cannot take it first.
slots=${VYR_TEST_SLOTS:-3}
slotdir=${TMPDIR:-/tmp}/vyr-test-slots
mkdir -p "$slotdir"
waited=0
exec 8>"$slotdir/queue"
if ! flock -n 8; then
  echo "waiting for another test run on this machine to finish"
  waited=1
  flock 8
fi
while :; do
  for ((i = 1; i <= slots; i++)); do
    exec 9>"$slotdir/$i"
    if flock -n 9; then break 2; fi
  done
  [ $waited = 1 ] || echo "waiting for another test run on this machine to finish"
  waited=1
  sleep 1
done
exec 8>&-

missing=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM:-}" ] || missing+=(chromium)
command -v javac >/dev/null 2>&1 || missing+=(openjdk-17-jdk-headless)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "installing ${missing[*]} with apt-get"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
  else
    echo "The tests need these packages, which are not installed: ${missing[*]}" >&2
    echo "Install them (for example: sudo apt-get install ${missing[*]}), or set CHROMIUM to a Chromium binary." >&2
    exit 1
  fi
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# Each suite adds its counts to this file; the run ends with their sum and its time, whatever ends it.
counts=$(mktemp)
export VYR_TEST_COUNTS=$counts
started=$SECONDS
summarise() {
  local status=$? took=$((SECONDS - started))
  echo "build, type check and tests: $((took / 60)) min $((took % 60)) s"
  if [ -s "$counts" ]; then
    awk -F'[ ,]+' '{ p += $1; f += $3; s += $5 } END { printf "total: %d passed, %d failed, %d skipped\n", p, f, s }' "$counts"
  fi
  rm -f "$counts"
  exit "$status"
}
trap summarise EXIT

npm run --silent build
node --import tsx scripts/typecheck.ts
bash scripts/run_tests.sh unit --test-reporter=dot
bash scripts/run_tests.sh browser --test-reporter=dot --test-concurrency=4
