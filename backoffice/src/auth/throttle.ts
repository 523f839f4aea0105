import { sql } from 'kysely';
import type { Db } from '../db/schema.js';

export interface LoginThrottleLimits {
  /** Failed attempts on one rep id from one address. */
  perRepAndAddress: number;
  /** Failed attempts on one rep id from every address together: the ceiling against distributed guessing. */
  perRep: number;
  /** Failed attempts from one address on every rep id together. */
  perAddress: number;
  windowMs?: number;
}

const WINDOW_MS = 15 * 60 * 1000;

/**
 * Sign-in attempts, counted in the database so that every instance of the server shares them.
 * Only failures count: a rep who signs in gives the attempt back, so reps behind one address
 * never use up each other's budget, and a stranger guessing from elsewhere locks out only
 * their own address until the much higher per-rep ceiling.
 */
export class LoginThrottle {
  private readonly windowMs: number;

  constructor(private readonly limits: LoginThrottleLimits) {
    this.windowMs = limits.windowMs ?? WINDOW_MS;
  }

  /** Counts the attempt and answers 0, or answers the seconds to wait and counts nothing. */
  async attempt(db: Db, repId: string, address: string, now = Date.now()): Promise<number> {
    const counters = this.counters(repId, address);
    const live = await db
      .selectFrom('login_attempts')
      .select(['key', 'attempts', 'window_ends_at'])
      .where(
        'key',
        'in',
        counters.map(([key]) => key),
      )
      .where('window_ends_at', '>', now)
      .execute();
    const wait = waitFor(live, counters, now, (attempts, limit) => attempts >= limit);
    if (wait > 0) return wait;
    const counted = await db.transaction().execute(async (trx) => {
      const rows = [];
      for (const [key] of counters) rows.push(await this.count(trx, key, now));
      return rows;
    });
    // Only attempts racing each other past the check above get here over the limit.
    return waitFor(counted, counters, now, (attempts, limit) => attempts > limit);
  }

  /** The attempt was the right password: it counts against nothing, and this address starts afresh for this rep. */
  async succeeded(db: Db, repId: string, address: string, now = Date.now()): Promise<void> {
    const [[pair], ...others] = this.counters(repId, address);
    await db.transaction().execute(async (trx) => {
      await trx.deleteFrom('login_attempts').where('key', '=', pair).execute();
      await trx
        .updateTable('login_attempts')
        .set((eb) => ({ attempts: eb('attempts', '-', 1) }))
        .where(
          'key',
          'in',
          others.map(([key]) => key),
        )
        .where('attempts', '>', 0)
        .where('window_ends_at', '>', now)
        .execute();
    });
  }

  private counters(repId: string, address: string): Array<[key: string, limit: number]> {
    const rep = repId.trim().toLowerCase();
    return [
      [`pair:${rep}|${address}`, this.limits.perRepAndAddress],
      [`rep:${rep}`, this.limits.perRep],
      [`address:${address}`, this.limits.perAddress],
    ];
  }

  private count(db: Db, key: string, now: number) {
    const ended = sql<boolean>`login_attempts.window_ends_at <= ${now}`;
    return db
      .insertInto('login_attempts')
      .values({ key, attempts: 1, window_ends_at: now + this.windowMs })
      .onConflict((c) =>
        c.column('key').doUpdateSet({
          attempts: sql<number>`case when ${ended} then 1 else login_attempts.attempts + 1 end`,
          window_ends_at: sql<number>`case when ${ended} then ${now + this.windowMs} else login_attempts.window_ends_at end`,
        }),
      )
      .returning(['key', 'attempts', 'window_ends_at'])
      .executeTakeFirstOrThrow();
  }
}

interface Counted {
  key: string;
  attempts: number;
  window_ends_at: number;
}

function waitFor(rows: Counted[], counters: Array<[string, number]>, now: number, over: (attempts: number, limit: number) => boolean) {
  const limits = new Map(counters);
  const ends = rows.filter((r) => over(r.attempts, limits.get(r.key)!)).map((r) => r.window_ends_at);
  return ends.length > 0 ? Math.max(1, Math.ceil((Math.max(...ends) - now) / 1000)) : 0;
}

/** Drops counters whose window has ended. */
export async function pruneLoginAttempts(db: Db, now = Date.now()): Promise<void> {
  await db.deleteFrom('login_attempts').where('window_ends_at', '<=', now).execute();
}
