#!/usr/bin/env bash
# Runs one suite of tests: `unit` or `browser` (Node's test runner; every *.test.ts under test/<suite>),
# and ends with the suite's counts and time: "unit: N passed, N failed, N skipped (81 s)". The reporter
# that the options name (else the runner's own tree of test names) prints to the terminal; the counts
# come from a second one, scripts/test_counts.mjs. When VYR_TEST_COUNTS names a file, they are added to it.
set -euo pipefail
cd "$(dirname "$0")/.."
suite=${1:?usage: run_tests.sh unit|browser [node --test options]}
shift
mapfile -t files < <(find "test/$suite" -name '*.test.ts' | sort)
[ ${#files[@]} -gt 0 ] || { echo "no $suite tests"; exit 0; }
reporter=spec # the runner's built-in name of that tree reporter
options=()
for option in "$@"; do
  case $option in
    --test-reporter=*) reporter=${option#--test-reporter=} ;;
    *) options+=("$option") ;;
  esac
done
counts=$(mktemp)
trap 'rm -f "$counts"' EXIT
started=$SECONDS
status=0
node --import tsx --test --test-reporter="$reporter" --test-reporter-destination=stdout \
  --test-reporter=./scripts/test_counts.mjs --test-reporter-destination="$counts" "${options[@]}" "${files[@]}" || status=$?
line=$(cat "$counts")
echo "$suite: ${line:-no counts} ($((SECONDS - started)) s)"
if [ -n "${VYR_TEST_COUNTS:-}" ] && [[ $line == *passed* ]]; then echo "$line" >>"$VYR_TEST_COUNTS"; fi
exit $status
