import { signal } from '@angular/core';
import type { LoadingService } from './loading.service';

/**
 * A step that records something runs one at a time: a second tap while the first is on its way does nothing,
 * however slow the connection, before the busy overlay is even up.
 */
export class OneAtATime {
  private readonly running = signal(false);
  readonly busy = this.running.asReadonly();

  /** The task's outcome; undefined when it was not run. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running()) return undefined;
    this.running.set(true);
    try {
      return await task();
    } finally {
      this.running.set(false);
    }
  }

  /**
   * Runs `task` under the busy overlay. The step is free again as the overlay starts to go, so that a tap once it is
   * gone is never lost; a tap refused leaves the overlay of the step on its way alone.
   */
  during<T>(loading: LoadingService, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running()) return Promise.resolve(undefined);
    return loading.during(() => this.run(task));
  }
}
