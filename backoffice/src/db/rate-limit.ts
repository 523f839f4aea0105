import { sql } from 'kysely';
import type { Db } from './schema.js';

const WINDOW_MS = 60_000;

export const RATE_LIMIT_HEADERS = ['x-ratelimit-limit', 'x-ratelimit-remaining', 'x-ratelimit-reset'] as const;

interface Counted {
  headers: Record<(typeof RATE_LIMIT_HEADERS)[number], string>;
  /** Seconds to wait when this call was over the limit, else 0. */
  wait: number;
}

/**
 * Counts one call of a token in the minute that its first call opened. The counter lives in the database, in one
 * statement that adds and reads, so that every instance of the server counts against the same limit.
 */
export async function countCall(db: Db, tokenId: number, limit: number, now = Date.now()): Promise<Counted> {
  const ended = sql<boolean>`integration_calls.window_ends_at <= ${now}`;
  const { calls, window_ends_at } = await db
    .insertInto('integration_calls')
    .values({ token_id: tokenId, calls: 1, window_ends_at: now + WINDOW_MS })
    .onConflict((c) =>
      c.column('token_id').doUpdateSet({
        calls: sql<number>`case when ${ended} then 1 else integration_calls.calls + 1 end`,
        window_ends_at: sql<number>`case when ${ended} then ${now + WINDOW_MS} else integration_calls.window_ends_at end`,
      }),
    )
    .returning(['calls', 'window_ends_at'])
    .executeTakeFirstOrThrow();
  const reset = Math.max(1, Math.ceil((Number(window_ends_at) - now) / 1000));
  const used = Number(calls);
  return {
    headers: {
      'x-ratelimit-limit': String(limit),
      'x-ratelimit-remaining': String(Math.max(0, limit - used)),
      'x-ratelimit-reset': String(reset),
    },
    wait: used > limit ? reset : 0,
  };
}
