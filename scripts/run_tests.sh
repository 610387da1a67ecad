#!/usr/bin/env bash
# Runs one suite of tests: `unit` or `browser` (Node's test runner; every *.test.ts under test/<suite>).
set -euo pipefail
cd "$(dirname "$0")/.."
suite=${1:?usage: run_tests.sh unit|browser [node --test options]}
shift
mapfile -t files < <(find "test/$suite" -name '*.test.ts' | sort)
[ ${#files[@]} -gt 0 ] || { echo "no $suite tests"; exit 0; }
exec node --import tsx --test "$@" "${files[@]}"
