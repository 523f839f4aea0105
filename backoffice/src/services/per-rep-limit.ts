import { randomUUID } from 'node:crypto';
import { givePlaceBack, renewPlace, takePlace } from '../db/rep-work-places.js';
import type { Db } from '../db/schema.js';
import { HttpError } from '../errors.js';

/** How long a place stays held without its holder renewing it: a back office that stopped frees its places then. */
const LEASE_MS = 5 * 60_000;
const RENEW_EVERY_MS = LEASE_MS / 5;

/**
 * At most `limit` of one kind of work in flight per rep over every instance, so that one phone cannot take the
 * whole server; more gets 429 with a Retry-After. The places are rows in the database, renewed while the work runs.
 */
export class PerRepLimit {
  constructor(
    private readonly db: Db,
    private readonly kind: string,
    private readonly limit: number,
    private readonly message: string,
    private readonly retryAfterSeconds = 5,
  ) {}

  async run<T>(repId: number, work: () => Promise<T>): Promise<T> {
    const held = await takePlace(this.db, { rep_id: repId, kind: this.kind, holder: randomUUID() }, this.limit, LEASE_MS);
    if (!held) throw new HttpError(429, this.message, { 'Retry-After': String(this.retryAfterSeconds) });
    const renewal = setInterval(() => {
      // A missed renewal is tried again at the next: the lease outlasts several.
      renewPlace(this.db, held, LEASE_MS).catch(() => undefined);
    }, RENEW_EVERY_MS).unref();
    try {
      return await work();
    } finally {
      clearInterval(renewal);
      await givePlaceBack(this.db, held);
    }
  }
}
