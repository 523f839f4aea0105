/*
 * Checks the indicator against the real NetworkService, with the browser's connection state faked
 * through `navigator.onLine`. Browser events drive the first half, direct calls to the service the
 * second, and each change is read from the host's text once the fixture is stable.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkService } from '../network.service';
import { OfflineIndicatorComponent } from './offline-indicator.component';

describe('OfflineIndicatorComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows "Offline" in a status region while the browser reports no connection, and clears it on reconnect', async () => {
    // Mocked before the component is created, because NetworkService reads `navigator.onLine` as
    // soon as it is injected.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const fixture = TestBed.createComponent(OfflineIndicatorComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.getAttribute('role')).toBe('status');
    expect(host.textContent?.trim()).toBe('');

    onLine.mockReturnValue(false);
    // The event carries no state: the listener reads `navigator.onLine` again, so the mock has to
    // change first.
    window.dispatchEvent(new Event('offline'));
    await fixture.whenStable();
    expect(host.textContent?.trim()).toBe('Offline');
    expect(host.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');

    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await fixture.whenStable();
    expect(host.textContent?.trim()).toBe('');

    const network = TestBed.inject(NetworkService);
    // Counts only while `navigator.onLine` is true, so this step must follow the return to online.
    network.serverDidNotAnswer();
    await fixture.whenStable();
    expect(host.textContent?.trim()).toBe('No server');
    network.serverAnswered();
    await fixture.whenStable();
    expect(host.textContent?.trim()).toBe('');
  });
});
