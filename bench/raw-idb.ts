/*
 * Wraps IndexedDB's event-based requests and transactions in promises, so entries can be read and
 * written with nothing in between. Call open() first, since each read or write goes through
 * database(), which throws until a connection is held. Reads settle with their request, writes
 * only when their transaction has completed.
 */
import { storageConfig } from '../src/shared/storage/storage.config';

/** The object store that localforage's IndexedDB back-end keeps every entry in. */
const STORE_NAME = '_ionickv';

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** Direct access to the app's database, bypassing localforage and StorageService. */
export class RawIdb {
  static readonly databaseName = storageConfig.name ?? 'quorl';
  private db?: IDBDatabase;

  async open(): Promise<void> {
    // No version is passed, so an existing database opens as it is; a missing one would be created
    // empty, which the object store check below turns into an error.
    const req = indexedDB.open(RawIdb.databaseName);
    this.db = await request(req);
    if (!this.db.objectStoreNames.contains(STORE_NAME)) {
      throw new Error(`database "${this.db.name}" has no object store "${STORE_NAME}"`);
    }
  }

  get<T>(key: string): Promise<T | undefined> {
    return request(this.store('readonly').get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    const tx = this.database().transaction(STORE_NAME, 'readwrite');
    tx.objectStore(STORE_NAME).put(value, key);
    await done(tx);
  }

  /** Read, change and write one entry in one transaction: the least any merge-on-save can cost. */
  async update<T>(key: string, change: (value: T | undefined) => T): Promise<void> {
    const tx = this.database().transaction(STORE_NAME, 'readwrite');
    const store = tx.objectStore(STORE_NAME);
    // Only this request may be awaited here: a transaction commits itself once it has no work
    // pending, and the put below would then fail.
    const value = await request<T | undefined>(store.get(key));
    store.put(change(value), key);
    await done(tx);
  }

  private store(mode: IDBTransactionMode): IDBObjectStore {
    return this.database().transaction(STORE_NAME, mode).objectStore(STORE_NAME);
  }

  private database(): IDBDatabase {
    if (!this.db) {
      throw new Error('raw database not open');
    }
    return this.db;
  }
}

const done = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    // A request's success comes before the commit, so a write counts as finished only at this
    // event.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
