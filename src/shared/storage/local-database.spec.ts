/*
 * Checks that LocalDatabase shares one opening among its callers and recovers from a failed one.
 * `steps` records openings and reads in the order they happen.
 */
import { TestBed } from '@angular/core/testing';
import { LocalDatabase, UNOPENED_STORAGE } from './local-database';

describe('LocalDatabase', () => {
  let steps: string[];
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    const store = {
      get: vi.fn(async (key: string) => (steps.push(`get ${key}`), null)),
      set: vi.fn(),
      remove: vi.fn(),
      clear: vi.fn(),
    };
    open = vi.fn(async () => (steps.push('open'), store));
    TestBed.configureTestingModule({ providers: [{ provide: UNOPENED_STORAGE, useValue: open }] });
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens the database once for all early callers', async () => {
    const db = TestBed.inject(LocalDatabase);
    // Both reads start before the opening has settled and wait on the same promise, hence a single
    // `open` ahead of them.
    await Promise.all([db.get('token'), db.get('account')]);
    await db.get('stores');
    expect(steps).toEqual(['open', 'get token', 'get account', 'get stores']);
  });

  it('tries to open again after a failed opening', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open.mockRejectedValueOnce(new Error('No available storage method found.'));
    const db = TestBed.inject(LocalDatabase);
    // The failed opening is logged and the read gives undefined instead of rejecting.
    expect(await db.get('token')).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Error in StorageService get, ', new Error('No available storage method found.'));
    // The failure cleared the remembered promise, so this read calls `open` a second time and gets
    // through.
    await db.get('token');
    expect(open).toHaveBeenCalledTimes(2);
    expect(steps.at(-1)).toBe('get token');
  });
});
