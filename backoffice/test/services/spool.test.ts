/*
 * Kills a child process in the middle of an upload, then checks that removeAbandonedSpools deletes
 * the folder it left and keeps one belonging to a live process.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { removeAbandonedSpools } from '../../src/services/spool.js';

const spool = new URL('../../src/services/spool.ts', import.meta.url).pathname;

describe('import uploads', () => {
  it('left behind by a back office killed in the middle of an import are removed at the next start, and none of a running one', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'vantrel-spools-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // An import that is receiving its file when the process is killed.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '-e', `import(${JSON.stringify(spool)}).then((m) => m.spooled(process.stdin, 1e9, async () => 0))`],
      { env: { ...process.env, TMPDIR: dir }, stdio: ['pipe', 'ignore', 'inherit'] },
    );
    // Standard input is never ended, so the child is still receiving when it is killed.
    child.stdin.write('Rep_ID,name\nR1001,Thandi\n');
    const spools = () => readdirSync(dir).filter((name) => name.startsWith('vantrel-import-'));
    // Killing earlier could leave no folder to clean up.
    while (spools().length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    child.kill('SIGKILL');
    // The child must have exited before the cleanup runs, or its folder would still belong to a
    // running process.
    await new Promise((resolve) => child.once('exit', resolve));
    // Carries this test's own process id, which is alive, so the cleanup must leave it.
    const running = join(dir, `vantrel-import-${process.pid}-abc`);
    mkdirSync(running);

    assert.equal(await removeAbandonedSpools(dir), 1);
    assert.deepEqual(spools(), [`vantrel-import-${process.pid}-abc`]);
  });
});
