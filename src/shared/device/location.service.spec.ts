/*
 * Exercises LocationService against a fake geolocation plugin, so no device or permission prompt
 * is needed. `serviceWith` puts a new `getCurrentPosition` mock into the injected service, and
 * each test then decides whether that mock resolves or rejects. The failure cases also rely on the
 * console spy, which is set before each test and restored afterwards.
 */
import { TestBed } from '@angular/core/testing';
import type { Position } from '@capacitor/geolocation';
import { LocationService } from './location.service';

const position = { timestamp: 1, coords: { latitude: -33.92, longitude: 18.42 } } as Position;

describe('LocationService', () => {
  let getCurrentPosition: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.spyOn>;

  const serviceWith = () => {
    const service = TestBed.inject(LocationService);
    getCurrentPosition = vi.fn();
    // The service looks up `plugins.geolocation` on each call, so swapping the property after
    // injection is enough; the cast lets a partial fake stand in.
    (service.plugins as { geolocation: unknown }).geolocation = { getCurrentPosition };
    return service;
  };

  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks the device anew on each call for a fresh, accurate fix within 30 s', async () => {
    const service = serviceWith();
    getCurrentPosition.mockResolvedValue(position);
    expect(await service.getLocation()).toBe(position);
    expect(await service.getLocation()).toBe(position);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(getCurrentPosition).toHaveBeenCalledWith({ timeout: 30000, enableHighAccuracy: true });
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
