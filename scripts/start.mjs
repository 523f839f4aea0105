// Builds the demo app and the office console, then starts the back office that serves them both.
import { spawnSync, spawn } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
for (const args of [
  ['ng', 'build', '--configuration', 'demo'],
  ['ng', 'build', 'console'],
]) {
  const build = spawnSync(npx, args, { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The demo has no mail server: shares wait in the outbox and the app hears they were sent.
const env = { EMAIL_OUTBOX_ONLY: '1', ...process.env };
const server = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/server.ts'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
