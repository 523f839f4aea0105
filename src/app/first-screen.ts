import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Longest wait for an idle moment once the first screen is up. */
const idleTimeoutMs = 2000;

/**
 * Tells when the first screen has been painted and the browser is idle. Background work (preloading the other
 * screens, installing the offline copy) waits for this, so that nothing competes with the first screen for the
 * connection or the processor.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private shownAndIdle: Promise<void> | undefined;

  whenShown(): Promise<void> {
    return (this.shownAndIdle ??= this.firstNavigationEnd().then(nextPaint).then(idle));
  }

  private async firstNavigationEnd(): Promise<void> {
    if (this.router.navigated) {
      return;
    }
    await firstValueFrom(this.router.events.pipe(filter((event) => event instanceof NavigationEnd)));
  }
}

/** After the frame that shows the screen: the callback of the next frame runs once the current one is painted. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

function idle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs })
      : setTimeout(resolve, 0),
  );
}
