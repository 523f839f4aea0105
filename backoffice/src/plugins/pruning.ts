import fp from 'fastify-plugin';
import { pruneLoginAttempts } from '../auth/throttle.js';
import type { Db } from '../db/schema.js';
import { pruneSessions } from '../db/reps.js';
import { pruneIdempotencyKeys } from '../idempotency.js';
import { pruneStaffSessions } from '../db/staff.js';

const EVERY_MS = 60 * 60 * 1000;

/** Everything that only grows unless dropped once it has expired. */
export async function pruneExpired(db: Db, now = Date.now()): Promise<void> {
  await pruneSessions(db, now);
  await pruneLoginAttempts(db, now);
  await pruneIdempotencyKeys(db, now);
  await pruneStaffSessions(db, now);
}

/** Prunes at start and then every hour, without keeping the process alive. */
export default fp(
  async (app) => {
    let timer: NodeJS.Timeout | undefined;
    const prune = () => pruneExpired(app.db).catch((error: unknown) => app.log.error({ err: error }, 'pruning expired records failed'));
    app.addHook('onReady', async () => {
      await prune();
      timer = setInterval(prune, EVERY_MS).unref();
    });
    app.addHook('onClose', async () => clearInterval(timer));
  },
  { name: 'pruning', dependencies: ['database'] },
);
