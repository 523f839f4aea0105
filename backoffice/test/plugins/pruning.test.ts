/*
 * Puts rows on both sides of their expiry time into the session and counter tables, runs
 * pruneExpired once straight on the database and looks at what remains. Expired rows are written
 * directly, since waiting for real ones would take too long for a test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pruneExpired } from '../../src/plugins/pruning.js';
import { build } from '../helper.js';

describe('pruning', () => {
  it('drops expired sessions of every rep and staff member and ended sign-in counters, and keeps the live ones', async (t) => {
    const { call, db, login } = await build(t);
    const live = await login('R1001');
    await login('R2001');
    await login('R2001');
    // Both sessions of rep 2 move into the past while R1001's stays live, so just rep 1 may
    // remain.
    await db
      .updateTable('sessions')
      .set({ expires_at: Date.now() - 1 })
      .where('rep_id', '=', 2)
      .execute();
    // A wrong password counts in a window that is still open, so emptying the whole counter table
    // would fail the check below.
    await call('POST', '/reps/reps/login', { body: { Rep_ID: 'R1001', password: 'no' } });
    await db
      .insertInto('login_attempts')
      .values({ key: 'rep:old', attempts: 9, window_ends_at: Date.now() - 1 })
      .execute();
    const admin = await db.selectFrom('staff').select('id').executeTakeFirstOrThrow();
    await db
      .insertInto('staff_sessions')
      .values([
        { staff_id: admin.id, token_hash: 'ended', expires_at: Date.now() - 1 },
        { staff_id: admin.id, token_hash: 'live', expires_at: Date.now() + 60_000 },
      ])
      .execute();

    await pruneExpired(db);

    assert.deepEqual(
      (await db.selectFrom('sessions').select('rep_id').execute()).map((s) => s.rep_id),
      [1],
    );
    const counters = (await db.selectFrom('login_attempts').select('key').execute()).map((c) => c.key);
    assert.ok(counters.length > 0 && !counters.includes('rep:old'));
    assert.equal((await call('GET', '/reps/reps/verify', { token: live })).statusCode, 200);
    assert.deepEqual(
      (await db.selectFrom('staff_sessions').select('token_hash').execute()).map((s) => s.token_hash),
      ['live'],
    );
  });
});
