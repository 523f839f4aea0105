/*
 * Reads the feed of accepted orders and invoices as an integration would, by asking for a page and
 * passing its cursor back for the next. `page` makes one request and `drain` repeats it until
 * nothing is left, so a test can skip the seeded documents and look only at its own. Later tests
 * send malformed or too early cursors, rewrite acceptance times to try `since`, and read while
 * other requests are placing documents. The checks rest on positions that grow by one with each
 * accepted document.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { OrderRecord } from '../../src/schemas/integration/order-record.js';
import { invoice, order } from '../fixtures.js';
import { build } from '../helper.js';
import { integrationCalls, integrationToken } from './helper.js';

/**
 * `next` is filled even when `items` is empty, so a reader can store it after every page. `more`
 * says whether documents follow the last one on this page.
 */
type Page = { items: OrderRecord[]; next: string; more: boolean };
type Call = ReturnType<typeof integrationCalls>;

/**
 * Requires a 200, so the tests for refused cursors, times and limits call the API directly.
 * `after` and `since` are put in the query only when given.
 */
async function page(call: Call, after?: string, limit = 100, since?: string): Promise<Page> {
  const query = new URLSearchParams({ limit: String(limit), ...(after ? { after } : {}), ...(since ? { since } : {}) });
  const answer = await call('GET', `/orders?${query}`);
  assert.equal(answer.statusCode, 200, answer.body);
  return JSON.parse(answer.body) as Page;
}

/** Everything from `after` on, page by page; the cursor to go on from. */
async function drain(call: Call, after?: string, limit = 100, since?: string): Promise<Page> {
  const items: OrderRecord[] = [];
  let next = after;
  // `since` goes with the first request only: the loop's last clause clears it, and from then on
  // the cursor marks the place. Sending both would be refused with 400.
  for (let start = since; ; start = undefined) {
    const read = await page(call, next, limit, start);
    items.push(...read.items);
    // Reading ends at the first empty page and not at `more`, which costs one extra request: five
    // documents with a limit of 2 are read as 2, 2, 1 and 0. The empty page's cursor is returned,
    // so a later call goes on from the end.
    if (read.items.length === 0) return { items, next: read.next, more: false };
    next = read.next;
  }
}

/**
 * A cursor is the text `v1:` and a position in base64url, so the tests can build ones the feed
 * never gave out.
 */
const cursorOf = (text: string) => Buffer.from(text).toString('base64url');

describe('the order feed', () => {
  it('gives accepted orders and invoices whole, each under the id the phone got, and holds back those under review', async (t) => {
    const { app, db, call, login } = await build(t);
    const feed = integrationCalls(app, await integrationToken(db, ['orders:read']));
    // Reading past the seed first gives a cursor after which only this test's documents can
    // appear.
    const start = await drain(feed, undefined, 2);
    assert.ok(start.items.length > 0, 'the seed is in the feed');

    const rep = await login();
    const placed = order(
      [
        ['P0001', 2],
        ['P0003', 1],
      ],
      { transport: 'collection' },
    );
    const orderId = (await call('POST', '/reps/products/order', { token: rep, body: placed })).json<{ id: number }>().id;
    // A price and total of 0.01 put this order under review. It is sent between the accepted order
    // and the invoice, so it would show up between them below if it were not held back.
    const repriced = order([['P0002', 1]], { total_amount: 0.01 });
    repriced.Order_Basket[0]!.Price = 0.01;
    await call('POST', '/reps/products/syncOrders', { token: rep, body: [repriced] });
    const sold = invoice([['P0001', 1]]);
    const invoiceId = (await call('POST', '/reps/products/invoice', { token: await login('R2001'), body: sold })).json<{ id: number }>().id;

    // A limit of 1 forces a new cursor after each document, so this also checks that paging
    // neither skips nor repeats.
    const { items } = await drain(feed, start.next, 1);
    assert.deepEqual(
      items.map((item) => [item.kind, item.id]),
      [
        ['order', orderId],
        ['invoice', invoiceId],
      ],
    );
    const stored = await db.selectFrom('orders').selectAll().where('id', '=', orderId).executeTakeFirstOrThrow();
    // Position and acceptance time differ from run to run, so they are split off and checked by
    // themselves. The two positions are neighbours although an order under review was sent in
    // between: an order held back takes no position.
    const { position, accepted_at, ...record } = items[0]!;
    assert.equal(position, items[1]!.position - 1);
    assert.ok(Date.parse(accepted_at) > Date.now() - 60_000);
    // Amounts are stored in cents and given out as decimals, so an allowance of 1250 would read
    // 12.5. An order without an allowance keeps null, which is not the same as 0.
    assert.deepEqual(record, {
      kind: 'order',
      id: orderId,
      store: {
        Customer_ID: 'C1001',
        Customer_Name: (await db.selectFrom('stores').select('customer_name').where('id', '=', stored.store_id).executeTakeFirstOrThrow())
          .customer_name,
      },
      rep: {
        Rep_ID: 'R1001',
        name: (await db.selectFrom('reps').select('name').where('rep_id', '=', 'R1001').executeTakeFirstOrThrow()).name,
      },
      lines: [
        { Product_ID: 'P0001', Product_Name: 'Maize Meal 5kg', Price: placed.Order_Basket[0]!.Price, Quantity: 2, Free_Stock: false },
        { Product_ID: 'P0003', Product_Name: 'White Sugar 2.5kg', Price: placed.Order_Basket[1]!.Price, Quantity: 1, Free_Stock: false },
      ],
      total_amount: placed.total_amount,
      free_stock_allowance: stored.allowance_cents === null ? null : stored.allowance_cents / 100,
      free_stock_in_order: false,
      transport: 'collection',
      Order_Created: placed.Order_Created,
      created_at: new Date(stored.created_at).toISOString(),
      ERP_Order_Number: null,
    });
    // Values that change between runs are blanked on the actual side to match the expected object.
    // What remains shows that an invoice has the same fields as an order, with null for the ones
    // that only an order fills.
    assert.deepEqual(
      { ...items[1]!, position: 0, accepted_at: '', created_at: '', rep: { ...items[1]!.rep, name: '' } },
      {
        position: 0,
        kind: 'invoice',
        id: invoiceId,
        accepted_at: '',
        store: { Customer_ID: 'C2001', Customer_Name: items[1]!.store.Customer_Name },
        rep: { Rep_ID: 'R2001', name: '' },
        lines: [{ Product_ID: 'P0001', Product_Name: 'Maize Meal 5kg', Price: sold.products[0]!.Price, Quantity: 1, Free_Stock: false }],
        total_amount: sold.total_amount,
        free_stock_allowance: null,
        free_stock_in_order: false,
        transport: null,
        Order_Created: null,
        created_at: '',
        ERP_Order_Number: null,
      },
    );
  });

  it('keeps its place when nothing follows, and refuses a cursor it did not give out', async (t) => {
    const { app, db } = await build(t);
    const feed = integrationCalls(app, await integrationToken(db, ['orders:read']));
    const end = await drain(feed);
    // At the end of the feed the cursor comes back unchanged, so a reader can ask again with it
    // until something new arrives.
    assert.deepEqual(await page(feed, end.next), { items: [], next: end.next, more: false });
    // These are, in turn, text in no cursor format, another version prefix, a negative position, a
    // leading zero, a number above the largest safe integer 9007199254740991, and a real cursor
    // with padding added. A position has one accepted spelling, so even the last is refused.
    for (const after of [
      'nonsense',
      cursorOf('v2:1'),
      cursorOf('v1:-1'),
      cursorOf('v1:01'),
      cursorOf('v1:99999999999999999'),
      `${end.next}=`,
    ]) {
      const answer = await feed('GET', `/orders?after=${encodeURIComponent(after)}`);
      assert.equal(answer.statusCode, 400, after);
    }
    // The limit has to be a whole number within range; 0 and 501 fall just outside it and are
    // refused, not adjusted.
    for (const limit of ['0', '501', 'ten']) assert.equal((await feed('GET', `/orders?limit=${limit}`)).statusCode, 400, limit);
  });

  it('refuses a cursor past its head with 409, which no later order makes good, and says whether more follows', async (t) => {
    const { app, db, call, login } = await build(t);
    const feed = integrationCalls(app, await integrationToken(db, ['orders:read']));
    const end = await drain(feed);
    const head = end.items.at(-1)!.position;
    // This cursor is well formed but names a position not given out yet. It gets 409 with its own
    // code, while an unreadable cursor gets 400.
    const ahead = cursorOf(`v1:${head + 1}`);
    const refused = await feed('GET', `/orders?after=${ahead}`);
    assert.deepEqual([refused.statusCode, JSON.parse(refused.body).code], [409, 'cursor_ahead']);
    assert.equal(JSON.parse((await feed('GET', '/orders?after=nonsense')).body).code, 'cursor_unknown');

    // The new order takes position `head + 1`, the one `ahead` names, so the same request now
    // succeeds.
    await call('POST', '/reps/products/order', { token: await login(), body: order([['P0001', 1]]) });
    assert.equal((await feed('GET', `/orders?after=${ahead}`)).statusCode, 200, 'the cursor now names a position given out');
    // Positions start at 1 and have no gaps, so a limit of `head` takes every document but the new
    // order. That one left over is what makes `more` true.
    const first = await page(feed, undefined, head);
    assert.deepEqual([first.items.length, first.more], [head, true]);
    // The page is full, with one document for a limit of 1, yet nothing follows. `more` therefore
    // cannot be worked out from a full page alone.
    assert.deepEqual((await page(feed, first.next, 1)).more, false);
  });

  it('starts at the first document accepted at or after a time given by since', async (t) => {
    const { app, db } = await build(t);
    const feed = integrationCalls(app, await integrationToken(db, ['orders:read']));
    const { items } = await drain(feed);
    const middle = items[Math.floor(items.length / 2)]!;
    // The seed's own times are replaced by two fixed ones, January before the middle document and
    // February from it on. A `since` of 15 January then has one right answer: the documents from
    // `middle` onwards.
    await db
      .updateTable('order_feed')
      .set({ accepted_at: Date.parse('2026-01-01T00:00:00Z') })
      .where('position', '<', middle.position)
      .execute();
    await db
      .updateTable('order_feed')
      .set({ accepted_at: Date.parse('2026-02-01T00:00:00Z') })
      .where('position', '>=', middle.position)
      .execute();
    const since = async (time: string) => (await drain(feed, undefined, 100, time)).items.map((item) => item.position);
    assert.deepEqual(
      await since('2026-01-15T00:00:00Z'),
      items.filter((i) => i.position >= middle.position).map((i) => i.position),
    );
    assert.deepEqual(
      await since('2025-12-31T00:00:00Z'),
      items.map((i) => i.position),
    );
    // A time after all documents gives an empty page with the cursor of the feed's end, so a
    // reader that starts this way still receives whatever is accepted next.
    const after = await page(feed, undefined, 100, '2026-03-01T00:00:00Z');
    assert.deepEqual([after.items, after.next], [[], (await drain(feed)).next]);
    // A time that cannot be read is refused, and so is `since` together with `after`, because both
    // would name a starting place.
    for (const query of ['since=yesterday', `since=2026-01-01T00:00:00Z&after=${after.next}`])
      assert.equal((await feed('GET', `/orders?${query}`)).statusCode, 400, query);
  });

  it('gives every order exactly once to a reader that keeps its cursor while orders arrive in parallel', async (t) => {
    const { app, db, call, login } = await build(t);
    const feed = integrationCalls(app, await integrationToken(db, ['orders:read']));
    // Stock is raised so that no write fails for want of it: the twenty invoices alone take 2 + 4
    // + ... + 40 = 420 of P0001.
    await db.updateTable('products').set({ quantity_on_hand: 1_000_000 }).execute();
    const [orders, invoices] = [await login(), await login('R2001')];
    let cursor = (await drain(feed)).next;
    const seen: OrderRecord[] = [];
    let writing = true;

    // Odd numbers place invoices and even ones orders, all forty started together. The flag is
    // cleared in `finally`, so the reading loop also ends when a write fails.
    const writes = Promise.all(
      Array.from({ length: 40 }, async (_, i) => {
        const answer =
          i % 2
            ? await call('POST', '/reps/products/invoice', { token: invoices, body: invoice([['P0001', 1 + i]]) })
            : await call('POST', '/reps/products/order', { token: orders, body: order([['P0001', 1 + (i % 3)]]) });
        assert.equal(answer.statusCode, 200, answer.body);
        return `${i % 2 ? 'invoice' : 'order'} ${answer.json<{ id: number }>().id}`;
      }),
    ).finally(() => (writing = false));
    // Small pages make the cursor move often while documents are still being accepted. A document
    // that became visible behind the cursor would be missed for good, and the comparison at the
    // end would show it.
    while (writing) {
      const read = await page(feed, cursor, 3);
      seen.push(...read.items);
      cursor = read.next;
      // Let the writers' own timers and I/O run between reads.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Waiting here also brings up any failed status check from the writers, which the reading loop
    // does not look at.
    const placed = await writes;
    // The flag can turn false while documents are still unread, so the rest is drained from the
    // last cursor.
    seen.push(...(await drain(feed, cursor, 3)).items);

    // Arrival order is open, so both lists are sorted. Equal lists rule out a missing document as
    // well as one given twice.
    assert.deepEqual(seen.map((item) => `${item.kind} ${item.id}`).sort(), placed.sort());
    // Positions must follow one another without a gap, since a reader could not tell a gap from a
    // document it had missed.
    assert.ok(seen.every((item, i) => i === 0 || item.position === seen[i - 1]!.position + 1));
  });
});
