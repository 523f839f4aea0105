// Loaded with --import into every Node 24 process of the test command: `better-sqlite3` resolves to the copy
// built for Node 24 (its folder in VANTREL_NODE24_SQLITE), every other package to the project's node_modules.
import { registerHooks } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const folder = process.env.VANTREL_NODE24_SQLITE;
if (!folder) throw new Error('VANTREL_NODE24_SQLITE names no folder holding a better-sqlite3 built for Node 24');
const url = pathToFileURL(join(folder, 'lib', 'index.js')).href;

registerHooks({
  resolve: (specifier, context, nextResolve) =>
    specifier === 'better-sqlite3' ? { url, format: 'commonjs', shortCircuit: true } : nextResolve(specifier, context),
});
