/** An opened key-value store of JSON values: the web view's (localforage) or the installed app's SQLite. */
export interface KeyValueStore {
  /** The stored value, or null when the entry is missing. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<void>;
}

/** A store that can also list its entries, as the one an older build of the installed app kept its data in. */
export interface ListedStore extends KeyValueStore {
  keys(): Promise<string[]>;
}
