/*
 * Checks the installed app's storage: that values come back whole, also after a restart, and that
 * the move from the old web view store happens completely or not at all, and once. openPhone
 * serves a small page from node_modules and gets the plugin ready in it. pluginIn and
 * webViewStoreIn return objects whose methods run inside that page, so the store code works in the
 * test process while its data lives in the browser. openPhone therefore has to come before either
 * is used, and again after a reload.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { WEB_VIEW_STORE, takeOver } from '../src/shared/storage/installed-app-store';
import type { ListedStore } from '../src/shared/storage/key-value-store';
import { openSqliteStore } from '../src/shared/storage/sqlite-store';
import { storageConfig } from '../src/shared/storage/storage.config';

// The installed app's store code runs here, against the SQLite plugin's own web implementation in Chromium (the
// jeep-sqlite element over sql.js, which keeps the database in IndexedDB), and the old store is localforage there.
const ORIGIN = 'http://phone.test';
/**
 * Resolved from this file's own folder, so it does not matter which directory the tests are
 * started from.
 */
const packageFile = (name: string, file: string) => join(__dirname, '../node_modules', name, file);
/**
 * Maps each path the page asks for to a file and its content type. Browsers compile streamed
 * WebAssembly only when it arrives as application/wasm.
 */
const FILES: Record<string, [string, string]> = {
  '/capacitor.js': [packageFile('@capacitor/core', 'dist/capacitor.js'), 'text/javascript'],
  '/sqlite.js': [packageFile('@capacitor-community/sqlite', 'dist/plugin.js'), 'text/javascript'],
  '/localforage.js': [packageFile('localforage', 'dist/localforage.js'), 'text/javascript'],
  // The sql.js build that the jeep-sqlite element was made with (sql.js is pinned to it in package.json).
  '/sql-wasm.wasm': [packageFile('sql.js', 'dist/sql-wasm.wasm'), 'application/wasm'],
};
/**
 * A folder and not a single file, because the element's module loads further scripts that lie
 * beside it.
 */
const JEEP = packageFile('jeep-sqlite', 'dist/jeep-sqlite');
/**
 * wasmpath is the folder from which the element fetches sql-wasm.wasm, which is why FILES offers
 * that file at the root.
 */
const PAGE = `<!doctype html><html><head>
  <script src="/capacitor.js"></script><script src="/sqlite.js"></script><script src="/localforage.js"></script>
  <script type="module" src="/jeep/jeep-sqlite.esm.js"></script>
</head><body><jeep-sqlite autosave="true" wasmpath="${ORIGIN}"></jeep-sqlite></body></html>`;

/**
 * The globals that the page's scripts put on window, typed only as far as the tests use them.
 * Methods are looked up by name, hence the loose records.
 */
interface PhonePage {
  capacitorCapacitorSQLite: { CapacitorSQLite: Record<string, (options?: unknown) => Promise<unknown>> };
  localforage: {
    createInstance(
      config: object,
    ): Record<string, (...args: unknown[]) => Promise<unknown>> & { setDriver(order: string[]): Promise<void> };
    WEBSQL: string;
    INDEXEDDB: string;
  };
}

/**
 * The routes have to be in place before the page is opened, as nothing but them answers for this
 * origin.
 */
async function openPhone(page: Page): Promise<void> {
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: PAGE });
    // Cutting six characters removes "/jeep/", so "/jeep/jeep-sqlite.esm.js" is read as
    // "jeep-sqlite.esm.js" from the package folder.
    if (path.startsWith('/jeep/')) return route.fulfill({ contentType: 'text/javascript', body: readFileSync(join(JEEP, path.slice(6))) });
    const file = FILES[path];
    return file ? route.fulfill({ contentType: file[1], body: readFileSync(file[0]) }) : route.fulfill({ status: 404 });
  });
  await page.goto(`${ORIGIN}/`);
  await page.evaluate(async () => {
    // The web store is set up through the jeep-sqlite element, so the element has to be defined
    // before initWebStore is called.
    await customElements.whenDefined('jeep-sqlite');
    await (window as unknown as PhonePage).capacitorCapacitorSQLite.CapacitorSQLite['initWebStore']!();
  });
}

/** The plugin as the app sees it: each call runs in the page. */
function pluginIn(page: Page): CapacitorSQLitePlugin {
  // The method name and options travel as an argument because a function run in the page cannot
  // see variables of the test process. Both they and the result are copied on the way.
  const call = (method: string) => (options?: unknown) =>
    page.evaluate(([m, o]) => (window as unknown as PhonePage).capacitorCapacitorSQLite.CapacitorSQLite[m as string]!(o), [
      method,
      options,
    ] as const);
  // Any property becomes a call into the page except "then". If that were a function too, awaiting
  // this object or returning it from an async function would treat it as a promise.
  return new Proxy({}, { get: (_, method) => (method === 'then' ? undefined : call(String(method))) }) as CapacitorSQLitePlugin;
}

/** The web view's store as earlier builds opened it: localforage with the same name, store and back-ends. */
function webViewStoreIn(page: Page): ListedStore {
  const call =
    (method: string) =>
    (...args: unknown[]) =>
      page.evaluate(
        async ([m, a, name]) => {
          const { localforage } = window as unknown as PhonePage;
          // Made anew on each call, since an instance cannot be carried back to the test process.
          // The same name and storeName lead to the same data.
          const store = localforage.createInstance({ name, storeName: '_ionickv' });
          // localforage takes the first back-end in this list that the browser supports, and the
          // choice has to be settled before the store is used.
          await store.setDriver([localforage.WEBSQL, localforage.INDEXEDDB]);
          return store[m as string]!(...(a as unknown[]));
        },
        [method, args, storageConfig.name] as const,
      );
  return {
    get: call('getItem'),
    set: call('setItem'),
    remove: call('removeItem'),
    clear: call('clear'),
    keys: call('keys'),
  } as ListedStore;
}

/**
 * Orders differ only in their amount, which is enough to tell order(1) from order(2) in a
 * comparison.
 */
const order = (total_amount: number) => ({
  Order_Basket: [{ Product_ID: 'P1', qty: 2 }],
  transport: 'delivery',
  total_amount,
  Customer_ID: 'C1',
});
/**
 * Between them the entries hold a plain string, nested objects, an empty list, a decimal, a
 * boolean, an apostrophe and accented letters, so a slip in quoting or encoding shows up.
 */
const OLD_ENTRIES = {
  token: 'tok-old',
  account: { id: 7, Rep_ID: 'R2001', microDistributor: true },
  stores: [{ Customer_ID: 'C1', Customer_Name: "Nomsa's Spaza \u2013 \u00e9t\u00e9" }],
  products: [{ Product_ID: 'P1', Customer_ID: 'C1', Price: 12.5, QuantityOnHand: 3 }],
  orders: { sending: { key: 'key-1', items: [order(1), order(2)] }, saved: [order(3)] },
  invoices: [{ customer_id: 'C1', total_amount: 5, products: [] }],
  openVisit: { storeId: 'C1', locationId: 12 },
};

test.describe("the installed app's SQLite, through the plugin's web implementation", () => {
  test('keeps values whole as JSON, replaces, removes and clears them, and keeps them across a restart', async ({ page }) => {
    await openPhone(page);
    const store = await openSqliteStore(pluginIn(page));
    expect(await store.get('orders')).toBeNull();
    await store.set('orders', OLD_ENTRIES.orders);
    await store.set('stores', OLD_ENTRIES.stores);
    await store.set('stores', []);
    // JSON has no form for undefined, so the store has to settle on something it can return: null,
    // the same as for a missing key.
    await store.set('nothing', undefined);
    expect(await store.get('orders')).toEqual(OLD_ENTRIES.orders);
    expect(await store.get('stores')).toEqual([]);
    expect(await store.get('nothing')).toBeNull();

    // Plays the restart: everything the page held in memory goes, and only what reached IndexedDB
    // can be read back.
    await page.reload();
    await page.evaluate(() => customElements.whenDefined('jeep-sqlite'));
    await openPhone(page);
    const reopened = await openSqliteStore(pluginIn(page));
    expect(await reopened.get('orders')).toEqual(OLD_ENTRIES.orders);
    await reopened.remove('orders');
    expect(await reopened.get('orders')).toBeNull();
    await reopened.clear();
    expect(await reopened.get('stores')).toBeNull();
  });

  test('a phone updated from the web view store moves all of it once, and a move cut off leaves the old store whole', async ({ page }) => {
    await openPhone(page);
    const old = webViewStoreIn(page);
    for (const [key, value] of Object.entries(OLD_ENTRIES)) await old.set(key, value);
    const plugin = pluginIn(page);

    // A move cut off by a failure in the middle of its transaction: nothing lands in SQLite, the old store stays.
    const failing = await openSqliteStore(plugin);
    // Object.create inherits the real store's methods, and only takeIn is replaced. It puts an
    // entry with a null key after the real ones, so the failure comes at the end of the batch.
    const cutOff = await takeOver(
      Object.assign(Object.create(failing) as typeof failing, {
        takeIn: (source: string, entries: [string, unknown][]) => failing.takeIn(source, [...entries, [null as unknown as string, 'x']]),
      }),
      async () => old,
    );
    // A failed move does not throw. takeOver hands back the old store itself, so the app can carry
    // on with its data.
    expect(cutOff).toBe(old);
    expect((await old.keys()).sort()).toEqual(Object.keys(OLD_ENTRIES).sort());
    expect(await failing.get('token')).toBeNull();
    // The move must not be marked as done either, or the next start would skip it and leave the
    // entries behind.
    expect(await failing.hasTakenIn(WEB_VIEW_STORE)).toBe(false);

    // The second try uses a store without the fault and has to move every entry, after which the
    // old store is empty.
    const store = await takeOver(await openSqliteStore(plugin), async () => old);
    for (const [key, value] of Object.entries(OLD_ENTRIES)) expect(await store.get(key), key).toEqual(value);
    expect(await old.keys()).toEqual([]);

    // The next start finds the move done and never reads the old store again.
    await old.set('orders', [order(9)]);
    const again = await takeOver(await openSqliteStore(plugin), async () => old);
    expect(await again.get('orders')).toEqual(OLD_ENTRIES.orders);
  });
});
