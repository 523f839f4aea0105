import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { idle } from './idle';

/**
 * Tells when the first screen is on screen. It then takes away the busy look that index.html paints before any
 * script runs; background work (preloading the other screens, installing the offline copy) waits further, for the
 * browser to be idle, so that nothing competes with the first screen for the connection or the processor.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private painted: Promise<void> | undefined;
  private shown: Promise<void> | undefined;

  constructor() {
    void this.whenPainted().then(() => this.takeAwayFirstPaint());
  }

  private whenPainted(): Promise<void> {
    return (this.painted ??= this.firstNavigationDone().then(nextPaint));
  }

  whenShown(): Promise<void> {
    return (this.shown ??= this.whenPainted().then(idle));
  }

  private async firstNavigationDone(): Promise<void> {
    if (this.router.navigated) {
      return;
    }
    // A failed first navigation shows nothing better than the busy look, but it must not stay on top of the app.
    await firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd || e instanceof NavigationError)));
  }

  private takeAwayFirstPaint(): void {
    const look = this.document.getElementById('first-paint');
    if (!look) {
      return;
    }
    look.classList.add('gone');
    look.addEventListener('transitionend', () => look.remove(), { once: true });
    setTimeout(() => look.remove(), 500);
  }
}

/** After the frame that shows the screen: the callback of the next frame runs once the current one is painted. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
