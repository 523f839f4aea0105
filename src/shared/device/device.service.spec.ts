/*
 * Checks that the native answer follows the `Capacitor` object on the global scope, which each
 * case supplies or leaves absent.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from './device.service';

describe('DeviceService', () => {
  // Removes the global again, so that one case's bridge does not reach the next.
  afterEach(() => Reflect.deleteProperty(globalThis, 'Capacitor'));

  it.each([
    ['a plain browser, before any plugin loaded', false, undefined],
    ['a plain browser, once @capacitor/core has loaded', false, { isNativePlatform: () => false }],
    ['the installed app, whose native shell put its bridge on the page', true, { isNativePlatform: () => true }],
  ])('%s: native %s', (_, native, bridge) => {
    if (bridge) Object.assign(globalThis, { Capacitor: bridge });
    expect(TestBed.inject(DeviceService).isNativePlatform()).toBe(native);
  });
});
