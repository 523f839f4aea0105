import { HttpError } from '../errors.js';

/**
 * At most `limit` of one kind of work in flight per rep on this instance, so that one phone cannot take
 * the whole server; more gets 429 with a Retry-After.
 */
export class PerRepLimit {
  private readonly running = new Map<number, number>();

  constructor(
    private readonly limit: number,
    private readonly message: string,
    private readonly retryAfterSeconds = 5,
  ) {}

  async run<T>(repId: number, work: () => Promise<T>): Promise<T> {
    const now = this.running.get(repId) ?? 0;
    if (now >= this.limit) throw new HttpError(429, this.message, { 'Retry-After': String(this.retryAfterSeconds) });
    this.running.set(repId, now + 1);
    try {
      return await work();
    } finally {
      const left = this.running.get(repId)! - 1;
      if (left > 0) this.running.set(repId, left);
      else this.running.delete(repId);
    }
  }
}
