/*
 * Checks that OneAtATime refuses a second call while a task is pending, and frees itself however
 * the task ends. Tasks are promises held open until `release` is called, so the busy state can be
 * looked at midway.
 */
import type { LoadingService } from './loading.service';
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores calls while one runs, says so through busy, and runs again once it ended, failed or not', async () => {
    const step = new OneAtATime();
    let release!: () => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = step.run(task);
    // Resolves at once with undefined, although the first task is still pending.
    await step.run(task);
    expect([task.mock.calls.length, step.busy()]).toEqual([1, true]);
    release();
    await first;
    expect(step.busy()).toBe(false);
    await expect(step.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(step.busy()).toBe(false);
    const again = step.run(task);
    // `run` calls its task before its first await, so `release` already belongs to the new promise
    // here.
    release();
    await again;
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('under the overlay: a tap refused while the step runs leaves its overlay up, and the step is free as the overlay goes', async () => {
    const steps: string[] = [];
    const step = new OneAtATime();
    let release!: () => void;
    const loading = {
      during: async <T>(task: () => Promise<T>) => {
        steps.push('show');
        try {
          return await task();
        } finally {
          // Noted as the overlay starts to go: `run` sits inside `during`, so its own finally has
          // already cleared busy.
          steps.push(`hide, busy ${step.busy()}`);
        }
      },
    } as unknown as LoadingService;
    const first = step.during(loading, () => new Promise<void>((resolve) => (release = resolve)));
    expect(await step.during(loading, async () => void steps.push('second'))).toBeUndefined();
    release();
    await first;
    expect(steps).toEqual(['show', 'hide, busy false']);
  });
});
