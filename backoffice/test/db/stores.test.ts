/*
 * Checks that listing stores costs a fixed number of queries however many stores a rep has. It
 * fills a seeded database with 3000 stores, each with two call days and two orders, while a log
 * hook collects the SQL of each query. The list is then read once, and both the number of queries
 * and one sample store are compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { listStores, storeSearchText } from '../../src/db/stores.js';
import { seededDatabase } from '../databases.js';

describe('listStores', () => {
  it('reads thousands of stores with their call days and last orders in three queries', async (t) => {
    const queries: string[] = [];
    const db = await seededDatabase(t, { log: (event) => void queries.push(event.query.sql) });
    // The fingerprint joins store and time, so the two orders of one store differ in it.
    const order = (id: number, created_at: number) => ({
      rep_id: 1,
      store_id: id,
      customer_id: `X${id}`,
      transport: 'delivery',
      free_stock_in_order: 0,
      total_cents: 100,
      order_created: '',
      created_at,
      fingerprint: `${id}-${created_at}`,
    });
    // Stored as an instant, answered on the business's clock.
    const latest = Date.UTC(2025, 1, 1, 8);
    // Ids run from 1000 to 3999 in three chunks. A chunk of stores binds 1000 × 12 = 12,000
    // values; all of them in one insert would bind 36,000, more than SQLite's default limit of
    // 32,766.
    for (let chunk = 0; chunk < 3; chunk++) {
      const ids = Array.from({ length: 1000 }, (_, i) => 1000 + chunk * 1000 + i);
      await db
        .insertInto('stores')
        .values(
          ids.map((id) => ({
            id,
            rep_id: 1,
            customer_id: `X${id}`,
            customer_name: `Store ${id}`,
            search_text: storeSearchText({ customer_name: `Store ${id}`, customer_id: `X${id}`, contact_name: '' }),
            customer_type: 'Spaza',
            customer_address: '',
            contact_name: '',
            contact_mobile_nr: '',
            free_stock_threshold_cents: 100_000,
            free_stock_threshold_discount_perc: 3,
            free_stock_collection_discount_perc: 2,
          })),
        )
        .execute();
      await db
        .insertInto('store_call_days')
        .values(
          ids.flatMap((id) => [
            { store_id: id, day: 2 },
            { store_id: id, day: 6 },
          ]),
        )
        .execute();
      await db
        .insertInto('orders')
        .values(ids.map((id) => order(id, latest)))
        .execute();
      // The older order goes in after the newer one, so picking the last inserted row instead of
      // the latest `created_at` would give January.
      await db
        .insertInto('orders')
        .values(ids.map((id) => order(id, Date.UTC(2025, 0, 1, 8))))
        .execute();
    }

    // Drops the statements of the seeding and the inserts, so that only those of listStores are
    // counted.
    queries.length = 0;
    const stores = await listStores(db, 1, { day: 6 });
    assert.equal(queries.length, 3);
    const sample = stores.find((s) => s.id === 1500)!;
    assert.deepEqual(sample.call_days, ['Tuesday', 'Saturday']);
    // Months count from 0 in Date.UTC, so `latest` is 1 February 2025, 08:00 UTC, and the answer
    // is two hours ahead of it.
    assert.equal(sample.last_product_order?.created_at, '2025-02-01 10:00');
    assert.ok(stores.length >= 3000);
  });
});
