#!/usr/bin/env bash
# Runs a command while every core of the machine is kept busy (one spinning process per core), to show
# tests that hold only on an idle machine. The busy processes end with the command, however it ends.
#   scripts/under_load.sh [-n RUNS] command...   runs the command RUNS times (default 1), stops at the
#                                                first failure, prints each run's wall time
set -uo pipefail
runs=1
if [ "${1:-}" = -n ]; then runs=${2:?usage: under_load.sh [-n RUNS] command...}; shift 2; fi
[ $# -gt 0 ] || { echo "usage: under_load.sh [-n RUNS] command..." >&2; exit 2; }

busy=()
command_pid=
stop() {
  [ -n "$command_pid" ] && kill "$command_pid" 2>/dev/null
  for pid in "${busy[@]}"; do kill "$pid" 2>/dev/null; done
  for pid in "${busy[@]}"; do wait "$pid" 2>/dev/null; done
  busy=()
}
trap stop EXIT
trap 'exit 130' INT TERM HUP
for ((i = 0; i < $(nproc); i++)); do
  node -e 'for (;;) {}' &
  busy+=($!)
done
echo "under_load: ${#busy[@]} busy processes"

total_start=$(date +%s.%N)
for ((run = 1; run <= runs; run++)); do
  start=$(date +%s.%N)
  # In the background, so that a signal to this script is acted on at once.
  "$@" &
  command_pid=$!
  wait "$command_pid"
  status=$?
  command_pid=
  printf 'under_load: run %d of %d: exit %d after %.1f s\n' "$run" "$runs" "$status" "$(echo "$(date +%s.%N) - $start" | bc)"
  [ $status = 0 ] || exit $status
done
printf 'under_load: %d runs passed in %.1f s\n' "$runs" "$(echo "$(date +%s.%N) - $total_start" | bc)"
