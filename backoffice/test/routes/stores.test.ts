/*
 * Exercises the store routes a rep's phone calls: the searchable list, a single store by id and
 * the store type names. Tests go through HTTP on a freshly built app with a logged-in rep, and
 * write to the database directly where the seed lacks a case, such as tied order times or names
 * holding wildcard characters. Expected names and ids, such as C1001 for Bluegum Supermarket and
 * id 2 for a store with orders, rest on the seeded data, so a change to the seed can break them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { insertStore } from '../../src/db/stores.js';
import { build } from '../helper.js';

/**
 * Declares the fields the tests use with a type. Others, such as Contact_Name, are reached through
 * the index signature and come out as unknown.
 */
interface Store {
  id: number;
  Customer_ID: string;
  Customer_Name: string;
  call_days: string[];
  last_product_order: { id: number; created_at: string } | null;
  [member: string]: unknown;
}

const names = (stores: Store[]) => stores.map((s) => s.Customer_Name);

describe('POST /reps/stores/getStoresForRep', () => {
  it("answers the rep's whole list in name order, with every store field", async (t) => {
    const { call, login } = await build(t);
    const stores = (await call('POST', '/reps/stores/getStoresForRep', { token: await login() })).json<Store[]>();
    assert.ok(stores.length >= 30);
    // The default sort compares UTF-16 code units, so a capital comes before any small letter and
    // an accented letter after both. The route's order has to agree with that for the seeded
    // names.
    assert.deepEqual(names(stores), [...names(stores)].sort());
    assert.ok(
      stores.every((s) => s.Customer_ID.startsWith('C1')),
      'only R1001 stores',
    );
    const bluegum = stores.find((s) => s.Customer_ID === 'C1001')!;
    // The whole key list is compared, so a field added to the answer fails here just as a missing
    // one does.
    assert.deepEqual(Object.keys(bluegum).sort(), [
      'Contact_Mobile_Nr',
      'Contact_Name',
      'Customer_Address',
      'Customer_ID',
      'Customer_Name',
      'Customer_Type',
      'FreeStock_Collection_Discount_Perc',
      'FreeStock_Threshold',
      'FreeStock_Threshold_Discount_Perc',
      'call_days',
      'id',
      'last_product_order',
    ]);
    assert.deepEqual(bluegum.call_days, ['Monday', 'Friday']);
    assert.match(bluegum.last_product_order!.created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const sunrise = stores.find((s) => s.Customer_ID === 'C1002')!;
    assert.equal(sunrise.last_product_order, null);
    assert.equal(sunrise.Contact_Name, '');
  });

  it("names each store's latest order by time, the later of two at the same second, and none for a store without", async (t) => {
    const { call, login, db } = await build(t);
    // Builds a row for a direct insert, past the checks of the order route. The random part of the
    // fingerprint keeps two rows with the same store and time from sharing one.
    const order = (store_id: number, created_at: number) => ({
      rep_id: 1,
      store_id,
      customer_id: 'C1002',
      transport: 'delivery',
      free_stock_in_order: 0,
      total_cents: 100,
      allowance_cents: null,
      order_created: '2026-01-01T00:00:00.000Z',
      created_at,
      fingerprint: `${store_id}${created_at}${Math.random()}`,
      review_reason: null,
      erp_order_number: null,
      erp_status: null,
      shipping_date: null,
    });
    const ids = [];
    // Stored as an instant; answered on the business's clock, whatever zone the server runs in.
    const latest = Date.UTC(2030, 0, 1, 22, 30);
    // The third order is inserted last but is 30 minutes and 1 second older. Picking the highest
    // id would give ids[2], and picking the first of the tied pair ids[0]; ids[1] comes out only
    // when time decides first and id breaks the tie.
    for (const at of [latest, latest, Date.UTC(2030, 0, 1, 21, 59, 59)]) {
      ids.push((await db.insertInto('orders').values(order(2, at)).returning('id').executeTakeFirstOrThrow()).id);
    }
    const stores = (await call('POST', '/reps/stores/getStoresForRep', { token: await login() })).json<Store[]>();
    assert.deepEqual(stores.find((s) => s.id === 2)!.last_product_order, { id: ids[1], created_at: '2030-01-02 00:30' });
    // Stores with orders are read from the table itself, so the check for null covers whatever the
    // seed holds.
    const withOrders = new Set((await db.selectFrom('orders').select('store_id').execute()).map((o) => o.store_id));
    assert.ok(stores.filter((s) => !withOrders.has(s.id)).every((s) => s.last_product_order === null));
  });

  it('filters by name, customer code or contact name, ignoring case (accented letters of names too) and matching LIKE wildcards literally, and by call day', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    // The first name contains the LIKE wildcards % and _ and the backslash, the usual escape
    // character. The second has accents at its start and its end.
    for (const [customer_id, customer_name] of [
      ['C1900', '100% Fresh_Foods \\ Deli'],
      ['C1901', 'Émile Café'],
    ]) {
      await insertStore(db, {
        rep_id: 1,
        customer_id,
        customer_name,
        customer_type: 'Spaza',
        customer_address: '',
        contact_name: '',
        contact_mobile_nr: '',
        free_stock_threshold_cents: 100_000,
        free_stock_threshold_discount_perc: 3,
        free_stock_collection_discount_perc: 2,
      });
    }
    // Returns names alone, in the order answered. Passing undefined sends no filter at all, which
    // the last assertion uses as its baseline.
    const search = async (body: unknown) => names((await call('POST', '/reps/stores/getStoresForRep', { token, body })).json<Store[]>());

    assert.deepEqual(await search({ name: 'BLUEGUM', day: null }), ['Bluegum Supermarket']);
    assert.deepEqual(await search({ name: 'sunr' }), ['Sunrise Spaza']);
    assert.deepEqual(await search({ name: 'CAFÉ' }), ['Émile Café']);
    assert.deepEqual(await search({ name: 'émile' }), ['Émile Café']);
    // Words are matched separately: their order, the double space between them, the case and the
    // missing accents make no difference.
    assert.deepEqual(await search({ name: 'cafe  EMILE' }), ['Émile Café']);
    // One word is found in the store name and the other in the contact name, so words may match
    // different fields of one store.
    assert.deepEqual(await search({ name: 'supermarket khumalo' }), ['Bluegum Supermarket']);
    // Each word fits some store, but no store has both, so the list is empty rather than the two
    // combined.
    assert.deepEqual(await search({ name: 'bluegum sunrise' }), []);
    // Taken as a wildcard, % would match every store and _ any store with a character in its name.
    // One single result shows they are compared as plain characters.
    for (const literal of ['%', '_', '\\', '0% f', 'h_f']) {
      assert.deepEqual(await search({ name: literal }), ['100% Fresh_Foods \\ Deli'], literal);
    }
    // As a wildcard the underscore would stand for the l and find Bluegum.
    assert.deepEqual(await search({ name: 'b_uegum' }), []);
    const friday = await search({ name: null, day: 'Friday' });
    assert.ok(friday.includes('Bluegum Supermarket') && friday.includes('Sunrise Spaza'));
    assert.ok(!friday.includes('Karoo Wholesalers'));
    // Name and day must both hold: the same search finds Sunrise on Tuesday and nothing on Monday,
    // further down.
    assert.deepEqual(await search({ name: 'sun', day: 'Tuesday' }), ['Sunrise Spaza']);
    assert.deepEqual(await search({ name: 'c1001' }), ['Bluegum Supermarket']);
    assert.deepEqual(await search({ name: 'KHUMALO' }), ['Bluegum Supermarket']);
    assert.deepEqual(await search({ name: 'sun', day: 'Monday' }), []);
    // An empty name and a null day count as no filter, giving as many stores as a request without
    // a body.
    assert.equal((await search({ name: '', day: null })).length, (await search(undefined)).length);
  });

  // PostgreSQL text cannot hold a NUL character, so such a search has to be turned away before it
  // reaches a query. Both messages start with the name of the field at fault.
  for (const [label, body, message] of [
    ['an unknown call day', { day: 'Someday' }, /^day /],
    ['a NUL character in the search text', { name: 'Blue\u0000zzzz' }, /^name must not contain a NUL character$/],
  ] as const) {
    it(`refuses ${label}`, async (t) => {
      const { call, login } = await build(t);
      const answer = await call('POST', '/reps/stores/getStoresForRep', { token: await login(), body });
      assert.equal(answer.statusCode, 400);
      assert.match(answer.json().message, message);
    });
  }
});

describe('GET /reps/stores/getStore/:id', () => {
  it("answers the rep's own store and 404 for another rep's or an unknown one", async (t) => {
    const { call, login } = await build(t);
    const token = await login();
    const own = await call('GET', '/reps/stores/getStore/1', { token });
    assert.equal(own.json().Customer_Name, 'Bluegum Supermarket');
    // Another rep's store and an id that does not exist get the same status. An id that is no
    // number is a bad request instead, as there is nothing to look up.
    for (const [id, status] of [
      ['101', 404],
      ['9999', 404],
      ['abc', 400],
    ] as const) {
      const answer = await call('GET', `/reps/stores/getStore/${id}`, { token });
      assert.equal(answer.statusCode, status, id);
      assert.ok(answer.json().message);
    }
  });
});

describe('GET /reps/stores/getStoreTypes', () => {
  it('answers the type names', async (t) => {
    const { call, login } = await build(t);
    const answer = await call('GET', '/reps/stores/getStoreTypes', { token: await login() });
    // The order is part of the check, and it is not alphabetical.
    assert.deepEqual(answer.json(), ['Spaza', 'Supermarket', 'Wholesaler', 'Tavern', 'Pharmacy']);
  });
});
