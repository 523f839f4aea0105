/*
 * Drives one refused registration through `install` and reads the readiness signal before, during
 * and after it.
 */
import { TestBed } from '@angular/core/testing';
import { OfflineCopy } from './offline-copy';

describe('OfflineCopy', () => {
  it('has nothing to tell where no worker was registered, and gets ready from registration on', async () => {
    const copy = TestBed.inject(OfflineCopy);
    expect(copy.readiness()).toBeUndefined();
    let register!: (outcome: Promise<void>) => void;
    // The promise stays pending until `register` is called with an outcome, which leaves time to
    // read the state in between.
    const installing = copy.install(() => new Promise<void>((resolve) => (register = (outcome) => resolve(outcome))));
    expect(copy.readiness()).toBe('getting-ready');
    register(Promise.reject(new Error('SecurityError: The operation is insecure.')));
    await expect(installing).rejects.toThrow('insecure');
    expect(copy.readiness()).toBeUndefined();
  });
});
