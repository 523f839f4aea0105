/*
 * Two OneInstance objects on two connections to a shared database compete for a named lease:
 * turn() takes or renews it and answers whether the caller holds it, and release() gives it up
 * early.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OneInstance } from '../../src/services/one-instance.js';
import { sharedDatabase } from '../databases.js';

const ROUNDS = 20;

describe('work one instance at a time does', () => {
  it('gives the turn to one of two instances asking at once, and keeps it with that one while it renews', async (t) => {
    const [first, second] = await sharedDatabase(t);
    for (let round = 0; round < ROUNDS; round++) {
      // A new name each round means nobody holds the lease yet, so every round is a fresh race.
      const pair = [new OneInstance(first, `work ${round}`, 60_000), new OneInstance(second, `work ${round}`, 60_000)];
      const turns = await Promise.all(pair.map((instance) => instance.turn()));
      // Either instance may win; sorting puts false before true, so the check ignores which.
      assert.deepEqual([...turns].sort(), [false, true], `round ${round}`);
      const [holder, other] = turns[0] ? pair : [pair[1]!, pair[0]!];
      assert.deepEqual(await Promise.all([holder!.turn(), other!.turn()]), [true, false], `round ${round}`);
    }
  });

  it('hands the turn over once its holder stops renewing it, or lets it go', async (t) => {
    const [first, second] = await sharedDatabase(t);
    const [stopped, waiting] = [new OneInstance(first, 'pruning', 50), new OneInstance(second, 'pruning', 50)];
    assert.equal(await stopped.turn(), true);
    assert.equal(await waiting.turn(), false);
    // 80 ms outlasts the 50 ms lease, which `stopped` has not renewed since its first turn.
    await new Promise((done) => setTimeout(done, 80));
    assert.equal(await waiting.turn(), true, 'the lease ran out');
    assert.equal(await stopped.turn(), false);
    await waiting.release();
    assert.equal(await stopped.turn(), true, 'let go');
  });
});
