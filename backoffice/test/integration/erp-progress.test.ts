/*
 * Drives the ERP number and status routes for orders and invoices, singly and in bulk, and
 * compares the answers with the stored rows, events and audit entries. The tests start from
 * `setUp`, which builds an application and returns a caller under an `orders:write` token,
 * functions that place documents as a rep, and readers of a document's events. Counting those
 * events shows whether a repeated value was taken as a change. States such as rejected are written
 * straight into the database before the call under test.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { invoice, order } from '../fixtures.js';
import { build } from '../helper.js';
import { integrationCalls, integrationToken } from './helper.js';
import { MAX_PROGRESS_ITEMS } from '../../src/schemas/integration/progress.js';

/**
 * Everything hangs on the one application built here, so documents placed and events read belong
 * to the same database. The token's name, Books ERP, is what the audit log later shows as the
 * actor.
 */
async function setUp(t: TestContext) {
  const built = await build(t);
  const erp = integrationCalls(built.app, await integrationToken(built.db, ['orders:write'], 'Books ERP'));
  const rep = await built.login();
  const placeOrder = async () =>
    (await built.call('POST', '/reps/products/order', { token: rep, body: order([['P0001', 1]]) })).json<{ id: number }>().id;
  // Invoices are placed under R2001, not under the rep whose token is returned as `rep`, so this
  // logs in by itself on each call.
  const placeInvoice = async () =>
    (await built.call('POST', '/reps/products/invoice', { token: await built.login('R2001'), body: invoice([['P0003', 1]]) })).json<{
      id: number;
    }>().id;
  // An order and an invoice can have the same id, so both kind and id are needed to pick out one
  // document's events. Sorting by the event id gives them in the order they were written, which
  // the sequence checks rely on.
  const events = (kind: 'order' | 'invoice', id: number) =>
    built.db
      .selectFrom('document_events')
      .select(['type', 'body', 'actor'])
      .where('kind', '=', kind)
      .where('document_id', '=', id)
      .orderBy('id')
      .execute();
  // Reduces each event to its type and the `data` part of its JSON body. An event stored without a
  // body would make the parse or the property access throw, which fails the test.
  const dataOf = async (kind: 'order' | 'invoice', id: number) =>
    (await events(kind, id)).map((event) => [event.type, JSON.parse(event.body!).data] as const);
  return { ...built, erp, rep, placeOrder, placeInvoice, events, dataOf };
}

describe("the ERP's progress on an order", () => {
  it("sets its status, delivery date and cancellation, shown in the phone's order details, each change once", async (t) => {
    const { erp, call, rep, db, placeOrder, dataOf } = await setUp(t);
    const id = await placeOrder();
    const status = (body: unknown) => erp('PUT', `/orders/${id}/status`, body);

    // The blanks around the status are trimmed: ' Picking ' comes back as 'Picking'. Fields never
    // set are answered as null and not left out.
    const picked = await status({ Order_Status: ' Picking ', Shipping_Date: '2027-01-05' });
    assert.equal(picked.statusCode, 200, picked.body);
    assert.deepEqual(picked.json(), {
      id,
      ERP_Order_Number: null,
      Order_Status: 'Picking',
      Shipping_Date: '2027-01-05',
      Cancel_Reason: null,
    });
    // The status is unchanged and no date is sent, so nothing changes and no event is written. The
    // counts of three below depend on this call adding nothing.
    assert.equal((await status({ Order_Status: 'Picking' })).json().Shipping_Date, '2027-01-05', 'a date left out stays');
    assert.equal((await status({ Order_Status: 'Shipped', Shipping_Date: '2027-01-06' })).statusCode, 200);
    const details = (await call('GET', `/reps/orders/getOrderDetails/${id}`, { token: rep })).json();
    assert.deepEqual([details.Order_Status, details.Shipping_Date], ['Shipped', '2027-01-06']);
    // An explicit null clears the date, unlike a date left out, which keeps the stored one.
    const cancelled = await status({ Order_Status: 'Cancelled', Shipping_Date: null, Cancel_Reason: 'The store closed' });
    assert.deepEqual(cancelled.json(), {
      id,
      ERP_Order_Number: null,
      Order_Status: 'Cancelled',
      Shipping_Date: null,
      Cancel_Reason: 'The store closed',
    });

    // Placing the order can leave events of its own, so only status changes are kept. Four calls
    // answered 200 so far, but the second changed nothing, which leaves three events. Each carries
    // the full state after the change, not just the fields that were sent.
    const progress = (await dataOf('order', id)).filter(([type]) => type === 'order.status_changed').map(([, data]) => data);
    assert.deepEqual(progress, [
      { status: 'Picking', Shipping_Date: '2027-01-05', Cancel_Reason: null },
      { status: 'Shipped', Shipping_Date: '2027-01-06', Cancel_Reason: null },
      { status: 'Cancelled', Shipping_Date: null, Cancel_Reason: 'The store closed' },
    ]);
    const audit = await db
      .selectFrom('audit_log')
      .select(['actor', 'after'])
      .where('entity', '=', 'order')
      .where('key', '=', String(id))
      .execute();
    // The audit log follows the same rule as the events: the repeated 'Picking' leaves no row, so
    // four accepted calls give three.
    assert.equal(audit.length, 3);
    assert.ok(audit.every((entry) => entry.actor === 'token "Books ERP"'));

    // Each body breaks one rule: a day that is not in the calendar, an empty status, a NUL
    // character inside a text, and a field the route does not know. The answer must name the field
    // at fault, so that the ERP's operator can find it.
    for (const [body, field] of [
      [{ Order_Status: 'Shipped', Shipping_Date: '2027-02-30' }, 'Shipping_Date'],
      [{ Order_Status: '' }, 'Order_Status'],
      [{ Order_Status: 'Shipped', Cancel_Reason: 'a\u0000b' }, 'Cancel_Reason'],
      [{ Order_Status: 'Shipped', Colour: 'red' }, 'Colour'],
    ] as const) {
      const answer = await status(body);
      assert.equal(answer.statusCode, 400, answer.body);
      assert.match(answer.body, new RegExp(field));
    }
  });

  it('refuses an order that is waiting for review, rejected or not stored, each with its code', async (t) => {
    const { erp, db } = await setUp(t);
    const [waiting, rejected] = await db.selectFrom('orders').select('id').orderBy('id').limit(2).execute();
    await db.updateTable('orders').set({ review_status: 'review' }).where('id', '=', waiting!.id).execute();
    await db.updateTable('orders').set({ review_status: 'rejected' }).where('id', '=', rejected!.id).execute();
    // Both 409 cases share a status, so only `code` lets a caller tell an order that may still be
    // accepted from one that was rejected.
    for (const [id, status, code] of [
      [waiting!.id, 409, 'under_review'],
      [rejected!.id, 409, 'rejected'],
      [999_999, 404, 'not_found'],
    ] as const) {
      // The number is sent with `replace: true` to show that replacing overrides an existing
      // number but not the order's review state.
      for (const [path, body] of [
        ['status', { Order_Status: 'Shipped' }],
        ['erp-number', { ERP_Order_Number: 'SO-1', replace: true }],
      ] as const) {
        const answer = await erp('PUT', `/orders/${id}/${path}`, body);
        assert.deepEqual([answer.statusCode, answer.json().code], [status, code], `${path} ${answer.body}`);
      }
    }
  });

  it('corrects a wrong ERP number only with replace, audited with the old and the new', async (t) => {
    const { erp, db, placeOrder, dataOf } = await setUp(t);
    // A newly placed order has no number yet, so the first call sets one without `replace`. The
    // audit check below shows null as its old value.
    const id = await placeOrder();
    const set = (body: unknown) => erp('PUT', `/orders/${id}/erp-number`, body);
    assert.equal((await set({ ERP_Order_Number: 'SO-1' })).statusCode, 200);
    const refused = await set({ ERP_Order_Number: 'SO-2' });
    assert.deepEqual([refused.statusCode, refused.json().code], [409, 'erp_number_conflict']);
    // Sending `replace` as false is the same as leaving it out: the stored SO-1 stays and the
    // answer is a conflict.
    assert.equal((await set({ ERP_Order_Number: 'SO-2', replace: false })).statusCode, 409);
    const replaced = await set({ ERP_Order_Number: 'SO-2', replace: true });
    assert.deepEqual([replaced.statusCode, replaced.json()], [200, { id, ERP_Order_Number: 'SO-2' }]);
    assert.equal((await set({ ERP_Order_Number: 'SO-2', replace: true })).statusCode, 200, 'the same number again changes nothing');

    // Five calls were sent, but only two changed the number: null to SO-1, then SO-1 to SO-2. The
    // two conflicts and the final repeat leave no row.
    const audit = await db.selectFrom('audit_log').select(['before', 'after']).where('entity', '=', 'order').orderBy('id').execute();
    assert.deepEqual(
      audit.map((entry) => [JSON.parse(entry.before!), JSON.parse(entry.after!)]),
      [
        [{ ERP_Order_Number: null }, { ERP_Order_Number: 'SO-1' }],
        [{ ERP_Order_Number: 'SO-1' }, { ERP_Order_Number: 'SO-2' }],
      ],
    );
    // The event tells a first number from a correction by `replaced`: null for SO-1, and the old
    // number SO-1 for SO-2.
    assert.deepEqual(
      (await dataOf('order', id)).filter(([type]) => type === 'order.erp_number_set').map(([, data]) => data),
      [
        { ERP_Number: 'SO-1', replaced: null },
        { ERP_Number: 'SO-2', replaced: 'SO-1' },
      ],
    );
  });

  it('takes numbers and statuses of many orders in one call, each item applied or refused on its own', async (t) => {
    const { erp, db, placeOrder } = await setUp(t);
    const [first, second, third] = [await placeOrder(), await placeOrder(), await placeOrder()];
    // These two writes prepare the refusals: `third` is rejected, and `second` already has a
    // number that differs from the one sent below.
    await db.updateTable('orders').set({ review_status: 'rejected' }).where('id', '=', third).execute();
    await db.updateTable('orders').set({ erp_order_number: 'SO-OLD' }).where('id', '=', second).execute();
    // Items are taken in list order, and one order may appear more than once. Item 1 is refused
    // because SO-OLD is stored and `replace` is missing; item 5 names the same order with
    // `replace` and is applied, so an earlier refusal does not block a later item. Item 4 names an
    // order but carries nothing to change, which makes it a bad request on its own.
    const answer = await erp('POST', '/orders/progress', [
      { id: first, ERP_Order_Number: 'SO-10', Order_Status: 'Picking', Shipping_Date: '2027-01-05' },
      // Its number is refused, so its status is not written either.
      { id: second, ERP_Order_Number: 'SO-11', Order_Status: 'Picking' },
      { id: third, Order_Status: 'Picking' },
      { id: 999_999, Order_Status: 'Picking' },
      { id: first },
      { id: second, ERP_Order_Number: 'SO-11', replace: true },
    ]);
    // The call as a whole answers 200 although four of its six items are refused. A caller has to
    // read `applied` on each item to learn what was written.
    assert.equal(answer.statusCode, 200, answer.body);
    assert.deepEqual(
      answer.json().items.map((item: { item: number; applied: boolean; code: string | null }) => [item.item, item.applied, item.code]),
      [
        [0, true, null],
        [1, false, 'erp_number_conflict'],
        [2, false, 'rejected'],
        [3, false, 'not_found'],
        [4, false, 'bad_request'],
        [5, true, null],
      ],
    );
    // The null status of `second` is the proof that item 1 wrote nothing at all: item 5 sent only
    // a number, so a 'Picking' here could have come only from the refused item.
    const rows = await db
      .selectFrom('orders')
      .select(['id', 'erp_order_number', 'erp_status', 'shipping_date'])
      .where('id', 'in', [first, second])
      .orderBy('id')
      .execute();
    assert.deepEqual(rows, [
      { id: first, erp_order_number: 'SO-10', erp_status: 'Picking', shipping_date: '2027-01-05' },
      { id: second, erp_order_number: 'SO-11', erp_status: null, shipping_date: null },
    ]);
    // One item over the limit refuses the whole list with 400, unlike a faulty item inside an
    // allowed list. An empty list is refused in the same way.
    const tooMany = Array.from({ length: MAX_PROGRESS_ITEMS + 1 }, () => ({ id: first, Order_Status: 'Picking' }));
    assert.equal((await erp('POST', '/orders/progress', tooMany)).statusCode, 400);
    assert.equal((await erp('POST', '/orders/progress', [])).statusCode, 400);
  });

  it('keeps one number of two sent at once, and one event for each change, however the writes meet', async (t) => {
    const { erp, db, placeOrder, events } = await setUp(t);
    // How two requests interleave differs from run to run, so the race is repeated fifteen times.
    // Each round places a new order, because a number left by an earlier round would turn both
    // requests into conflicts.
    for (let round = 0; round < 15; round++) {
      const id = await placeOrder();
      const numbers = await Promise.all(
        ['A', 'B'].map((n) => erp('PUT', `/orders/${id}/erp-number`, { ERP_Order_Number: `SO-${round}${n}` })),
      );
      // Which number wins is open, so the statuses are sorted before they are compared: one 200
      // and one 409 in either order.
      assert.deepEqual(numbers.map((answer) => answer.statusCode).sort(), [200, 409], numbers.map((a) => a.body).join(' '));
      // Three writes can give two or three events. Picking, Picking, Packed gives two, since the
      // second write changes nothing; Picking, Packed, Picking gives three. The checks below
      // therefore look at the sequence and not at a fixed count.
      const statuses = await Promise.all(
        ['Picking', 'Picking', 'Packed'].map((status) => erp('PUT', `/orders/${id}/status`, { Order_Status: status })),
      );
      assert.deepEqual(
        statuses.map((answer) => answer.statusCode),
        [200, 200, 200],
      );
      const kept = await events('order', id);
      // The refused number must leave no event, so one is expected although two numbers were sent.
      assert.equal(kept.filter((event) => event.type === 'order.erp_number_set').length, 1);
      const changes = kept.filter((event) => event.type === 'order.status_changed').map((event) => JSON.parse(event.body!).data.status);
      const row = await db.selectFrom('orders').select(['erp_order_number', 'erp_status']).where('id', '=', id).executeTakeFirstOrThrow();
      // Each change was from the status the one before left: no two events for one change, and the last one stands.
      assert.ok(
        changes.every((status, i) => i === 0 || status !== changes[i - 1]),
        changes.join(),
      );
      // The last event and the stored row must agree. If a row and its event could be written in
      // different orders, a reader of the events would end on a status the order does not have.
      assert.equal(row.erp_status, changes.at(-1));
      assert.equal(row.erp_order_number, JSON.parse(kept.find((event) => event.type === 'order.erp_number_set')!.body!).data.ERP_Number);
    }
  });
});

describe("the ERP's progress on an invoice", () => {
  it('takes a number and a status under its own routes and ids', async (t) => {
    const { erp, placeInvoice, placeOrder, dataOf } = await setUp(t);
    const id = await placeInvoice();
    // An order is placed beside the invoice, so both kinds of document exist while the invoice
    // routes are used. The event check at the end reads by kind and would not pick up the order's
    // events.
    await placeOrder();
    // An invoice answers with its number, status and cancel reason together from the number route
    // too, while the order's number route answers with the id and the number alone.
    const numbered = await erp('PUT', `/invoices/${id}/erp-number`, { ERP_Invoice_Number: 'INV-7' });
    assert.deepEqual(
      [numbered.statusCode, numbered.json()],
      [200, { id, ERP_Invoice_Number: 'INV-7', Invoice_Status: null, Cancel_Reason: null }],
    );
    const paid = await erp('PUT', `/invoices/${id}/status`, { Invoice_Status: 'Paid' });
    assert.deepEqual(paid.json(), { id, ERP_Invoice_Number: 'INV-7', Invoice_Status: 'Paid', Cancel_Reason: null });
    // Delivery dates belong to orders only. On an invoice the field is unknown, so the request is
    // refused with 400 and the status stays as it was.
    assert.equal((await erp('PUT', `/invoices/${id}/status`, { Invoice_Status: 'Paid', Shipping_Date: '2027-01-05' })).statusCode, 400);
    const refused = await erp('PUT', `/invoices/${id}/erp-number`, { ERP_Invoice_Number: 'INV-8' });
    assert.deepEqual([refused.statusCode, refused.json().code], [409, 'erp_number_conflict']);
    // One item can carry both a number and a status. With `replace` the INV-8 refused just above
    // is now accepted, and the unknown id in the second item does not hold the first one back.
    const bulk = await erp('POST', '/invoices/progress', [
      { id, ERP_Invoice_Number: 'INV-8', replace: true, Invoice_Status: 'Credited', Cancel_Reason: 'Returned' },
      { id: 999_999, Invoice_Status: 'Paid' },
    ]);
    assert.deepEqual(
      bulk.json().items.map((item: { applied: boolean; code: string | null }) => [item.applied, item.code]),
      [
        [true, null],
        [false, 'not_found'],
      ],
    );
    // The first event comes from placing the invoice, the next two from the single calls, and the
    // last two from the one bulk item, its number before its status. The refused date and the
    // refused number left nothing.
    assert.deepEqual(
      (await dataOf('invoice', id)).map(([type]) => type),
      ['invoice.accepted', 'invoice.erp_number_set', 'invoice.status_changed', 'invoice.erp_number_set', 'invoice.status_changed'],
    );
  });
});
