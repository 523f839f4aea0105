// Runs the Capacitor CLI, which needs Node 22, on the Node 22 binary of the `node` dev dependency:
// `npm run cap -- sync android` (cap.mjs) is `cap sync android`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

function packageFile(name, file) {
  return join(dirname(require.resolve(`${name}/package.json`)), file);
}

const nodePackage = JSON.parse(readFileSync(packageFile('node', 'package.json'), 'utf8'));
const node22 = packageFile('node', nodePackage.bin.node);
const cli = packageFile('@capacitor/cli', 'bin/capacitor');

/** Runs `cap <args>` in the project folder and answers its exit code. */
export function capacitor(args) {
  const result = spawnSync(node22, [cli, ...args], { stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}
