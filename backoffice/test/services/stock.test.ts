/*
 * Lets orders, invoices and an approval compete for the same two products over several rounds,
 * then reconciles the database. Stock on hand, the lines of accepted documents and the order feed
 * must tell the same story, whichever requests won. The ids noted before the first round separate
 * the documents made here from the seeded ones, so they must be read before any sale is sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { invoice, order, stockOf } from '../fixtures.js';
import { buildConsole } from '../console/helper.js';
import type { Db } from '../../src/db/schema.js';

/**
 * Each round asks for 8 of P0012 and 5 of P0001, so 12 rounds want 96 and 60 against a starting
 * stock of 40 each, and both can run short.
 */
const ROUNDS = 12;
const SHARED = ['P0001', 'P0012'];

/** What the accepted documents that took stock took of a product, orders and invoices together. */
async function takenOf(db: Db, productId: string, seeded: { orders: number; invoices: number }) {
  // A sum over no rows is null in SQL, so coalesce turns it into 0 before the two totals are
  // added.
  const ordered = await db
    .selectFrom('order_lines as l')
    .innerJoin('orders as o', 'o.id', 'l.order_id')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('l.quantity'), eb.lit(0)).as('n'))
    .where('l.product_id', '=', productId)
    .where('o.review_status', '=', 'accepted')
    .where('o.id', '>', seeded.orders)
    .executeTakeFirstOrThrow();
  const invoiced = await db
    .selectFrom('invoice_lines as l')
    .innerJoin('invoices as i', 'i.id', 'l.invoice_id')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('l.qty'), eb.lit(0)).as('n'))
    .where('l.product_id', '=', productId)
    .where('i.review_status', '=', 'accepted')
    .where('i.id', '>', seeded.invoices)
    .executeTakeFirstOrThrow();
  return Number(ordered.n) + Number(invoiced.n);
}

describe('stock taken by sales at once', () => {
  it('never goes below zero, takes each accepted sale once, keeps the short ones for review, and feeds each accepted one', async (t) => {
    const app = await buildConsole(t);
    const { db, call, login, api, signIn } = app;
    const [r1001, r2001, office] = [await login('R1001'), await login('R2001'), await signIn('office')];
    const start = 40;
    await db.updateTable('products').set({ quantity_on_hand: start }).where('product_id', 'in', SHARED).execute();
    const lastId = async (table: 'orders' | 'invoices') =>
      (await db.selectFrom(table).select('id').orderBy('id', 'desc').executeTakeFirst())?.id ?? 0;
    const seeded = { orders: await lastId('orders'), invoices: await lastId('invoices') };

    for (let round = 0; round < ROUNDS; round++) {
      // One order kept for review for its price, approved while the others take the same products.
      const stale = order([['P0012', 1]]);
      stale.Order_Basket[0]!.Price = 0.5;
      // The total follows the altered price, 1 × 0.5, so the order agrees with itself.
      stale.total_amount = 0.5;
      await call('POST', '/reps/products/syncOrders', { token: r1001, body: [stale] });
      // Nothing else is running yet, so the newest order is the one just sent; its id is needed
      // for the approval.
      const waiting = await db.selectFrom('orders').select('id').orderBy('id', 'desc').executeTakeFirstOrThrow();

      // The first order lists P0012 before P0001 and the first invoice the reverse, so stock rows
      // locked in basket order could deadlock here.
      const answers = await Promise.all([
        call('POST', '/reps/products/syncOrders', {
          token: r1001,
          body: [
            order([
              ['P0012', 2],
              ['P0001', 1],
            ]),
            order([['P0001', 2]]),
            order([['P0012', 1]]),
          ],
        }),
        call('POST', '/reps/products/syncInvoices', {
          token: r2001,
          body: [
            invoice([
              ['P0001', 1],
              ['P0012', 2],
            ]),
            invoice([['P0012', 1]]),
          ],
        }),
        call('POST', '/reps/products/order', {
          token: r1001,
          body: order([
            ['P0001', 1],
            ['P0012', 1],
          ]),
        }),
        api('POST', `/orders/${waiting.id}/approve`, { cookie: office }),
      ]);
      // A synced batch answers 200 even when stock is short.
      assert.deepEqual(
        answers.slice(0, 2).map((a) => a.statusCode),
        [200, 200],
        `round ${round}`,
      );
      // The single order and the approval may be refused, depending on who got the stock first;
      // the totals below must hold either way.
      assert.ok([200, 400].includes(answers[2]!.statusCode), `round ${round}: ${answers[2]!.body}`);
      assert.ok([200, 409].includes(answers[3]!.statusCode), `round ${round}: ${answers[3]!.body}`);
    }

    for (const productId of SHARED) {
      const onHand = await stockOf(db, productId);
      assert.ok(onHand >= 0, `${productId} at ${onHand}`);
      // A sale deducted twice, or a deduction lost between concurrent writes, would make the two
      // sides differ.
      assert.equal(start - onHand, await takenOf(db, productId, seeded), `${productId}: what was taken is what accepted sales hold`);
    }
    // Without a short order the rounds would never have tested the shortage.
    const short = await db.selectFrom('orders').select('review_reason').where('review_reason', 'like', 'Only % in stock%').execute();
    assert.ok(short.length > 0, 'the stock ran out during the rounds');

    for (const [table, kind] of [
      ['orders', 'order'],
      ['invoices', 'invoice'],
    ] as const) {
      const accepted = await db
        .selectFrom(table)
        .select('id')
        .where('review_status', '=', 'accepted')
        .where('id', '>', seeded[table])
        .execute();
      const fed = await db
        .selectFrom('order_feed')
        .select('document_id')
        .where('kind', '=', kind)
        .where('document_id', '>', seeded[table])
        .execute();
      // Comparing sorted lists of ids, not counts, catches a document fed twice as well as one
      // left out.
      assert.deepEqual(
        fed.map((f) => f.document_id).sort((a, b) => a - b),
        accepted.map((d) => d.id).sort((a, b) => a - b),
        `every accepted ${kind} is fed once, and no other`,
      );
    }
    // Counts up from the first position found: 7, 8, 9 passes, while 7, 9 fails on its second
    // entry.
    const positions = (await db.selectFrom('order_feed').select('position').orderBy('position').execute()).map((f) => Number(f.position));
    assert.deepEqual(
      positions,
      positions.map((_, i) => positions[0]! + i),
      'positions follow each other without a gap',
    );
  });
});
