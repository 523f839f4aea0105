import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, lastValueFrom, of } from 'rxjs';
import { BackgroundLoads } from '../shared/background-loads';

/**
 * Preloads every screen in the background once the first screen is up, a few at a time in idle moments, so that
 * nothing competes with the first screen and every screen is on the phone soon after (a rep may lose the connection
 * at the next door). A screen that fails to load is left to load when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly background = inject(BackgroundLoads);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => this.background.run(() => lastValueFrom(load(), { defaultValue: null }))).pipe(catchError(() => of(null)));
  }
}
