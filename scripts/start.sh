#!/usr/bin/env bash
# Runs the sandbox and the web dev server together until Ctrl-C.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
# shellcheck source=scripts/lib.sh
source scripts/lib.sh

export SANDBOX_PORT="${SANDBOX_PORT:-8790}"
WEB_PORT="${WEB_PORT:-8082}"
# The sandbox answers only the pages it knows: the web app on this port.
export SANDBOX_APP_ORIGINS="${SANDBOX_APP_ORIGINS:-http://localhost:$WEB_PORT,http://127.0.0.1:$WEB_PORT}"
READY_TIMEOUT_S="${START_TIMEOUT_S:-180}"

# Before installing anything: a port in use ends the start whatever is installed.
for port in "$SANDBOX_PORT" "$WEB_PORT"; do
  if port_open "$port"; then
    echo "start: port $port is already in use (is another \`npm start\` running?)" >&2
    exit 1
  fi
done

ensure_node_modules

pids=()
stop_all() {
  trap - EXIT INT TERM
  local pid
  for pid in "${pids[@]}"; do kill -TERM "$pid" 2>/dev/null || true; done
  for _ in $(seq 50); do
    local alive=0
    for pid in "${pids[@]}"; do kill -0 "$pid" 2>/dev/null && alive=1; done
    [ "$alive" = 0 ] && return
    sleep 0.1
  done
  for pid in "${pids[@]}"; do kill -KILL "$pid" 2>/dev/null || true; done
}
trap stop_all EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

# The binaries themselves, not npm/npx wrappers: a wrapper's shell may not pass on the
# signal that stops it, leaving the server behind. Same commands as `npm run sandbox`/`web`.
echo "==> sandbox on http://127.0.0.1:$SANDBOX_PORT"
node_modules/.bin/tsx sandbox/main.ts &
pids+=("$!")
declare -A server_name=(["$!"]=sandbox)

echo "==> web app on http://localhost:$WEB_PORT"
# Expo's --web opens a browser and quits when it cannot: a headless Linux has none to open.
if [ "$(uname)" = Linux ] && [ -z "${DISPLAY:-}${WAYLAND_DISPLAY:-}" ]; then
  export BROWSER="${BROWSER:-none}"
fi
if [ -t 0 ]; then
  # Keeps the terminal as its input (a background job would get /dev/null) for Expo's keys.
  node_modules/.bin/expo start --web --port "$WEB_PORT" <&0 &
else
  CI=1 node_modules/.bin/expo start --web --port "$WEB_PORT" </dev/null &
fi
pids+=("$!")
server_name["$!"]=web

deadline=$((SECONDS + READY_TIMEOUT_S))
sandbox_up=0
web_up=0
until [ "$sandbox_up" = 1 ] && [ "$web_up" = 1 ]; do
  for pid in "${pids[@]}"; do
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "start: a server exited before it answered (see its output above)" >&2
      exit 1
    fi
  done
  if [ "$SECONDS" -ge "$deadline" ]; then
    echo "start: not answering after ${READY_TIMEOUT_S}s (sandbox: $sandbox_up, web: $web_up)" >&2
    exit 1
  fi
  [ "$sandbox_up" = 1 ] || { http_ok "$SANDBOX_PORT" /__admin/requests && sandbox_up=1; } || true
  [ "$web_up" = 1 ] || { http_ok "$WEB_PORT" / && web_up=1; } || true
  sleep 0.5
done

cat <<EOF

  sandbox  http://127.0.0.1:$SANDBOX_PORT
  app      open http://localhost:$WEB_PORT

  Ctrl-C stops both.

EOF

# Either one ending ends the session: a half-running app only misleads.
set +e
wait -n -p ended "${pids[@]}"
status=$?
echo "start: the ${server_name[$ended]:-?} server stopped (status $status); stopping the other" >&2
exit "$status"
