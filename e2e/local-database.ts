import { expect, type Page } from '@playwright/test';

type Operation = { kind: 'get'; key: string } | { kind: 'put'; key: string; value: unknown } | { kind: 'keys' };

/** Runs one request on the app's own key-value store ("quorl", as localforage lays it out) inside the page. */
async function onLocalStore<T>(page: Page, operation: Operation): Promise<T> {
  await waitForLocalDatabase(page);
  return page.evaluate(
    (op) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open('quorl');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('_ionickv', op.kind === 'put' ? 'readwrite' : 'readonly').objectStore('_ionickv');
          const req = op.kind === 'get' ? store.get(op.key) : op.kind === 'put' ? store.put(op.value, op.key) : store.getAllKeys();
          req.onsuccess = () => {
            db.close();
            const result = op.kind === 'keys' ? (req.result as IDBValidKey[]).map(String) : req.result;
            resolve((op.kind === 'put' ? undefined : result) as T);
          };
          req.onerror = () => reject(req.error);
        };
      }),
    operation,
  );
}

/** Waits until the app has created its local database; opening it earlier would create an empty one. */
async function waitForLocalDatabase(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const known = await indexedDB.databases();
        if (!known.some((d) => d.name === 'quorl')) return false;
        return new Promise<boolean>((resolve) => {
          const open = indexedDB.open('quorl');
          open.onsuccess = () => {
            const ready = open.result.objectStoreNames.contains('_ionickv');
            open.result.close();
            resolve(ready);
          };
          open.onerror = () => resolve(false);
        });
      }),
    )
    .toBe(true);
}

/** Writes one entry of the app's local database, as the app itself would store it. */
export const writeLocalEntry = (page: Page, key: string, value: unknown) => onLocalStore<void>(page, { kind: 'put', key, value });

/** Reads one entry of the app's local database. */
export const readLocalEntry = <T = unknown>(page: Page, key: string) => onLocalStore<T | undefined>(page, { kind: 'get', key });

/** The keys held in the app's local database. */
export const localKeys = (page: Page) => onLocalStore<string[]>(page, { kind: 'keys' });
