import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/**
 * The key-value store, not yet opened. Its library and drivers load on first use, so that the first screen paints
 * without waiting for them.
 */
export const UNOPENED_STORAGE = new InjectionToken<() => Promise<Storage>>('UNOPENED_STORAGE', {
  providedIn: 'root',
  factory: () => async () => {
    const [{ Storage }, { storageConfig }] = await Promise.all([import('@ionic/storage-angular'), import('./storage.config')]);
    return new Storage(storageConfig);
  },
});

/**
 * Starts fetching the store's library and drivers without opening it: a start with a stored session waits on them
 * for its token, and they arrive sooner fetched alongside the app's start than asked for by the first read. The
 * browser keeps the modules, so that the first read finds them.
 */
export function fetchStorageLibrary(): void {
  Promise.all([import('@ionic/storage-angular'), import('./storage.config')]).catch(() => undefined);
}

/**
 * The key-value database under StorageService, opened once on first use. Failures are logged under
 * StorageService's name, the only user; only `append` passes them on, everything else goes on quietly.
 */
@Injectable({ providedIn: 'root' })
export class LocalDatabase {
  private readonly unopened = inject(UNOPENED_STORAGE);

  private ready: Promise<Storage> | undefined;
  private clearing: Promise<unknown> = Promise.resolve();
  /** The last queued change of each entry: a read-change-write waits for the one before it. */
  private readonly queues = new Map<string, Promise<void>>();

  constructor() {
    // Saved orders must not be evicted when the browser runs short of space.
    navigator.storage?.persist?.().catch((error: unknown) => console.error('Error in StorageService persist, ', error));
  }

  async get<T>(key: string): Promise<T | undefined> {
    try {
      const value: T | null = await (await this.db()).get(key);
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
        stored = await (await this.db()).get(key);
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
      const stored: T | null = await db.get(key);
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

  /** Starts removing every entry, with any other clearing given; later calls wait for all of it. Failures go unreported. */
  clear(...alongside: Promise<unknown>[]): void {
    this.clearing = Promise.allSettled([this.opened().then((db) => db.clear()), ...alongside]);
  }

  /** Settles once a clearing in progress has ended. */
  cleared(): Promise<unknown> {
    return this.clearing;
  }

  private async db(): Promise<Storage> {
    await this.clearing;
    return this.opened();
  }

  /** A failed opening is tried again by the next call. */
  private opened(): Promise<Storage> {
    this.ready ??= Promise.all([this.unopened(), import('./storage.config')])
      .then(async ([storage, { CordovaSQLiteDriver }]) => {
        await storage.defineDriver(CordovaSQLiteDriver);
        return storage.create();
      })
      .catch((error: unknown) => {
        this.ready = undefined;
        throw error;
      });
    return this.ready;
  }
}
