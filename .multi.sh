#!/bin/bash
# usage: .multi.sh dist runs user pass
pkill -f "SANDBOX_PORT=5194" 2>/dev/null
SANDBOX_PORT=5194 SANDBOX_DIST=$1 SANDBOX_LOG=0 node --import tsx sandbox/main.ts > /tmp/sbm.log 2>&1 &
SB=$!
sleep 3
for i in $(seq 1 $2); do URL=http://127.0.0.1:5194/ WAIT=2500 node .diag2.mjs $3 $4 2>/dev/null | grep -E "$GREP" | awk '{printf "%s=%s ", $2$3, $1} END {print ""}'; done
kill $SB
