#!/usr/bin/env bash
# `npm ci` under the Node the project asks for (package.json's engines): the
# machine's own when it is new enough, else the project's Node 22 (its `node`
# devDependency) fetched by npx from the npm registry into npx's cache, so
# that no package is installed under a Node it does not support.
# Extra arguments go to `npm ci`.
#
# The log shows errors only: under Node 22 the one warning left is of the
# messaging client's web SDK (firebase, through @react-native-firebase/app),
# whose packages ask for Node 24.12 for their Node builds, which nothing here runs.
set -euo pipefail
cd "$(dirname "$0")/.."

new_enough() {
  node -e '
    const wanted = require("./package.json").engines.node.replace(/^>=\s*/, "").split(".").map(Number);
    const [major, minor] = process.versions.node.split(".").map(Number);
    process.exit(major > wanted[0] || (major === wanted[0] && minor >= (wanted[1] ?? 0)) ? 0 : 1);
  '
}

args=(ci --no-audit --no-fund --loglevel=error "$@")
if new_enough; then
  exec npm "${args[@]}"
fi
project_node=$(node -p 'require("./package.json").devDependencies.node')
echo "Node $(node --version) is older than package.json's engines ask; installing under Node $project_node"
exec npx --yes "node@$project_node" "$(readlink -f "$(command -v npm)")" "${args[@]}"
