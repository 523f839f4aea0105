/*
 * Checks when the location service asks the device for a position, with which options, and how a
 * failure ends, with the geolocation plugin replaced by a mock. A test must call `serviceWith`
 * before it sets the mock's answer, because that helper creates the mock anew.
 */
import { TestBed } from '@angular/core/testing';
import type { Position } from '@capacitor/geolocation';
import { APP_SETTINGS, type AppSettings } from '../settings/app-settings';
import { settings } from '../settings/settings';
import { LocationService } from './location.service';

const position = { timestamp: 1, coords: { latitude: -33.92, longitude: 18.42 } } as Position;

describe('LocationService', () => {
  let getCurrentPosition: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.spyOn>;

  const serviceWith = (overrides: Partial<AppSettings> = {}) => {
    // The settings have to be in place before the first `inject`, after which the testing module
    // can no longer be configured. The overrides are spread last, so they win over the defaults.
    TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: { ...settings, ...overrides } }] });
    const service = TestBed.inject(LocationService);
    getCurrentPosition = vi.fn();
    // The cast lets a stub with a single method stand where the type asks for the whole plugin.
    (service.plugins as { geolocation: unknown }).geolocation = { getCurrentPosition };
    return service;
  };

  beforeEach(() => {
    // Keeps the expected error lines out of the test output while still recording them for the
    // assertions.
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks the device anew on each call for a fresh, accurate fix within 30 s', async () => {
    const service = serviceWith();
    getCurrentPosition.mockResolvedValue(position);
    // `toBe` asks for the very same object, so the position must be passed on uncopied.
    expect(await service.getLocation()).toBe(position);
    expect(await service.getLocation()).toBe(position);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(getCurrentPosition).toHaveBeenCalledWith({ timeout: 30000, enableHighAccuracy: true });
  });

  it('gives no position without asking when location is switched off', async () => {
    const service = serviceWith({ location: false });
    expect(await service.getLocation()).toBeUndefined();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['permission refused', new Error('User denied Geolocation')],
    ['time limit passed', new Error('Timeout expired')],
  ])('gives no position when %s, after the console line', async (_, failure) => {
    const service = serviceWith();
    getCurrentPosition.mockRejectedValue(failure);
    expect(await service.getLocation()).toBeUndefined();
    expect(error).toHaveBeenCalledWith('getCurrentPosition Exception: ', failure);
  });
});
