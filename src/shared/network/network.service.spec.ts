/*
 * Describes the two sources of the online state: the browser's connection flag with its events,
 * and the reports on whether the back office answers. Both must be good for the app to count as
 * online, and reconnect callbacks run when that state returns.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  it('follows the browser connection flag', () => {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(TestBed.inject(NetworkService).isOnline()).toBe(false);
    // No event is sent here: isOnline() has to read the flag anew at each call.
    spy.mockReturnValue(true);
    expect(TestBed.inject(NetworkService).isOnline()).toBe(true);
  });

  it('keeps the last reported connection in its online signal', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const network = TestBed.inject(NetworkService);
    // The flag alone changes, so the signal still says true until the offline event arrives.
    onLine.mockReturnValue(false);
    expect(network.online()).toBe(true);
    window.dispatchEvent(new Event('offline'));
    expect(network.online()).toBe(false);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(network.online()).toBe(true);
    onLine.mockRestore();
  });

  it('calls back on each return of the connection until stopped', () => {
    const then = vi.fn();
    const stop = TestBed.inject(NetworkService).onReconnect(then);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // Three online events are sent, but the last comes after the stop, hence two calls.
    stop();
    window.dispatchEvent(new Event('online'));
    expect(then).toHaveBeenCalledTimes(2);
  });

  it('counts a back office that does not answer as offline, and its next answer as the connection back', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const network = TestBed.inject(NetworkService);
    const then = vi.fn();
    network.onReconnect(then);
    network.serverDidNotAnswer();
    expect([network.isOnline(), network.online(), network.serverUnreachable()]).toEqual([false, false, true]);
    // The browser's event does not end an outage of the back office, so the callback has to wait
    // for an answer.
    window.dispatchEvent(new Event('online'));
    expect(then).not.toHaveBeenCalled();
    network.serverAnswered();
    // A second answer in a row is no new return: the callback count stays at 1.
    network.serverAnswered();
    expect([network.isOnline(), network.online(), then.mock.calls.length]).toEqual([true, true, 1]);
    onLine.mockReturnValue(false);
    // With the connection itself down, a missing answer says nothing about the back office, which
    // still counts as answering.
    network.serverDidNotAnswer();
    expect(network.serverAnswering()).toBe(true);
    onLine.mockRestore();
  });
});
