// The back office's test files. Node 20's test runner neither expands globs nor finds .ts files in a folder.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export function backofficeTestFiles(dir = 'backoffice/test') {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.test.ts'))
    .sort()
    .map((file) => join(dir, file));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { spawnSync } = await import('node:child_process');
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...backofficeTestFiles()], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
