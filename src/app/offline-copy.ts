import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { DeviceService } from '../shared/device/device.service';
import { FirstScreen } from '../shared/first-screen';
import { settings } from '../shared/settings/settings';

/**
 * The web build keeps an offline copy of its files: Angular's service worker (ngsw-worker.js, started by
 * offline-worker.js), registered once the first screen is up. The installed app has its files on the phone.
 */
export function provideOfflineCopy(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!settings.production || inject(DeviceService).isNativePlatform() || !('serviceWorker' in navigator)) {
      return;
    }
    void inject(FirstScreen)
      .whenShown()
      .then(() => navigator.serviceWorker.register('offline-worker.js'))
      .catch((error: unknown) => console.error('Offline copy: ', error));
  });
}
