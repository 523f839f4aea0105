import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NetworkService } from '../network/network.service';

/** How long the app waits before asking a silent back office again. */
export const PROBE_INTERVAL_MS = 15_000;

/**
 * While the back office does not answer, asks it again now and then, so that the app goes back online by itself
 * once it answers: the token check is the cheapest request, and its verdict is then taken as a reconnect takes it.
 */
@Injectable({ providedIn: 'root' })
export class ServerProbe {
  private readonly network = inject(NetworkService);
  private readonly injector = inject(Injector);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // A connection back after an outage does not tell whether the back office answers again: ask it.
    const ask = () => void this.now();
    window.addEventListener('online', ask);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('online', ask);
      clearTimeout(this.timer);
    });
  }

  answered(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.network.serverAnswered();
  }

  noAnswer(): void {
    this.network.serverDidNotAnswer();
    if (!this.network.serverAnswering()) this.timer ??= setTimeout(() => void this.probe(), PROBE_INTERVAL_MS);
  }

  /** Asks a back office that stopped answering at once; resolves once it answered or not. */
  async now(): Promise<void> {
    if (!this.network.serverAnswering()) await this.probe();
  }

  private async probe(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    // Without a connection the request would fail at once; the connection's return asks instead.
    if (!navigator.onLine) return;
    // The answer, or its absence, is noted on its way back through the pipeline.
    await firstValueFrom(this.injector.get(HttpClient).get('/reps/reps/verify')).catch(() => undefined);
  }
}
