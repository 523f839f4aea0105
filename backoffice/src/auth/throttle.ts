import { sql } from 'kysely';
import type { Db } from '../db/schema.js';

export interface LoginThrottleLimits {
  /** Failed attempts on one account from one address: past them, that address waits for the window to end. */
  perRepAndAddress: number;
  /** Failed attempts on one account from every address together: past them, strangers' guesses are spaced out. */
  perRep: number;
  /** Failed attempts from one address on every account together: past them, that address is held for strangers. */
  perAddress: number;
  windowMs?: number;
}

const WINDOW_MS = 15 * 60 * 1000;

/** How long an address where an account signed in stays known to it. */
export const KNOWN_ADDRESS_MS = 30 * 24 * 3_600_000;

interface Counted {
  key: string;
  attempts: number;
  window_ends_at: number;
}

/**
 * Sign-in attempts, counted in the database so that every instance of the server shares them. Guessing stays
 * expensive without letting strangers lock a real user out:
 * - one account from one address has `perRepAndAddress` failures a window, then that address waits;
 * - an address where the account signed in before (within `KNOWN_ADDRESS_MS`) is held by nothing else, so
 *   failures elsewhere never keep the user out at their own desk or phone;
 * - from other addresses, one address has `perAddress` failures a window over all accounts, and an account
 *   `perRep` over all addresses; past that, guesses on the account are let through one at a time, spread over
 *   the window, and the right password then signs in as always.
 * Only failures count: an attempt that signs in gives its count back.
 */
export class LoginThrottle {
  private readonly windowMs: number;
  private readonly spacingMs: number;

  constructor(private readonly limits: LoginThrottleLimits) {
    this.windowMs = limits.windowMs ?? WINDOW_MS;
    this.spacingMs = Math.ceil(this.windowMs / limits.perRep);
  }

  /** Counts the attempt and answers 0, or answers the seconds to wait and counts nothing. */
  async attempt(db: Db, account: string, address: string, now = Date.now()): Promise<number> {
    const keys = keysOf(account, address);
    const live = await db
      .selectFrom('login_attempts')
      .select(['key', 'attempts', 'window_ends_at'])
      .where('key', 'in', [keys.pair, keys.account, keys.address, keys.known])
      .where('window_ends_at', '>', now)
      .execute();
    const known = live.some((row) => row.key === keys.known);
    const holding = this.holding(keys, known);
    const wait = waitFor(live, holding, now, (attempts, limit) => attempts >= limit);
    if (wait > 0) return wait;
    const accountRow = live.find((row) => row.key === keys.account);
    if (!known && accountRow && accountRow.attempts >= this.limits.perRep) {
      const spaced = await this.takeTurn(db, keys.turn, now);
      if (spaced > 0) return spaced;
    }
    const counted = await db.transaction().execute(async (trx) => {
      const rows = [];
      for (const key of [keys.pair, keys.account, keys.address]) rows.push(await this.count(trx, key, now));
      return rows;
    });
    // Only attempts racing each other past the check above get here over the limit.
    return waitFor(counted, holding, now, (attempts, limit) => attempts > limit);
  }

  /** The attempt was the right password: it counts against nothing, and the address is known to the account. */
  async succeeded(db: Db, account: string, address: string, now = Date.now()): Promise<void> {
    const keys = keysOf(account, address);
    await db.transaction().execute(async (trx) => {
      await trx.deleteFrom('login_attempts').where('key', '=', keys.pair).execute();
      await trx
        .updateTable('login_attempts')
        .set((eb) => ({ attempts: eb('attempts', '-', 1) }))
        .where('key', 'in', [keys.account, keys.address])
        .where('attempts', '>', 0)
        .where('window_ends_at', '>', now)
        .execute();
      await trx
        .insertInto('login_attempts')
        .values({ key: keys.known, attempts: 0, window_ends_at: now + KNOWN_ADDRESS_MS })
        .onConflict((c) => c.column('key').doUpdateSet({ window_ends_at: now + KNOWN_ADDRESS_MS }))
        .execute();
    });
  }

  /** The counters that hold this attempt back when full: an address the account knows answers only to its own. */
  private holding(keys: Keys, known: boolean): Map<string, number> {
    const holding = new Map([[keys.pair, this.limits.perRepAndAddress]]);
    if (!known) holding.set(keys.address, this.limits.perAddress);
    return holding;
  }

  /** Lets one attempt on the account through every `spacingMs`, over every instance: 0, or the seconds to wait. */
  private async takeTurn(db: Db, key: string, now: number): Promise<number> {
    const next = now + this.spacingMs;
    const taken = await db
      .insertInto('login_attempts')
      .values({ key, attempts: 0, window_ends_at: next })
      .onConflict((c) => c.column('key').doUpdateSet({ window_ends_at: next }).where('login_attempts.window_ends_at', '<=', now))
      .returning('key')
      .executeTakeFirst();
    if (taken) return 0;
    const turn = await db.selectFrom('login_attempts').select('window_ends_at').where('key', '=', key).executeTakeFirst();
    return Math.max(1, Math.ceil(((turn?.window_ends_at ?? next) - now) / 1000));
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

type Keys = ReturnType<typeof keysOf>;

function keysOf(account: string, address: string) {
  const name = account.trim().toLowerCase();
  return {
    pair: `pair:${name}|${address}`,
    account: `rep:${name}`,
    address: `address:${address}`,
    known: `known:${name}|${address}`,
    turn: `turn:${name}`,
  };
}

function waitFor(rows: Counted[], holding: Map<string, number>, now: number, over: (attempts: number, limit: number) => boolean) {
  const ends = rows.filter((r) => holding.has(r.key) && over(r.attempts, holding.get(r.key)!)).map((r) => r.window_ends_at);
  return ends.length > 0 ? Math.max(1, Math.ceil((Math.max(...ends) - now) / 1000)) : 0;
}

/** Drops counters whose window has ended. */
export async function pruneLoginAttempts(db: Db, now = Date.now()): Promise<void> {
  await db.deleteFrom('login_attempts').where('window_ends_at', '<=', now).execute();
}
