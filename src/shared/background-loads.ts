import { Injectable, inject } from '@angular/core';
import { FirstScreen } from './first-screen';
import { idle } from './idle';

/** Loads in flight at once: enough to keep the connection busy, few enough that their parsing never piles up. */
const AT_ONCE = 2;

/**
 * Loads what the first screen does not need (the other screens, the overlays, the menu) once it is up: a few at a
 * time, each begun in an idle moment, in the order asked, so that a rep's first taps never wait behind a burst of
 * downloads and parsing.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundLoads {
  private readonly firstScreen = inject(FirstScreen);
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  async run<T>(load: () => Promise<T>): Promise<T> {
    await this.firstScreen.whenShown();
    await this.takeTurn();
    try {
      await idle();
      return await load();
    } finally {
      this.passTurn();
    }
  }

  private takeTurn(): Promise<void> {
    if (this.running < AT_ONCE) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private passTurn(): void {
    const next = this.waiting.shift();
    if (next) {
      next();
    } else {
      this.running--;
    }
  }
}
