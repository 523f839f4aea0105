import { randomUUID } from 'node:crypto';
import { holdLease, releaseLease } from '../db/leases.js';
import type { Db } from '../db/schema.js';

/**
 * Work that one instance at a time does among several over one database (webhook deliveries, pruning): each round
 * asks `turn()` first, which answers true to the instance that holds the lease, taking it when it is free or its
 * holder stopped renewing it for `leaseMs`.
 */
export class OneInstance {
  private readonly holder = randomUUID();

  constructor(
    private readonly db: Db,
    private readonly name: string,
    private readonly leaseMs: number,
  ) {}

  turn(): Promise<boolean> {
    return holdLease(this.db, this.name, this.holder, this.leaseMs);
  }

  /** Gives the lease up as the instance stops, so that another takes the work over at its next round. */
  release(): Promise<void> {
    return releaseLease(this.db, this.name, this.holder);
  }
}
