import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, firstValueFrom, from, of } from 'rxjs';
import { FirstScreen } from './first-screen';
import { idle } from './idle';

/**
 * Preloads every screen in the background once the first screen is up, one at a time, each in an idle moment of
 * its own, so that the loading never holds up what the rep is doing. A screen that fails to load (no connection)
 * is left to load when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  private previous: Promise<unknown> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const loaded = this.previous
      .then(() => this.firstScreen.whenShown())
      .then(idle)
      .then(() => firstValueFrom(load().pipe(catchError(() => of(null))), { defaultValue: null }));
    this.previous = loaded;
    return from(loaded);
  }
}
