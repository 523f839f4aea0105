/*
 * Runs the storage request against a mocked navigator.storage and a cleared localStorage. Each
 * test sets what the browser answers, calls ask() and reads the noticeShown signal. The native
 * flag is read through a closure at each call, so a test can flip it after the service exists.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '../device/device.service';
import { StoragePersistence } from './storage-persistence';

describe('StoragePersistence', () => {
  let storage: { persisted: ReturnType<typeof vi.fn>; persist: ReturnType<typeof vi.fn> };
  let native: boolean;

  beforeEach(() => {
    native = false;
    storage = { persisted: vi.fn(async () => false), persist: vi.fn(async () => false) };
    // Configurable, because afterEach could not delete the property otherwise and the mock would
    // outlast its test.
    Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: DeviceService, useValue: { isNativePlatform: () => native } }] });
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'storage');
    vi.restoreAllMocks();
  });

  // Only two noes and no stored mark raise the notice, as in the third row: persisted() false,
  // persist() false, getItem() null.
  it.each<[string, () => void, boolean]>([
    ['the storage is kept already', () => storage.persisted.mockResolvedValue(true), false],
    ['the browser agrees to keep it', () => storage.persist.mockResolvedValue(true), false],
    ['the browser refuses', () => undefined, true],
    [
      'the browser refuses, but the rep has read the notice before',
      () => localStorage.setItem('vantrel.storage-notice-read', 'yes'),
      false,
    ],
  ])('when %s, the notice shows: %s', async (_, given, shown) => {
    given();
    const persistence = TestBed.inject(StoragePersistence);
    await persistence.ask();
    expect(persistence.noticeShown()).toBe(shown);
  });

  it('once read, the notice stays away, after a restart too', async () => {
    const persistence = TestBed.inject(StoragePersistence);
    await persistence.ask();
    persistence.noticeRead();
    expect(persistence.noticeShown()).toBe(false);
    // The browser still refuses on this second request, so it is the mark in localStorage that
    // keeps the signal false.
    await persistence.ask();
    expect(persistence.noticeShown()).toBe(false);
  });

  it('asks nothing in the installed app, and logs a failed request without a notice', async () => {
    native = true;
    await TestBed.inject(StoragePersistence).ask();
    expect(storage.persisted).not.toHaveBeenCalled();

    native = false;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected request is not a refusal: the catch returns before the signal is set.
    storage.persist.mockRejectedValue(new Error('not allowed'));
    const persistence = TestBed.inject(StoragePersistence);
    await persistence.ask();
    expect(persistence.noticeShown()).toBe(false);
    expect(logged).toHaveBeenCalledWith('Error in StorageService persist, ', new Error('not allowed'));
  });
});
