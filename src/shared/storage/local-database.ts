import { Injectable, InjectionToken, inject } from '@angular/core';
import { DeviceService, runsInstalled } from '../device/device.service';
import type { KeyValueStore } from './key-value-store';

/** The installed app keeps its data in SQLite, the web app in the web view's store. */
const storeModule = (installed: boolean) =>
  installed
    ? import('./installed-app-store').then((m) => m.openInstalledAppStore)
    : import('./web-view-store').then((m) => m.openWebViewStore);

/**
 * Opens the key-value store. Its library loads on first use, so that the first screen paints without waiting for it.
 */
export const UNOPENED_STORAGE = new InjectionToken<() => Promise<KeyValueStore>>('UNOPENED_STORAGE', {
  providedIn: 'root',
  factory: () => {
    const installed = inject(DeviceService).isNativePlatform();
    return async () => (await storeModule(installed))();
  },
});

/**
 * Starts fetching the store's library without opening it: a start with a stored session waits on it for its token,
 * and it arrives sooner fetched alongside the app's start than asked for by the first read. The browser keeps the
 * modules, so that the first read finds them.
 */
export function fetchStorageLibrary(): void {
  storeModule(runsInstalled()).catch(() => undefined);
}

/**
 * The key-value database under StorageService, opened once on first use. Failures are logged under
 * StorageService's name, the only user; only `append` passes them on, everything else goes on quietly.
 */
@Injectable({ providedIn: 'root' })
export class LocalDatabase {
  private readonly unopened = inject(UNOPENED_STORAGE);

  private ready: Promise<KeyValueStore> | undefined;
  private clearing: Promise<unknown> = Promise.resolve();
  /** The last queued change of each entry: a read-change-write waits for the one before it. */
  private readonly queues = new Map<string, Promise<void>>();

  async get<T>(key: string): Promise<T | undefined> {
    try {
      const value = (await (await this.db()).get(key)) as T | null;
      return value ?? undefined;
    } catch (error) {
      console.error('Error in StorageService get, ', error);
      return undefined;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    try {
      await (await this.db()).set(key, value);
    } catch (error) {
      console.error('Error in StorageService set, ', error);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await (await this.db()).remove(key);
    } catch (error) {
      console.error('Error in StorageService remove, ', error);
    }
  }

  /**
   * Replaces the value of `key` with `change(stored)`, after every change of it queued before.
   * When the read fails the entry is left as it is, so that a failed read never wipes what is stored.
   */
  update<T>(key: string, change: (stored: T | undefined) => unknown): Promise<void> {
    const run = this.inTurn(key, async () => {
      let stored: T | null;
      try {
        stored = (await (await this.db()).get(key)) as T | null;
      } catch (error) {
        console.error('Error in StorageService get, ', error);
        return;
      }
      await this.set(key, change(stored ?? undefined));
    });
    // Already logged; the caller goes on.
    return run.catch(() => undefined);
  }

  /**
   * As `update`, for entries that must not be lost: a failed read or write rejects, and the entry is left as it was.
   * A change to `undefined` removes the entry. Later changes of the entry still run.
   */
  append<T>(key: string, change: (stored: T | undefined) => unknown): Promise<void> {
    return this.inTurn(key, async () => {
      const db = await this.db();
      const stored = (await db.get(key)) as T | null;
      const next = change(stored ?? undefined);
      await (next === undefined ? db.remove(key) : db.set(key, next));
    });
  }

  /** Runs `task` on `key` after every change of it queued before; a failure is logged and passed on, and holds up no later change. */
  private inTurn(key: string, task: () => Promise<void>): Promise<void> {
    const run = (this.queues.get(key) ?? Promise.resolve()).then(task);
    this.queues.set(
      key,
      run.catch((error: unknown) => console.error('Error in StorageService set, ', error)),
    );
    return run;
  }

  /**
   * Starts removing every entry but those named in `keep`, with any other clearing given; later calls wait for all of
   * it. Failures go unreported.
   */
  clear(keep: readonly string[], ...alongside: Promise<unknown>[]): void {
    this.clearing = Promise.allSettled([this.opened().then((db) => clearAllBut(db, keep)), ...alongside]);
  }

  /** Settles once a clearing in progress has ended. */
  cleared(): Promise<unknown> {
    return this.clearing;
  }

  private async db(): Promise<KeyValueStore> {
    await this.clearing;
    return this.opened();
  }

  /** A failed opening is tried again by the next call. */
  private opened(): Promise<KeyValueStore> {
    this.ready ??= this.unopened().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }
}

async function clearAllBut(db: KeyValueStore, keep: readonly string[]): Promise<void> {
  const kept = await Promise.all(keep.map(async (key) => [key, await db.get(key)] as const));
  await db.clear();
  await Promise.all(kept.filter(([, value]) => value !== null && value !== undefined).map(([key, value]) => db.set(key, value)));
}
