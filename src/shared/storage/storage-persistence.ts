import { Injectable, inject, signal } from '@angular/core';
import { DeviceService } from '../device/device.service';

/** Set once the rep has read that the browser may clear saved work; kept outside the app's database, which sign-out clears. */
const NOTICE_READ = 'vantrel.storage-notice-read';

/**
 * Asks the browser to keep the web app's storage when it runs short of space, so that work saved offline stays.
 * Where it refuses, a notice says so until the rep has read it. The installed app keeps its data in SQLite.
 */
@Injectable({ providedIn: 'root' })
export class StoragePersistence {
  private readonly device = inject(DeviceService);
  private readonly refused = signal(false);
  readonly noticeShown = this.refused.asReadonly();

  async ask(): Promise<void> {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (this.device.isNativePlatform() || !storage?.persist) return;
    try {
      if ((await storage.persisted()) || (await storage.persist())) return;
    } catch (error) {
      console.error('Error in StorageService persist, ', error);
      return;
    }
    if (localStorage.getItem(NOTICE_READ) === null) this.refused.set(true);
  }

  noticeRead(): void {
    localStorage.setItem(NOTICE_READ, 'yes');
    this.refused.set(false);
  }
}
