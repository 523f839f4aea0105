import { Injectable, computed, signal } from '@angular/core';

/**
 * Online means the web view reports a network connection and the back office answers. A back office that gives no
 * answer, or fails with 5xx, counts as a lost connection: the app works from what the phone holds, as it does
 * offline, until the back office answers again, which counts as the connection coming back.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly connected = signal(navigator.onLine);
  private readonly answering = signal(true);
  private readonly reconnected = new Set<() => void>();

  /** The connection as last known, for what is on screen. */
  readonly online = computed(() => this.connected() && this.answering());
  /** False from a request the back office did not answer until one it answers. */
  readonly serverAnswering = this.answering.asReadonly();
  /** Connected, but the back office does not answer. */
  readonly serverUnreachable = computed(() => this.connected() && !this.answering());

  constructor() {
    window.addEventListener('online', () => {
      this.connected.set(navigator.onLine);
      if (this.answering()) this.tellReconnected();
    });
    window.addEventListener('offline', () => this.connected.set(navigator.onLine));
  }

  /** The connection at the time of asking, for a decision about a request. */
  isOnline(): boolean {
    return navigator.onLine && this.answering();
  }

  /** Whether the web view reports a network connection, whether or not the back office answers. */
  isConnected(): boolean {
    return navigator.onLine;
  }

  /** The back office answered a request, whatever it answered. */
  serverAnswered(): void {
    if (this.answering()) return;
    this.answering.set(true);
    if (navigator.onLine) this.tellReconnected();
  }

  serverDidNotAnswer(): void {
    if (navigator.onLine) this.answering.set(false);
  }

  /** Runs `then` each time the connection comes back; the function returned stops it. */
  onReconnect(then: () => void): () => void {
    const once = () => then();
    this.reconnected.add(once);
    return () => this.reconnected.delete(once);
  }

  private tellReconnected(): void {
    for (const then of [...this.reconnected]) then();
  }
}
