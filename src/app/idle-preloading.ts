import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { FirstScreen } from '../shared/first-screen';

/**
 * Preloads every screen in the background once the first screen is up and the browser is idle, so that nothing
 * competes with the first screen, and every screen is on the phone soon after (a rep may lose the connection at the
 * next door). A screen that fails to load is left to load when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.whenShown()).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
