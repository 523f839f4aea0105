import fp from 'fastify-plugin';
import { pruneLoginAttempts } from '../auth/throttle.js';
import type { Db } from '../db/schema.js';
import { pruneSessions } from '../db/reps.js';
import { pruneIdempotencyKeys } from '../idempotency.js';
import { pruneStaffSessions } from '../db/staff.js';
import { OneInstance } from '../services/one-instance.js';

const EVERY_MS = 60 * 60 * 1000;

/** Everything that only grows unless dropped once it has expired. */
export async function pruneExpired(db: Db, now = Date.now()): Promise<void> {
  await pruneSessions(db, now);
  await pruneLoginAttempts(db, now);
  await pruneIdempotencyKeys(db, now);
  await pruneStaffSessions(db, now);
}

/**
 * Prunes at start and then every hour, without keeping the process alive; of several instances over one database,
 * the one that prunes first holds the turn for most of the hour.
 */
export default fp(
  async (app) => {
    let timer: NodeJS.Timeout | undefined;
    const once = new OneInstance(app.db, 'pruning', EVERY_MS - 60_000);
    const prune = async () => {
      try {
        if (await once.turn()) await pruneExpired(app.db);
      } catch (error) {
        app.log.error({ err: error }, 'pruning expired records failed');
      }
    };
    app.addHook('onReady', async () => {
      await prune();
      timer = setInterval(prune, EVERY_MS).unref();
    });
    app.addHook('onClose', async () => clearInterval(timer));
  },
  { name: 'pruning', dependencies: ['database'] },
);
