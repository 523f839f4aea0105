// Runs the Capacitor CLI, which needs Node 22 or newer, on the test command's Node 24 (fetched from the npm
// registry on first use): `npm run cap -- sync android` (cap.mjs) is `cap sync android`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { node24 } from '../node24/node24.mjs';

const require = createRequire(import.meta.url);
const cli = join(dirname(require.resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');

/** Runs `cap <args>` in the project folder and answers its exit code. */
export async function capacitor(args) {
  const { binary } = await node24();
  return new Promise((resolve, reject) => {
    const child = spawn(binary, [cli, ...args], { stdio: 'inherit' });
    child.on('error', reject);
    child.on('close', (code) => resolve(code ?? 1));
  });
}
