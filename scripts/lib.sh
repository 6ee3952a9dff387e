# Shared by start.sh and test.sh; sourced from the repository root.

# A fresh clone has no node_modules; a changed lock file means the installed tree is stale.
# npm writes node_modules/.package-lock.json after every install, so its age tells.
needs_install() {
  [ ! -d node_modules ] ||
    [ ! -f node_modules/.package-lock.json ] ||
    [ package-lock.json -nt node_modules/.package-lock.json ]
}

ensure_node_modules() {
  if needs_install; then
    echo "==> installing dependencies (npm ci)"
    npm ci --no-audit --no-fund
  fi
}

# 0 when something accepts connections on 127.0.0.1:PORT.
port_open() {
  (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null
}

# 0 when GET http://127.0.0.1:PORT/PATH answers 2xx or 3xx; bash alone, no curl needed.
http_ok() {
  local port=$1 path=$2
  timeout 5 bash -c '
    exec 3<>"/dev/tcp/127.0.0.1/$1" || exit 1
    printf "GET %s HTTP/1.0\r\nHost: 127.0.0.1:%s\r\n\r\n" "$2" "$1" >&3
    head -c 12 <&3
  ' _ "$port" "$path" 2>/dev/null | grep -qE '^HTTP/1\.[01] [23]'
}

now_ms() {
  date +%s%3N
}
