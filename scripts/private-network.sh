#!/usr/bin/env bash
# Runs a command in a private network: `unshare -n bash scripts/private-network.sh npm run test:e2e`.
set -euo pipefail
# A private network with loopback and a veth pair on a documentation address (no route out), so that the browser counts
# itself online while nothing can leave the namespace.
ip link set lo up
ip link add v0 type veth peer name v1
ip addr add 192.0.2.1/24 dev v0
ip link set v1 up
ip link set v0 up
exec "$@"
