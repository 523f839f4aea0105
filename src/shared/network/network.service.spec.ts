import { TestBed } from '@angular/core/testing';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  it('follows the browser connection flag', () => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(TestBed.inject(NetworkService).isOnline()).toBe(false);
    spy.mockReturnValue(true);
    expect(TestBed.inject(NetworkService).isOnline()).toBe(true);
  });

  it('calls back on each return of the connection until stopped', () => {
    const then = vi.fn();
    const stop = TestBed.inject(NetworkService).onReconnect(then);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(then).toHaveBeenCalledTimes(2);
  });
});
