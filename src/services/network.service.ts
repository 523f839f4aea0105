import { Injectable } from '@angular/core';

/** Online means the web view reports a network connection at the time of asking. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  isOnline(): boolean {
    return navigator.onLine;
  }
}
