# Starts a PostgreSQL cluster for the tests and exports TEST_DATABASE_URL.
# Sourced by .ci/run; usable by hand too: `source .ci/postgres.sh && start_test_postgres`.
start_test_postgres() {
  local version cluster=motrova port=54329
  version=$(ls /usr/lib/postgresql | sort -V | tail -n 1)
  if ! pg_lsclusters -h | awk '{print $1, $2}' | grep -qx "$version $cluster"; then
    pg_createcluster "$version" "$cluster" -p "$port" -- --auth-local=trust --auth-host=trust >/dev/null
  fi
  pg_ctlcluster "$version" "$cluster" start 2>/dev/null || true
  for _ in $(seq 1 30); do
    pg_isready -q -h 127.0.0.1 -p "$port" && break
    sleep 1
  done
  su postgres -c "psql -q -h 127.0.0.1 -p $port -c \"ALTER USER postgres PASSWORD 'motrova'\"" >/dev/null
  export TEST_DATABASE_URL="postgres://postgres:motrova@127.0.0.1:${port}/postgres"
}
