interface Window {
  count: number;
  resetAt: number;
}

class Counter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly limit: number, private readonly windowMs: number) {}

  /** Seconds until `key` may try again, or 0 while it is within its limit. */
  blockedFor(key: string, now: number): number {
    const window = this.windows.get(key);
    if (!window || window.resetAt <= now || window.count < this.limit) return 0;
    return Math.ceil((window.resetAt - now) / 1000);
  }

  hit(key: string, now: number): void {
    const window = this.windows.get(key);
    if (window && window.resetAt > now) {
      window.count += 1;
      return;
    }
    if (this.windows.size > 10_000) this.prune(now);
    this.windows.set(key, { count: 1, resetAt: now + this.windowMs });
  }

  private prune(now: number): void {
    for (const [key, window] of this.windows) if (window.resetAt <= now) this.windows.delete(key);
  }
}

export interface LoginThrottleLimits {
  perRepId: number;
  perAddress: number;
  windowMs?: number;
}

/**
 * Sign-in attempts: every attempt counts against the caller's address, and failed ones
 * against the rep id, so that guessing one rep's password stops without locking out
 * reps who sign in often.
 */
export class LoginThrottle {
  private readonly byRepId: Counter;
  private readonly byAddress: Counter;

  constructor(limits: LoginThrottleLimits) {
    const windowMs = limits.windowMs ?? 15 * 60 * 1000;
    this.byRepId = new Counter(limits.perRepId, windowMs);
    this.byAddress = new Counter(limits.perAddress, windowMs);
  }

  /** Counts the attempt; answers the seconds to wait when it is refused, else 0. */
  attempt(repId: string, address: string, now = Date.now()): number {
    const wait = Math.max(this.byRepId.blockedFor(repKey(repId), now), this.byAddress.blockedFor(address, now));
    if (wait === 0) this.byAddress.hit(address, now);
    return wait;
  }

  failed(repId: string, now = Date.now()): void {
    this.byRepId.hit(repKey(repId), now);
  }
}

const repKey = (repId: string) => repId.trim().toLowerCase();
