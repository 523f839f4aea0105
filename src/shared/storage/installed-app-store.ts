import { CapacitorSQLite } from '@capacitor-community/sqlite';
import type { KeyValueStore, ListedStore } from './key-value-store';
import { openSqliteStore, type SqliteStore } from './sqlite-store';

/** The store that earlier builds of the installed app kept everything in. */
export const WEB_VIEW_STORE = 'web view';

/**
 * Opens the installed app's SQLite; at the first start after an update, it first takes in everything the web view's
 * store holds (token, account, stores, price lists, saved work, the open visit).
 */
export async function openInstalledAppStore(): Promise<KeyValueStore> {
  const store = await openSqliteStore(CapacitorSQLite);
  return takeOver(store, async () => (await import('./web-view-store')).openWebViewStore());
}

/**
 * Moves the old store's entries into `store`, once. They are written and the move noted in one transaction, and the
 * old store is cleared only after it: a move cut off in the middle leaves the old store whole, and this start works
 * on it, to be moved at the next start. When the old store cannot be opened at all, neither is used: the opening
 * fails and is tried again on the next read or write.
 */
export async function takeOver(store: SqliteStore, openOld: () => Promise<ListedStore>): Promise<KeyValueStore> {
  if (await store.hasTakenIn(WEB_VIEW_STORE)) return store;
  const old = await openOld();
  try {
    const entries: [string, unknown][] = [];
    for (const key of await old.keys()) {
      const value = await old.get(key);
      if (value !== null && value !== undefined) entries.push([key, value]);
    }
    await store.takeIn(WEB_VIEW_STORE, entries);
  } catch (error) {
    console.error('Error in StorageService move, ', error);
    return old;
  }
  // Nothing reads the old store from now on; a failure here leaves a copy that is never read again.
  await old.clear().catch((error: unknown) => console.error('Error in StorageService clear, ', error));
  return store;
}
