import { Injectable } from '@angular/core';

/** Online means the web view reports a network connection at the time of asking. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  isOnline(): boolean {
    return navigator.onLine;
  }

  /** Runs `then` each time the connection comes back; the function returned stops it. */
  onReconnect(then: () => void): () => void {
    window.addEventListener('online', then);
    return () => window.removeEventListener('online', then);
  }
}
