/*
 * Shows on a real SQLite file that reads go on while a transaction is open, and that writes queue
 * behind it. Each test gets its own database from fileDatabase and starts slow work without
 * awaiting it, then pushes names into an array as things finish. The order of that array is the
 * evidence, so where a promise is awaited matters as much as what is asserted.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { describe, it, type TestContext } from 'node:test';
import { prepareDatabase } from '../../src/db/index.js';
import { SYNC_BATCH_LIMIT } from '@vantrel/rules/sync';
import { counts, invoice } from '../fixtures.js';
import { build, PASSWORD } from '../helper.js';

/**
 * Prepares a seeded database in a temporary directory of its own. When the test ends the
 * connections are closed first and the directory is removed after that, since some systems refuse
 * to delete open files.
 */
async function fileDatabase(t: TestContext) {
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-rw-'));
  const { db } = await prepareDatabase(join(dir, 'test.sqlite'), PASSWORD);
  t.after(async () => {
    await db.destroy();
    rmSync(dir, { recursive: true, force: true });
  });
  return db;
}

describe('SQLite file read and written through two connections', () => {
  it('lets reads through during a transaction, which they do not see, and makes writes wait for its end', async (t) => {
    const db = await fileDatabase(t);
    const events: string[] = [];
    let wrote!: () => void;
    // A Promise runs its executor at once, so `wrote` is set before the transaction can call it.
    const written = new Promise<void>((resolve) => (wrote = resolve));
    const transaction = db.transaction().execute(async (trx) => {
      await trx.updateTable('reps').set({ name: 'Renamed' }).where('rep_id', '=', 'R1001').execute();
      wrote();
      // Keeps the transaction open for twenty turns of the event loop, which gives the outside
      // read time to finish before the commit.
      for (let i = 0; i < 20; i++) await nextTurn();
      events.push('committed');
    });
    // Without this wait the read could run before the update and would prove nothing about
    // isolation.
    await written;
    // Started but not awaited: it cannot finish before the transaction does, so awaiting it here
    // would put the read last.
    const outsideWrite = db
      .updateTable('reps')
      .set({ target_calls: 99 })
      .where('rep_id', '=', 'R1001')
      .execute()
      .then(() => events.push('write'));
    const read = await db.selectFrom('reps').select('name').where('rep_id', '=', 'R1001').executeTakeFirstOrThrow();
    events.push('read');
    await Promise.all([transaction, outsideWrite]);
    assert.notEqual(read.name, 'Renamed');
    assert.deepEqual(events, ['read', 'committed', 'write']);
    assert.deepEqual(await db.selectFrom('reps').select(['name', 'target_calls']).where('rep_id', '=', 'R1001').executeTakeFirstOrThrow(), {
      name: 'Renamed',
      target_calls: 99,
    });
  });

  it('rolls a failed transaction back whole', async (t) => {
    const db = await fileDatabase(t);
    await assert.rejects(
      db.transaction().execute(async (trx) => {
        // With no `where` this renames all reps, so a single row left behind would be found below.
        await trx.updateTable('reps').set({ name: 'Half' }).execute();
        await nextTurn();
        throw new Error('stop');
      }),
      /stop/,
    );
    assert.equal((await db.selectFrom('reps').select('name').where('name', '=', 'Half').execute()).length, 0);
  });

  it("answers another rep's store list while a large batch is being written, and stores the batch whole", async (t) => {
    const db = await fileDatabase(t);
    const { call, login } = await build(t, { db });
    const [writer, reader] = [await login('R2001'), await login('R1001')];
    const finished: string[] = [];
    // The invoices are alike in customer and lines, yet `duplicates` stays 0: repeats inside one
    // request count as separate sales.
    const batch = Array.from({ length: SYNC_BATCH_LIMIT }, () =>
      invoice([
        ['P0001', 1],
        ['P0002', 1],
      ]),
    );
    const sync = call('POST', '/reps/products/syncInvoices', { token: writer, body: batch }).then((a) => {
      finished.push('sync');
      return a;
    });
    // Lets the sync get under way before the list is asked for.
    await nextTurn();
    const list = await call('POST', '/reps/stores/getStoresForRep', { token: reader });
    finished.push('store list');
    assert.equal(list.statusCode, 200);
    const answer = (await sync).json();
    // Those past the stock on hand wait for the office.
    const held = await db.selectFrom('invoices').select('id').where('review_status', '=', 'review').execute();
    assert.deepEqual(answer, { stored: SYNC_BATCH_LIMIT, duplicates: 0, held: held.length });
    assert.deepEqual(finished, ['store list', 'sync']);
    // The seed holds one invoice, and the batch comes on top of it.
    assert.equal((await counts(db)).invoices, 1 + SYNC_BATCH_LIMIT);
  });
});
