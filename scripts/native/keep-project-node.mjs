// The `node` dev dependency brings the Node 22 that the Capacitor CLI needs, and npm links its binary as
// node_modules/.bin/node. npm scripts and npx put that folder first on the PATH, so every script would run on
// Node 22 and the back office's native SQLite module, built for the project's Node, would no longer load.
// The CLI runs that binary by its own path (capacitor.mjs); the link goes.
import { rmSync } from 'node:fs';

for (const name of ['node', 'node.cmd', 'node.ps1']) rmSync(`node_modules/.bin/${name}`, { force: true });
