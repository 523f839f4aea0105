/*
 * Follows orders and invoices from a rep's phone into the console's review queue and through the
 * single decision each may get. `repriced` makes an order with an outdated price, `synced` sends
 * such orders and finds their ids, and `feedHas` tells whether an order reached the feed. Syncing
 * has to come first, as the decision routes need the stored id. Stock, feed and the rep's sales
 * move on approval; a rejection or a refused decision leaves them alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { invoice, order, stockOf } from '../fixtures.js';
import { buildConsole } from './helper.js';

/**
 * Derived from the helper, so the functions below can take the whole built console or pick parts
 * of it.
 */
type Console = Awaited<ReturnType<typeof buildConsole>>;

/** Syncs orders for R1001 and answers the ids they were stored under. */
async function synced({ call, login, db }: Console, orders: ReturnType<typeof order>[]) {
  const answer = await call('POST', '/reps/products/syncOrders', { token: await login(), body: orders });
  // A sync answers 200 for orders that break a rule as well; whether they went to review shows
  // only in the queue.
  assert.equal(answer.statusCode, 200, answer.body);
  // Reads the highest ids, as many as were sent, and turns them round into sending order: 8 and 7
  // become 7 and 8. This holds only while nothing else stores orders at the same time.
  const rows = await db.selectFrom('orders').select('id').orderBy('id', 'desc').limit(orders.length).execute();
  return rows.map((r) => r.id).reverse();
}

/** An order whose phone still held an old price for its first line. */
function repriced(lines: Parameters<typeof order>[0], oldPrice = 0.5) {
  const stale = order(lines);
  stale.Order_Basket[0]!.Price = oldPrice;
  // The total is worked out again from the stale price, so the order still agrees with itself: two
  // of P0001 at 0.5 state a total of 1.
  stale.total_amount = stale.Order_Basket.reduce((sum, l) => sum + l.Price * l.Quantity, 0);
  return stale;
}

/**
 * The kind is matched along with the id, since the id alone does not say which sort of document a
 * feed row is for. Exactly one row counts; a double entry would give false.
 */
const feedHas = async (db: Console['db'], id: number) =>
  (await db.selectFrom('order_feed').select('position').where('kind', '=', 'order').where('document_id', '=', id).execute()).length === 1;

describe('the review queue', () => {
  it('lists synced orders that broke a rule with their reasons; approval takes stock, rejection keeps a reason; each once', async (t) => {
    const app = await buildConsole(t);
    const { api, signIn, call, login, db } = app;
    const office = await signIn('office');
    // The two orders use different products, so the stock of P0001 can only show what happens to
    // the approved one.
    const [approved, rejected] = await synced(app, [repriced([['P0001', 2]]), repriced([['P0003', 1]])]);
    const stock = await stockOf(db, 'P0001');
    // Signs in and reads the dashboard anew each time. The first reading is taken while both
    // orders wait, which makes it the baseline for the final comparison.
    const sales = async () => (await call('GET', '/reps/reps/getDashboardInfo', { token: await login() })).json().total_sales;
    const salesBefore = await sales();

    // Sorting by id puts the queue in the order in which `synced` returned the ids, so the rows
    // can be compared by position.
    const queue = await api('GET', '/orders?status=review&sort=id', { cookie: office });
    assert.equal(queue.statusCode, 200);
    assert.deepEqual(
      queue
        .json()
        .items.map((o: { id: number; status: string; stated_total: number; reasons: string[] }) => [
          o.id,
          o.status,
          o.stated_total,
          o.reasons[0],
        ]),
      [
        [approved, 'review', 1, 'The price of Maize Meal 5kg is R32.33, not R0.5'],
        [rejected, 'review', 0.5, 'The price of White Sugar 2.5kg is R77.41, not R0.5'],
      ],
    );
    assert.deepEqual((await api('GET', '/orders/waiting', { cookie: office })).json(), { orders: 2, invoices: 0 });

    const yes = await api('POST', `/orders/${approved}/approve`, { cookie: office });
    assert.equal(yes.statusCode, 200, yes.body);
    assert.deepEqual([yes.json().status, yes.json().decided_by], ['accepted', 'office@vantrel.test']);
    assert.equal(await stockOf(db, 'P0001'), stock - 2);
    assert.ok(await feedHas(db, approved!));

    const no = await api('POST', `/orders/${rejected}/reject`, { cookie: office, body: { reason: 'Price list was changed on purpose' } });
    assert.deepEqual([no.statusCode, no.json().status, no.json().rejected_reason], [200, 'rejected', 'Price list was changed on purpose']);
    assert.equal(await feedHas(db, rejected!), false);

    // Each order now gets the opposite of its first decision, so neither an approval nor a
    // rejection can be turned round.
    for (const [path, body] of [
      [`/orders/${approved}/reject`, { reason: 'late' }],
      [`/orders/${rejected}/approve`, undefined],
    ] as const) {
      const again = await api('POST', path, { cookie: office, body });
      assert.equal(again.statusCode, 409, path);
      assert.match(again.json().message, /^This order was decided already: it is (accepted|rejected)\.$/);
    }
    assert.equal(await stockOf(db, 'P0001'), stock - 2, 'a refused second decision takes nothing');
    assert.equal(await sales(), salesBefore + yes.json().total_amount, 'only the approved one counts on the phone');

    const audit = await db.selectFrom('audit_log').select(['action', 'key', 'after']).where('entity', '=', 'order').orderBy('id').execute();
    // Exactly two entries: the refused second decisions were not logged.
    assert.deepEqual(
      audit.map((a) => [a.action, a.key]),
      [
        ['approve', String(approved)],
        ['reject', String(rejected)],
      ],
    );
  });

  it('refuses approval naming the product when its stock has gone since, and changes nothing', async (t) => {
    const app = await buildConsole(t);
    const [waiting] = await synced(app, [repriced([['P0012', 4]])]);
    assert.equal(await stockOf(app.db, 'P0012'), 5, 'the order under review holds no stock');
    // Stock goes from 5 to 2 through this direct order of 3, while the waiting order needs 4.
    // Approval must therefore check the stock of the moment, not that of the sync.
    const sold = await app.call('POST', '/reps/products/order', { token: await app.login(), body: order([['P0012', 3]]) });
    assert.equal(sold.statusCode, 200, sold.body);

    const answer = await app.api('POST', `/orders/${waiting}/approve`, { cookie: await app.signIn('office') });
    assert.deepEqual(
      [answer.statusCode, answer.json().message],
      [409, 'Only 2 of Baked Beans 410g in stock: this order cannot be approved until the stock is back.'],
    );
    assert.equal(await stockOf(app.db, 'P0012'), 2);
    const row = await app.db
      .selectFrom('orders')
      .select(['review_status', 'decided_by'])
      .where('id', '=', waiting!)
      .executeTakeFirstOrThrow();
    // The order stays in review with nobody named as having decided, so it can still be approved
    // once stock is back.
    assert.deepEqual(row, { review_status: 'review', decided_by: null });
    assert.equal(await feedHas(app.db, waiting!), false);
  });

  it('lets only one of two decisions made at the same moment stand', async (t) => {
    const app = await buildConsole(t);
    const [waiting] = await synced(app, [repriced([['P0001', 1]])]);
    // Both sessions are opened beforehand, so that the three decisions below start together.
    const [office, admin] = [await app.signIn('office'), await app.signIn('admin')];
    const answers = await Promise.all([
      app.api('POST', `/orders/${waiting}/approve`, { cookie: office }),
      app.api('POST', `/orders/${waiting}/reject`, { cookie: admin, body: { reason: 'Duplicate of a phoned-in order' } }),
      app.api('POST', `/orders/${waiting}/approve`, { cookie: admin }),
    ]);
    // Which request wins is not fixed, so the codes are sorted before comparing: one 200 and two
    // 409, in whatever order they came.
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 409, 409]);
    const decisions = await app.db.selectFrom('audit_log').select('id').where('entity', '=', 'order').execute();
    assert.equal(decisions.length, 1);
  });

  it('decides invoices the same way, and answers 404 and 400 where there is nothing to decide', async (t) => {
    const app = await buildConsole(t);
    const office = await app.signIn('office');
    // The list price of P0001 is 32.33. With one line of one unit, price and total can both be set
    // to 1 and still agree with each other.
    const stale = invoice([['P0001', 1]]);
    stale.products[0]!.Price = 1;
    stale.total_amount = 1;
    await app.call('POST', '/reps/products/syncInvoices', { token: await app.login('R2001'), body: [stale] });
    // Invoices are listed through the orders route with a `kind`, but decided under `/invoices`.
    const [waiting] = (await app.api('GET', '/orders?kind=invoice&status=review', { cookie: office })).json().items;
    assert.equal(waiting.kind, 'invoice');
    assert.match(waiting.document, /^\/public\/api\/reps\/invoices\/[\w-]+\/view$/);
    assert.equal((await app.api('POST', `/invoices/${waiting.id}/approve`, { cookie: office })).json().status, 'accepted');
    assert.equal((await app.api('POST', '/orders/999999/approve', { cookie: office })).statusCode, 404);
    // A reason of blanks counts as none. The answer is 400 although this invoice is already
    // accepted, so the reason is checked before the state, which for a decided order gives 409.
    assert.equal((await app.api('POST', `/invoices/${waiting.id}/reject`, { cookie: office, body: { reason: '  ' } })).statusCode, 400);
  });
});
