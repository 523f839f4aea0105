import { Injectable, signal } from '@angular/core';

/** Online means the web view reports a network connection. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly connected = signal(navigator.onLine);

  /** The connection as the web view last reported it, for what is on screen. */
  readonly online = this.connected.asReadonly();

  constructor() {
    const follow = () => this.connected.set(navigator.onLine);
    window.addEventListener('online', follow);
    window.addEventListener('offline', follow);
  }

  /** The connection at the time of asking, for a decision about a request. */
  isOnline(): boolean {
    return navigator.onLine;
  }

  /** Runs `then` each time the connection comes back; the function returned stops it. */
  onReconnect(then: () => void): () => void {
    window.addEventListener('online', then);
    return () => window.removeEventListener('online', then);
  }
}
