#!/usr/bin/env bash
# Runs every check in order, going on after a failure so that one run reports everything.
# The last line printed is always `tests: N passed, M failed`: .ci/run relies on it.
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

passed=0
failed=0
names=()
results=()
times=()

finish() {
  echo
  # Repeated here, next to the closing line, because a CI log is often read from its end only.
  if [ -s "$tmp/failures" ]; then
    echo "==> failed tests"
    cat "$tmp/failures"
    echo
  fi
  if [ "${#names[@]}" -gt 0 ]; then
    echo "==> summary"
    printf '  %-14s %-8s %8s\n' step result time
    local i
    for i in "${!names[@]}"; do
      printf '  %-14s %-8s %8s\n' "${names[$i]}" "${results[$i]}" "${times[$i]}"
    done
    echo
  fi
  echo "tests: $passed passed, $failed failed"
  [ "$failed" = 0 ]
  exit $?
}

# Setup problems stop the run at once: nothing after them could mean anything.
abort() {
  echo "test: $*" >&2
  failed=$((failed + 1))
  finish
}

if needs_install; then
  ensure_node_modules || abort "npm ci failed"
fi

if ! CHROMIUM_PATH="$(node_modules/.bin/tsx e2e/chromium.ts)"; then
  abort "no browser for the browser tests (see above)"
fi
export CHROMIUM_PATH
if command -v fc-list >/dev/null && [ -z "$(fc-list :lang=zh 2>/dev/null)" ]; then
  echo "test: warning: no Chinese font installed (apt-get install fonts-wqy-microhei);" \
    "the browser tests will see empty boxes" >&2
fi

# E2E_SANDBOX_PORT is baked into the web export, and the browser tests expect it there.
export SANDBOX_PORT="${E2E_SANDBOX_PORT:-8790}"

step_count=7
step_no=0

# run_step NAME COMMAND...: prints a header, runs it, records its result and time.
run_step() {
  local name=$1
  shift
  step_no=$((step_no + 1))
  echo
  echo "==> [$step_no/$step_count] $name"
  local start
  start=$(now_ms)
  "$@"
  local status=$?
  local ms=$(($(now_ms) - start))
  names+=("$name")
  times+=("$((ms / 1000)).$(((ms % 1000) / 100))s")
  if [ "$status" = 0 ]; then results+=(passed); else results+=(FAILED); fi
  return "$status"
}

# count_report KIND FILE STATUS: prints "PASSED FAILED" from a Jest or Playwright JSON report.
# A run that failed without a failing test (a suite that could not load, a config or server
# error, a missing report) counts as at least one failure.
count_report() {
  node -e '
    const [kind, file, status] = process.argv.slice(1);
    let passed = 0, failed = 0;
    try {
      const r = JSON.parse(require("fs").readFileSync(file, "utf8"));
      if (kind === "jest") {
        passed = r.numPassedTests;
        failed = r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
      } else {
        passed = r.stats.expected + r.stats.flaky;
        failed = r.stats.unexpected + (r.errors || []).length;
      }
    } catch {}
    if (status !== "0" && failed === 0) failed = 1;
    console.log(`${passed} ${failed}`);
  ' "$1" "$2" "$3"
}

# list_failures KIND FILE: appends "kind: file › title" for each failed test of a report.
list_failures() {
  node -e '
    const [kind, file] = process.argv.slice(1);
    const out = [];
    try {
      const r = JSON.parse(require("fs").readFileSync(file, "utf8"));
      if (kind === "jest") {
        for (const suite of r.testResults) {
          suite.name = require("path").relative(process.cwd(), suite.name);
          if (suite.status === "failed" && !suite.assertionResults.some((a) => a.status === "failed")) {
            out.push(`${suite.name}: ${(suite.message || "").split("\n").map((l) => l.trim()).find(Boolean) || "could not run"}`);
          }
          for (const a of suite.assertionResults) {
            if (a.status === "failed") out.push(`${suite.name} › ${a.fullName}`);
          }
        }
      } else {
        const walk = (suite, titles) => {
          for (const spec of suite.specs || []) {
            for (const t of spec.tests || []) {
              if (t.status === "unexpected") out.push(`${spec.file}:${spec.line} › ${[...titles, spec.title].join(" › ")}`);
            }
          }
          for (const child of suite.suites || []) walk(child, [...titles, child.title]);
        };
        for (const suite of r.suites || []) walk(suite, []);
        for (const e of r.errors || []) out.push(`error: ${(e.message || "").split("\n")[0]}`);
      }
    } catch {}
    for (const line of out) console.log(`  ${kind}: ${line}`);
  ' "$1" "$2" >>"$tmp/failures"
}

add_counts() {
  local counts
  list_failures "$1" "$2"
  counts=$(count_report "$@")
  passed=$((passed + ${counts% *}))
  failed=$((failed + ${counts#* }))
}

step_failed() {
  failed=$((failed + 1))
}

build_web() {
  rm -rf dist/web
  npm run build:web || return 1
  if [ ! -f dist/web/index.html ]; then
    echo "build:web: dist/web/index.html was not produced" >&2
    return 1
  fi
}

build_android() {
  rm -rf dist/android
  npm run build:android || return 1
  local hbc
  hbc=$(find dist/android -name '*.hbc' -type f | head -n 1)
  if [ -z "$hbc" ]; then
    echo "build:android: no Hermes bytecode (.hbc) in dist/android" >&2
    return 1
  fi
  echo "build:android: Hermes bytecode $hbc ($(wc -c <"$hbc") bytes)"
}

# A production web bundle, with stand-in hosts: it must hold no development-only code.
build_production_web() {
  local out="$tmp/production-web"
  # Every setting the config asks of a production build, with a stand-in of its kind, so that a
  # new setting cannot break this check; the named ones need a particular form.
  local name
  local -a stand_ins=(
    VELKASORA_WECHAT_APP_ID=wx0000000000000000
    VELKASORA_APP_MARKET_URL=market://details?id=com.velkasora.android
    VELKASORA_HOTLINE=400-000-0000
    VELKASORA_VISA_CHANNEL_IDEN=0000000000000000
    VELKASORA_VISA_RETURN_RECIPIENT=stand-in
    VELKASORA_VISA_RETURN_MOBILE=13800000000
    VELKASORA_VISA_RETURN_ADDRESS=stand-in
  )
  for name in $(grep -oE "setting\('VELKASORA_[A-Z0-9_]+" app.config.ts | cut -d"'" -f2); do
    case " ${stand_ins[*]} " in *" $name="*) continue ;; esac
    case $name in
      *_HOST) stand_ins+=("$name=https://$(echo "${name#VELKASORA_}" | tr 'A-Z_' 'a-z-').example.invalid") ;;
      *) stand_ins+=("$name=stand-in") ;;
    esac
  done
  env APP_ENV=production "${stand_ins[@]}" \
    npx expo export --platform web --output-dir "$out" || return 1
  local found
  found=$(grep -rlE 'KitGalleryApp|__velkasora|overlayTestHook' "$out")
  if [ -n "$found" ]; then
    echo "build:production: development-only code in the production bundle: $found" >&2
    return 1
  fi
}

run_step lint npm run lint || step_failed
run_step typecheck npm run typecheck || step_failed

# The web build comes first: the benchmark harness test measures one cold start against it.
run_step build:web build_web || step_failed

run_step jest npx jest --ci --json --outputFile="$tmp/jest.json"
add_counts jest "$tmp/jest.json" $?

export E2E_JSON="$tmp/e2e.json"
run_step e2e npm run e2e
add_counts playwright "$tmp/e2e.json" $?

run_step build:android build_android || step_failed
run_step build:production build_production_web || step_failed

finish
