/*
 * Runs LocalDatabase against a fake store that writes each of its calls to `steps`, so that the
 * order of opening and reading can be checked. The fake, the list and `navigator.storage` are set
 * up anew before each test, and the database is injected only afterwards, because its constructor
 * already asks for persistence.
 */
import { TestBed } from '@angular/core/testing';
import { LocalDatabase, UNOPENED_STORAGE } from './local-database';
import { CordovaSQLiteDriver } from './storage.config';

describe('LocalDatabase', () => {
  let steps: string[];
  let fake: { defineDriver: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  let persist: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    fake = {
      defineDriver: vi.fn(async () => void steps.push('defineDriver')),
      create: vi.fn(async () => {
        steps.push('create');
        // LocalDatabase reads from whatever `create()` resolves to, so the fake hands back itself.
        return fake;
      }),
      get: vi.fn(async (key: string) => (steps.push(`get ${key}`), null)),
    };
    persist = vi.fn(async () => true);
    Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
    TestBed.configureTestingModule({ providers: [{ provide: UNOPENED_STORAGE, useValue: async () => fake }] });
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'storage');
    vi.restoreAllMocks();
  });

  it('asks for persistent storage when it is created', () => {
    TestBed.inject(LocalDatabase);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('defines the SQLite driver, then opens the database once for all early callers', async () => {
    const db = TestBed.inject(LocalDatabase);
    // Neither read waits for the other, yet both share one pending opening: three reads, a single
    // 'create'.
    await Promise.all([db.get('token'), db.get('account')]);
    await db.get('stores');
    expect(fake.defineDriver).toHaveBeenCalledWith(CordovaSQLiteDriver);
    expect(steps).toEqual(['defineDriver', 'create', 'get token', 'get account', 'get stores']);
  });

  it('tries to open again after a failed opening', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first opening fails. It clears the remembered promise, so the second read calls
    // `create` again.
    fake.create.mockRejectedValueOnce(new Error('No available storage method found.'));
    const db = TestBed.inject(LocalDatabase);
    expect(await db.get('token')).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Error in StorageService get, ', new Error('No available storage method found.'));
    await db.get('token');
    expect(fake.create).toHaveBeenCalledTimes(2);
    expect(steps.at(-1)).toBe('get token');
  });
});
