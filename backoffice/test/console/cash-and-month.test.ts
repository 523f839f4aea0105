/*
 * Runs cash receipts, orders and the month's dashboard through the console's API and compares the
 * answers with known amounts. Each test builds its own app, sends documents as a rep through the
 * reps' routes, then reads them back with a staff cookie. The expected order numbers and sums
 * count the seeded documents as well as those the test sends, so a change to the seed changes them
 * too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { businessDay, businessDayRange, businessMonth } from '@vantrel/rules/business-time';
import { order } from '../fixtures.js';
import { buildConsole } from './helper.js';

const DAY = 86_400_000;

/** Receipts posted by the reps named, each then dated a minute into the business day `daysAgo` back. */
async function receipts(
  app: Awaited<ReturnType<typeof buildConsole>>,
  made: Array<[rep: string, customer: string, amount: string, daysAgo: number]>,
) {
  for (const [rep, customer, amount, daysAgo] of made) {
    // The reference begins with an equals sign on purpose: the export test below needs text that a
    // spreadsheet would take for a formula. The amount goes in as text and is read back as a
    // number.
    const answer = await app.call('POST', '/reps/cashReceipts', {
      token: await app.login(rep),
      body: { amount_received: amount, reference: `=HYPERLINK("x") ${amount}`, Customer_ID: customer },
    });
    assert.equal(answer.statusCode, 200, answer.body);
    // Whole days are taken off the present moment, the result is turned into a business day, and
    // the receipt is put at 00:01 of it. The receipt so lands on the intended day whatever the
    // hour of the run.
    const at = businessDayRange(businessDay(Date.now() - daysAgo * DAY)).from + 60_000;
    await app.db.updateTable('cash_receipts').set({ created_at: at }).where('id', '=', answer.json().id).execute();
  }
}

describe('cash in the console', () => {
  it('lists receipts by rep and banked or not, bankings with their receipts, and each rep’s unbanked cash oldest first', async (t) => {
    const app = await buildConsole(t);
    const viewer = await app.signIn('viewer');
    await receipts(app, [
      ['R1001', 'C1001', '100.00', 2],
      ['R1001', 'C1002', '20.50', 0],
      ['R2001', 'C2001', '7.25', 9],
    ]);
    const token = await app.login('R1001');
    const mine = (await app.call('GET', '/reps/cashReceipts/getRepReceipts', { token })).json();
    // Receipts are banked by sending back the rows just listed. Only the 20.50 one is picked,
    // which leaves R1001 with 100.00 unbanked.
    const banked = await app.call('POST', '/reps/cashReceipts/bankReceipts', {
      token,
      body: mine.filter((r: { amount_received: number }) => r.amount_received === 20.5),
    });
    assert.equal(banked.statusCode, 200, banked.body);

    const unbankedOfR1001 = (await app.api('GET', '/cash-receipts?rep=R1001&banked=no', { cookie: viewer })).json().items;
    assert.deepEqual(
      unbankedOfR1001.map((r: { amount: number }) => r.amount),
      [100],
    );
    assert.match(unbankedOfR1001[0].document, /^\/public\/api\/reps\/cashReceipts\/[\w-]+\/view$/);
    // This request carries neither cookie nor token, so the path in the row has to be enough to
    // open the document.
    assert.equal((await app.app.inject({ url: unbankedOfR1001[0].document })).statusCode, 200, 'the document opens from its row');

    const [banking] = (await app.api('GET', '/bankings?rep=R1001', { cookie: viewer })).json().items;
    assert.deepEqual([banking.total, banking.receipts], [20.5, 1]);
    const detail = (await app.api('GET', `/bankings/${banking.id}`, { cookie: viewer })).json();
    assert.deepEqual(
      detail.items.map((r: { amount: number; banking_id: number }) => [r.amount, r.banking_id]),
      [[20.5, banking.id]],
    );

    const unbanked = (await app.api('GET', '/cash-receipts/unbanked', { cookie: viewer })).json().items;
    // R2001 comes first with the smaller amount because its receipt is 9 days old against 2. The
    // banked 20.50 is in neither figure, so R1001 shows 100 from one receipt.
    assert.deepEqual(
      unbanked.map((u: { Rep_ID: string; amount: number; receipts: number; age_days: number }) => [
        u.Rep_ID,
        u.amount,
        u.receipts,
        u.age_days,
      ]),
      [
        ['R2001', 7.25, 1, 9],
        ['R1001', 100, 1, 2],
      ],
    );

    const csv = (await app.api('GET', '/cash-receipts.csv?banked=no', { cookie: viewer })).body;
    // The file starts with a byte order mark, by which spreadsheets recognise UTF-8, and the
    // header follows it directly.
    assert.match(csv, /^\uFEFFid,received_at,Rep_ID,/);
    // The apostrophe in front makes the cell plain text, and the quotes inside the field are
    // doubled as CSV requires. The 100.00 matched here is the end of the reference, not the amount
    // column.
    assert.match(csv, /,"'=HYPERLINK\(""x""\) 100\.00",/, 'a formula is exported as text');
  });
});

describe('orders in the console', () => {
  it('filters by rep, store, days, kind and status, and shows both totals with the lines', async (t) => {
    const app = await buildConsole(t);
    const viewer = await app.signIn('viewer');
    // The seed already holds orders 1 to 3, so this one becomes order 4, which the expectations
    // below rely on.
    const sent = await app.call('POST', '/reps/products/syncOrders', {
      token: await app.login(),
      body: [order([['P0001', 2]], { Customer_ID: 'C1002' })],
    });
    assert.equal(sent.statusCode, 200, sent.body);
    const today = businessDay();
    const ids = async (query: string) => {
      const answer = await app.api('GET', `/orders?${query}`, { cookie: viewer });
      assert.equal(answer.statusCode, 200, `${query}: ${answer.body}`);
      // Orders and invoices are numbered separately, so the kind is kept beside the id: order 1
      // and invoice 1 both exist.
      return answer.json().items.map((o: { kind: string; id: number }) => `${o.kind} ${o.id}`);
    };
    // With no kind given only orders are listed, newest first. That is why rep=R2001 alone finds
    // nothing although kind=invoice finds that rep's invoice.
    for (const [query, expected] of [
      ['', ['order 4', 'order 3', 'order 2', 'order 1']],
      ['store=C1001', ['order 3', 'order 1']],
      ['rep=R2001', []],
      ['kind=invoice&rep=R2001', ['invoice 1']],
      [`from=${today}&to=${today}&store=C1002`, ['order 4']],
      ['status=review', []],
      ['sort=id&limit=2', ['order 1', 'order 2']],
    ] as const) {
      assert.deepEqual(await ids(query), expected, query);
    }
    // 30 February has the form of a date but is not one, and must be refused rather than rolled
    // over into March.
    assert.equal((await app.api('GET', '/orders?from=2026-02-30', { cookie: viewer })).statusCode, 400);

    const detail = (await app.api('GET', '/orders/4', { cookie: viewer })).json();
    assert.deepEqual(
      [detail.total_amount, detail.stated_total, detail.transport, detail.lines[0].Product_Name, detail.lines[0].amount],
      [65.98, 65.98, 'delivery', 'Maize Meal 5kg', 65.98],
    );
    assert.ok(detail.made_at && detail.synced_at && detail.stored_at);
    // Order 3 comes from the seed and has no sync time, unlike order 4, which arrived through
    // syncOrders.
    assert.equal((await app.api('GET', '/orders/3', { cookie: viewer })).json().synced_at, null);
  });

  it('sums the month in the database, counting accepted documents only in sales and best stores', async (t) => {
    const app = await buildConsole(t);
    const stale = order([['P0001', 1]]);
    // Price and total are lowered together, so the order agrees with itself and differs only from
    // the product's real price. That sends it to review instead of having it accepted.
    stale.Order_Basket[0]!.Price = 1;
    stale.total_amount = 1;
    await app.call('POST', '/reps/products/syncOrders', { token: await app.login(), body: [stale] });
    const month = businessMonth();
    const figures = (await app.api('GET', `/dashboard?month=${month}`, { cookie: await app.signIn('viewer') })).json();
    // The seed's orders of this month are R500.00 (C1003) and R734.57 (C1001), its invoice R250.00 (C2001).
    assert.equal(
      figures.sales_per_day.reduce((cents: number, d: { amount: number }) => cents + Math.round(d.amount * 100), 0),
      148457,
    );
    assert.deepEqual(
      figures.best_stores.map((s: { Customer_ID: string; amount: number }) => [s.Customer_ID, s.amount]),
      [
        ['C1001', 734.57],
        ['C1003', 500],
        ['C2001', 250],
      ],
    );
    // The order in review is counted here, under its own status, although its amount is in neither
    // of the sums above.
    assert.deepEqual(
      figures.by_status.map((s: { kind: string; status: string; count: number }) => [s.kind, s.status, s.count]),
      [
        ['order', 'accepted', 2],
        ['order', 'review', 1],
        ['invoice', 'accepted', 1],
      ],
    );
    const r1001 = figures.calls_per_rep.find((r: { Rep_ID: string }) => r.Rep_ID === 'R1001');
    assert.equal(r1001.calls, 2);
    assert.equal((await app.api('GET', '/dashboard?month=2026-13', { cookie: await app.signIn('viewer') })).statusCode, 400);
  });
});
