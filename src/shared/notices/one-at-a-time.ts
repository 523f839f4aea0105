import { signal } from '@angular/core';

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
}
