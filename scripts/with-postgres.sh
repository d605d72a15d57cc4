#!/usr/bin/env bash
# Runs a command against a throwaway PostgreSQL: initdb into a temporary folder, start it on a
# free port, run the command with DATABASE_URL (and PG_CTL_DATA, for tests that stop and start
# it) set, stop it and remove the folder whatever the command's outcome.
#   scripts/with-postgres.sh npm run test:server
set -euo pipefail

bindir="$(pg_config --bindir)"
workdir="$(mktemp -d /tmp/nuvelka-pg.XXXXXX)"
port="$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"

as_owner=()
if [ "$(id -u)" -eq 0 ]; then
  # PostgreSQL refuses to run as root.
  chown postgres "$workdir"
  as_owner=(runuser -u postgres --)
fi

pg() { "${as_owner[@]}" "$@"; }

stop() {
  pg "$bindir/pg_ctl" -D "$workdir/data" -m fast -w stop >/dev/null 2>&1 || true
  rm -rf "$workdir"
}
trap stop EXIT

pg "$bindir/initdb" -D "$workdir/data" -U postgres --auth=trust --no-sync >/dev/null
# In the configuration rather than on the command line, so that a test's own `pg_ctl start`
# brings the same server back. PG_FSYNC=on for figures that must survive a power cut.
pg tee -a "$workdir/data/postgresql.conf" >/dev/null <<CONF
port = $port
listen_addresses = '127.0.0.1'
unix_socket_directories = '$workdir'
max_connections = 300
fsync = ${PG_FSYNC:-off}
CONF
pg "$bindir/pg_ctl" -D "$workdir/data" -l "$workdir/server.log" -w start >/dev/null

export DATABASE_URL="postgresql://postgres@127.0.0.1:$port/postgres"
export PG_CTL_DATA="$workdir/data"
export PG_CTL_AS="${as_owner[*]}"
echo "PostgreSQL $("$bindir/postgres" --version | awk '{print $3}') on port $port"
"$@"
