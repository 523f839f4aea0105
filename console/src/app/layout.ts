import { BreakpointObserver } from '@angular/cdk/layout';
import { inject, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

/** A desktop window; below it (a tablet) the navigation slides over the page and tables drop their minor columns. */
const WIDE = '(min-width: 1100px)';

/** Whether the window is desktop-wide, as it changes; call it where `inject` works. */
export function wideScreen(): Signal<boolean> {
  return toSignal(
    inject(BreakpointObserver)
      .observe(WIDE)
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );
}
