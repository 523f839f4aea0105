/*
 * Checks that isOnline reads navigator.onLine at each call: the mocked getter switches from false
 * to true between two asks.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  it('follows the browser connection flag', () => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(TestBed.inject(NetworkService).isOnline()).toBe(false);
    spy.mockReturnValue(true);
    expect(TestBed.inject(NetworkService).isOnline()).toBe(true);
  });
});
