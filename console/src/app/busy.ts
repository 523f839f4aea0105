import type { WritableSignal } from '@angular/core';
import { problemText } from './problem';

/**
 * Runs a screen's tasks one way: busy while a task runs, the earlier problem cleared, and what went wrong shown in
 * its place when the task fails, which then answers undefined.
 */
export function busyRunner(busy: WritableSignal<boolean>, problem: WritableSignal<string>) {
  return async <T>(task: () => Promise<T>, describe: (error: unknown) => string = problemText): Promise<T | undefined> => {
    busy.set(true);
    problem.set('');
    try {
      return await task();
    } catch (error) {
      problem.set(describe(error));
      return undefined;
    } finally {
      busy.set(false);
    }
  };
}
