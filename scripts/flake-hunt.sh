#!/usr/bin/env bash
# Hunts flaky tests: keeps the machine busy with bounded busy loops while the browser specs run
# several times over (and, with --jest N, the whole Jest suite N times), then stops the load.
# Retries stay 0, so any failure is a flake to mend.
#
#   bash scripts/flake-hunt.sh [--load N] [--repeat N] [--workers N] [--jest N] [spec...]
#
# --load N     busy processes, one per core by default (0: none)
# --repeat N   --repeat-each for the browser specs, 5 by default (0: no browser run)
# --workers N  browser test workers, 4 by default
# --jest N     whole Jest runs after the browser ones, 0 by default
# spec...      browser specs or Playwright filters, all of e2e/ when none
#
# The web build must be there (`npm run build:web`); E2E_APP_PORT and E2E_SANDBOX_PORT are
# passed on as for `npm run e2e`.
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

load=$(nproc)
repeat=5
workers=4
jest_runs=0
specs=()
while [ $# -gt 0 ]; do
  case $1 in
    --load) load=$2 && shift 2 ;;
    --repeat) repeat=$2 && shift 2 ;;
    --workers) workers=$2 && shift 2 ;;
    --jest) jest_runs=$2 && shift 2 ;;
    -h | --help) sed -n '2,15p' "$0" | sed 's/^# \{0,1\}//' && exit 0 ;;
    *) specs+=("$1") && shift ;;
  esac
done

# Each busy loop ends by itself after an hour, should this script be killed without its trap.
busy=()
stop_load() {
  local pid
  for pid in "${busy[@]}"; do kill "$pid" 2>/dev/null; done
  busy=()
}
trap stop_load EXIT
trap 'exit 130' INT TERM
for _ in $(seq "$load"); do
  timeout 3600 sh -c 'while :; do :; done' &
  busy+=($!)
done
echo "flake-hunt: $load busy processes on $(nproc) cores"

status=0
if [ "$repeat" -gt 0 ]; then
  echo "flake-hunt: browser specs, --repeat-each $repeat, $workers workers"
  npx playwright test -c e2e/playwright.config.ts --repeat-each "$repeat" --workers "$workers" \
    "${specs[@]}" || status=1
fi
for run in $(seq "$jest_runs"); do
  echo "flake-hunt: Jest run $run of $jest_runs"
  npx jest --ci --maxWorkers=4 || status=1
done
exit "$status"
