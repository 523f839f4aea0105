import { EnvironmentProviders, Injectable, inject, provideEnvironmentInitializer, signal } from '@angular/core';
import { DeviceService } from '../shared/device/device.service';
import { FirstScreen } from '../shared/first-screen';
import { settings } from '../shared/settings/settings';

/**
 * The web build's offline copy of its files: Angular's service worker (ngsw-worker.js, started by offline-worker.js),
 * registered once the first screen is up. The copy is complete when every file the worker prefetches is in its
 * caches; the app opens without a connection from then on, and says so until then. The installed app has its files
 * on the phone, and a build without the worker has no copy: for both the state stays undefined.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopy {
  private readonly state = signal<'getting-ready' | 'ready' | undefined>(undefined);
  readonly readiness = this.state.asReadonly();

  /** Registers the worker and completes the copy. A browser that refuses the worker has no copy to tell of. */
  async install(register: () => Promise<unknown>): Promise<void> {
    this.state.set('getting-ready');
    try {
      await register();
    } catch (error) {
      this.state.set(undefined);
      throw error;
    }
    await (await import('./offline-copy-check')).completeCopy();
    this.state.set('ready');
  }
}

export function provideOfflineCopy(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!settings.production || inject(DeviceService).isNativePlatform() || !('serviceWorker' in navigator)) {
      return;
    }
    const firstScreen = inject(FirstScreen);
    void inject(OfflineCopy)
      .install(async () => {
        await firstScreen.whenShown();
        await navigator.serviceWorker.register('offline-worker.js');
      })
      .catch((error: unknown) => console.error('Offline copy: ', error));
  });
}
