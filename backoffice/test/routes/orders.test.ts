/*
 * Checks how orders and invoices posted online are priced, stored, refused and recognised when
 * sent again. Payloads from the fixtures go through the HTTP API, and the tests then compare the
 * answer with the rows and stock in the database. Refusals are listed in tables that are turned
 * into one test per entry, with a fresh app for each, so the row counts expected afterwards start
 * from the same seed: three orders and one invoice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { counts, invoice, meetingAfterReads, order, stockOf } from '../fixtures.js';
import { toCents } from '@vantrel/rules/money';
import { businessTime } from '../../src/time.js';
import { build } from '../helper.js';

describe('POST /reps/products/order', () => {
  it('stores the order priced from the list with the totals and allowance it worked out, and becomes the last order', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const before = await stockOf(db, 'P0001');
    const payload = order(
      [
        ['P0001', 3],
        ['P0003', 12],
        ['P0001', 1, true],
      ],
      { transport: 'collection' },
    );
    const answer = await call('POST', '/reps/products/order', { token, body: payload });
    assert.equal(answer.statusCode, 200);
    const { id, created_at, duplicate } = answer.json();
    assert.equal(duplicate, false);

    // The expected total of 105824 cents is 102591 for the paid lines plus 3233 for the free one,
    // so the free line counts towards the total. The allowance does not include it: 5 percent of
    // 1025.91 is 51.2955, rounded to 5130 cents.
    const stored = await db.selectFrom('orders').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    assert.equal(stored.order_created, payload.Order_Created);
    // 3 × 32.33 + 12 × 77.41 = 1025.91 collected from the threshold on: 5 percent, R51.30; the free line at 32.33.
    assert.deepEqual(
      [stored.transport, stored.free_stock_in_order, stored.total_cents, stored.allowance_cents, stored.review_reason],
      ['collection', 1, 105824, 5130, null],
    );
    const lines = await db
      .selectFrom('order_lines')
      .select(['product_id', 'quantity', 'free_stock', 'price_cents'])
      .where('order_id', '=', id)
      .orderBy('id')
      .execute();
    assert.deepEqual(
      lines.map((l) => [l.product_id, l.quantity, l.free_stock, l.price_cents]),
      [
        ['P0001', 3, 0, 3233],
        ['P0003', 12, 0, 7741],
        ['P0001', 1, 1, 3233],
      ],
    );
    // The free unit leaves the shelf as well: 3 sold plus 1 free takes 4 from stock.
    assert.equal(await stockOf(db, 'P0001'), before - 4);

    const store = (await call('GET', '/reps/stores/getStore/1', { token })).json();
    assert.match(created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The column holds another form of the moment than the API shows, so the stored value goes
    // through businessTime before it is compared. The id shows that the new order has replaced the
    // earlier last order.
    assert.deepEqual(store.last_product_order, { id, created_at: businessTime(stored.created_at) });
  });

  it("adds the total it computed to the month's sales", async (t) => {
    const { call, login } = await build(t);
    const token = await login();
    // A function, because the figure is read once before the order and once after it.
    const sales = async () => (await call('GET', '/reps/reps/getDashboardInfo', { token })).json().total_sales as number;
    const before = await sales();
    await call('POST', '/reps/products/order', { token, body: order([['P0002', 2]]) });
    // The month already holds sales, so the difference is what counts. Subtracting two rand
    // amounts can leave a floating point remainder, which toCents removes before the comparison
    // with 2 × 5487 = 10974 cents.
    assert.equal(toCents((await sales()) - before), 2 * 5487);
  });

  it('lets only one of two orders for the last units through, and the stock stops at zero', async (t) => {
    // Both read the stock before either takes it.
    const { call, login, db } = await build(t, { wrapDb: (db) => db.withPlugin(meetingAfterReads('price_lists', 2)) });
    const token = await login();
    // The product has 5 units and both orders ask for 5, so either one alone would pass. The loser
    // must notice that the stock has gone after it read 5, which is why its message says 0.
    const answers = await Promise.all([1, 2].map(() => call('POST', '/reps/products/order', { token, body: order([['P0012', 5]]) })));
    // Which request wins is not fixed, so the statuses are sorted and the refused answer is looked
    // up by its status.
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 400]);
    assert.deepEqual(answers.find((a) => a.statusCode === 400)!.json(), {
      message: 'Only 0 of Baked Beans 410g in stock',
      code: 'bad_request',
    });
    assert.equal(await stockOf(db, 'P0012'), 0);
    assert.equal((await counts(db)).orders, 4);
  });

  // Price and total are lowered together so that they still agree with each other. The order can
  // then be refused only by comparing the price with the list.
  const cheap = order([['P0002', 1]]);
  cheap.Order_Basket[0]!.Price = 0.01;
  cheap.total_amount = 0.01;
  // Each entry holds a label, a body and the expected message. The patterns are anchored at both
  // ends, so a message that joined two broken rules would fail. In the last entry neither line
  // exceeds the 5 in stock, but 4 + 2 = 6 does, so quantities must be summed per product before
  // the check.
  const broken: Array<[string, Record<string, unknown>, RegExp]> = [
    ['a price below the list', cheap, /^The price of Maize Meal 10kg is R54.87, not R0.01$/],
    ['a total that does not match its lines', order([['P0002', 1]], { total_amount: 0.01 }), /^The total should be R54.87, not R0.01$/],
    [
      'free stock on a delivery below the threshold',
      order([
        ['P0002', 1],
        ['P0001', 1, true],
      ]),
      /^This order earns no free stock$/,
    ],
    [
      'free stock above the allowance',
      order(
        [
          ['P0002', 1],
          ['P0001', 1, true],
        ],
        { transport: 'collection' },
      ),
      /^The free stock of R32.33 is more than the allowance of R1.10$/,
    ],
    [
      'free stock of a product not offered free',
      order(
        [
          ['P0003', 13],
          ['P0002', 1, true],
        ],
        { transport: 'collection' },
      ),
      /^Maize Meal 10kg cannot be taken as free stock$/,
    ],
    ['a product outside the price list', order([['P0017', 1]]), /^Product P0017 is not in this customer's price list$/],
    ['a product the catalogue never held', order([['P9999', 1]]), /^Product P9999 is not in this customer's price list$/],
    [
      'more than the stock on hand, over every line of the product',
      order([
        ['P0012', 4],
        ['P0012', 2],
      ]),
      /^Only 5 of Baked Beans 410g in stock$/,
    ],
  ];
  for (const [label, body, message] of broken) {
    it(`refuses ${label} with 400, naming the rule, and changes nothing`, async (t) => {
      const { call, login, db } = await build(t);
      const answer = await call('POST', '/reps/products/order', { token: await login(), body });
      assert.equal(answer.statusCode, 400);
      assert.match(answer.json().message, message);
      // The line counts are compared too, so an order that was stored in part and then refused
      // would show up here.
      assert.deepEqual(await counts(db), { orders: 3, order_lines: 4, invoices: 1, invoice_lines: 1 });
      assert.equal(await stockOf(db, 'P0012'), 5);
    });
  }

  // These entries carry their own status, because another rep's customer answers 404 and the rest
  // 400. The two 1e308 cases fail at different points: a price has an upper bound in the input
  // check, while a total of that size passes it and is refused for not matching the lines. The
  // three instants have the right shape but name a month 13, a 30 February and a second 60.
  const invalid: Array<[string, Record<string, unknown>, number, RegExp]> = [
    ['a quantity of 0', order([['P0001', 0]]), 400, /Quantity must be >= 1/],
    ['a fractional quantity', order([['P0001', 1.5]]), 400, /Quantity must be integer/],
    ['an empty basket', order([]), 400, /Order_Basket must NOT have fewer than 1/],
    ["another rep's customer", order([['P0001', 1]], { Customer_ID: 'C2001' }), 404, /Customer not found/],
    ['an unknown transport', order([['P0001', 1]], { transport: 'drone' }), 400, /transport/],
    ['a local time', order([['P0001', 1]], { Order_Created: '2025-01-01 10:00:00' }), 400, /Order_Created/],
    ['a negative total', order([['P0001', 1]], { total_amount: -1 }), 400, /total_amount must be >= 0/],
    ['a total of 1e308', order([['P0001', 1]], { total_amount: 1e308 }), 400, /^The total should be R32\.33, not R1e\+308$/],
    [
      'a price of 1e308',
      order([['P0001', 1]], { Order_Basket: [{ Product_ID: 'P0001', Supplier_ID: 10, Price: 1e308, Quantity: 1, Free_Stock: false }] }),
      400,
      /^Order_Basket\[0\]\.Price must be <= 10000000000000$/,
    ],
    ...['2026-13-45T99:99:99.999Z', '2026-02-30T10:00:00.000Z', '2026-06-30T23:59:60.000Z'].map((instant): (typeof invalid)[number] => [
      `the instant ${instant}, which never was`,
      order([['P0001', 1]], { Order_Created: instant }),
      400,
      /^Order_Created must match format "instant"$/,
    ]),
    [
      'a NUL character in a product code',
      order([['P00\u00001', 1]]),
      400,
      /^Order_Basket\[0\]\.Product_ID must not contain a NUL character$/,
    ],
  ];
  for (const [label, body, status, message] of invalid) {
    it(`refuses ${label} and stores nothing`, async (t) => {
      const { call, login, db } = await build(t);
      const answer = await call('POST', '/reps/products/order', { token: await login(), body });
      assert.equal(answer.statusCode, status);
      assert.match(answer.json().message, message);
      assert.equal((await counts(db)).orders, 3);
    });
  }

  it('refuses an amount that overflows to Infinity', async (t) => {
    const { call, login } = await build(t);
    // JSON.stringify would write Infinity as null, so the number is put into the text, where
    // parsing 1e999 overflows to Infinity. The pattern runs up to the next comma, so total_amount
    // must not be the last member of the object, or the closing brace would be replaced with it.
    const text = JSON.stringify(order([['P0001', 1]])).replace(/"total_amount":[^,]+/, '"total_amount":1e999');
    const answer = await call('POST', '/reps/products/order', {
      token: await login(),
      body: text,
      headers: { 'content-type': 'application/json' },
    });
    // The body is a ready-made string, which is why the request above names its content type
    // itself.
    assert.equal(answer.statusCode, 400);
    assert.match(answer.json().message, /total_amount must be number/);
  });

  it('stores an order sent twice once', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const payload = order([['P0002', 1]]);
    const first = (await call('POST', '/reps/products/order', { token, body: payload })).json();
    const second = (await call('POST', '/reps/products/order', { token, body: payload })).json();
    // The repeat gets the id and created_at of the first order, so a phone that lost the first
    // answer can carry on with the second.
    assert.deepEqual(second, { ...first, duplicate: true });
    assert.equal((await counts(db)).orders, 4);
  });
});

/** An invoice, as JSON text, whose line carries `{ "a": { "a": … } }` nested `depth` levels: too deep to build as an object. */
const deepInvoice = (depth: number) =>
  JSON.stringify(invoice([['P0003', 1]])).replace(
    '"requestForFree":false',
    `"requestForFree":false,"extra":${'{"a":'.repeat(depth)}{}${'}'.repeat(depth)}`,
  );

/**
 * Changes the first product of the given invoice in place and returns that same object, so it
 * should be handed a fresh invoice. The cast lets a test add a member that the fixture's type does
 * not know.
 */
const withMember = (sale: ReturnType<typeof invoice>, name: string, value: unknown) => {
  (sale.products[0] as Record<string, unknown>)[name] = value;
  return sale;
};

describe('POST /reps/products/invoice', () => {
  // The line with qty 0 is accepted but not stored: the total is 2 × 7741 = 15482 cents and one
  // line remains. The product name is kept on the line beside its price.
  it('stores the invoice with its lines above 0 at the listed prices and lowers stock by qty', async (t) => {
    const { call, login, db } = await build(t);
    const before = await stockOf(db, 'P0003');
    const answer = await call('POST', '/reps/products/invoice', {
      token: await login('R2001'),
      body: invoice([
        ['P0003', 2],
        ['P0004', 0],
      ]),
    });
    assert.equal(answer.statusCode, 200);
    const stored = await db.selectFrom('invoices').selectAll().where('id', '=', answer.json().id).executeTakeFirstOrThrow();
    assert.deepEqual([stored.total_cents, stored.review_reason], [2 * 7741, null]);
    const lines = await db.selectFrom('invoice_lines').selectAll().where('invoice_id', '=', stored.id).execute();
    assert.deepEqual(
      lines.map((l) => [l.product_id, l.product_name, l.qty, l.price_cents]),
      [['P0003', 'White Sugar 2.5kg', 2, 7741]],
    );
    assert.equal(await stockOf(db, 'P0003'), before - 2);
  });

  // The total of 500 cannot match lines that are all 0, yet the expected message is about the
  // missing product, so that check must come before the one on the total.
  const zeroes = invoice(
    [
      ['P0003', 0],
      ['P0004', 0],
    ],
    { total_amount: 500 },
  );
  const cheap = invoice([['P0003', 1]], { total_amount: 0.01 });
  cheap.products[0]!.Price = 0.01;
  // The bodies are built once, when the tests are registered, and each is sent by one test. A line
  // at 0 adds nothing to the total, so 1 × 77.41 + 0 gives the R77.41 in the mismatch message. The
  // note case shows that members unknown to the invoice are still limited in length.
  for (const [label, body, status, message] of [
    ['a negative qty', invoice([['P0003', -1]], { total_amount: 0 }), 400, /qty must be >= 0/],
    ['every line at 0 with a total of 500', zeroes, 400, /^An invoice needs at least one product above 0$/],
    ['a price below the list', cheap, 400, /^The price of White Sugar 2.5kg is R77.41, not R0.01$/],
    [
      'a total that does not match its lines',
      invoice(
        [
          ['P0003', 1],
          ['P0004', 0],
        ],
        { total_amount: 500 },
      ),
      400,
      /^The total should be R77.41, not R500$/,
    ],
    ['a product outside the price list', invoice([['P0016', 1]]), 400, /^Product P0016 is not in this customer's price list$/],
    ["another rep's customer", invoice([['P0003', 1]], { customer_id: 'C1001' }), 404, /^Customer not found$/],
    ['more than the stock on hand', invoice([['P0012', 6]]), 400, /^Only 5 of Baked Beans 410g in stock$/],
    ['a total of 1e308', invoice([['P0003', 1]], { total_amount: 1e308 }), 400, /^The total should be R77\.41, not R1e\+308$/],
    [
      'a line member of 5,000 characters',
      withMember(invoice([['P0003', 1]]), 'note', 'x'.repeat(5000)),
      400,
      /^products\[0\]\.note must NOT have more than 2000 characters$/,
    ],
  ] as const) {
    it(`refuses ${label}`, async (t) => {
      const { call, login, db } = await build(t);
      const answer = await call('POST', '/reps/products/invoice', { token: await login('R2001'), body });
      assert.equal(answer.statusCode, status);
      assert.match(answer.json().message, message);
      assert.equal((await counts(db)).invoices, 1);
    });
  }

  it('refuses a line nested 10,000 levels deep, alone or in a sync, and stores nothing', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login('R2001');
    const json = { 'content-type': 'application/json' };
    // The sync batch puts a valid invoice before the deep one. The depth limit covers the request
    // body as a whole, so the valid invoice is refused with it, unlike a sync order that breaks a
    // business rule and is held by itself.
    for (const [path, body, message] of [
      ['/reps/products/invoice', deepInvoice(10_000), 'The request body may nest arrays and objects at most 32 deep'],
      [
        '/reps/products/syncInvoices',
        `[${JSON.stringify(invoice([['P0003', 1]]))},${deepInvoice(10_000)}]`,
        'The request body may nest arrays and objects at most 32 deep',
      ],
    ]) {
      const answer = await call('POST', path!, { token, body, headers: json });
      assert.equal(answer.statusCode, 400, path);
      const { message: said, code } = answer.json<{ message: string; code: string }>();
      assert.deepEqual({ message: said, code }, { message, code: 'validation_failed' }, path);
    }
    assert.equal((await counts(db)).invoices, 1);
  });

  it('stores an invoice sent twice once', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login('R2001');
    const payload = invoice([['P0003', 1]]);
    const first = (await call('POST', '/reps/products/invoice', { token, body: payload })).json();
    const second = (await call('POST', '/reps/products/invoice', { token, body: payload })).json();
    // Apart from the flag, the second answer must equal the first, so the id of the stored invoice
    // comes back and no new row is made.
    assert.deepEqual(second, { ...first, duplicate: true });
    assert.equal((await counts(db)).invoices, 2);
  });

  it('takes the same invoice again as a new sale once a quick retry is out of the question, and then guards that one', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login('R2001');
    const payload = invoice([['P0003', 1]]);
    const first = (await call('POST', '/reps/products/invoice', { token, body: payload })).json();
    // Moves the first invoice 11 minutes into the past instead of waiting. Lengthening the repeat
    // guard to 11 minutes or more would make the next request a duplicate and fail this test.
    await db
      .updateTable('invoices')
      .set({ created_at: Date.now() - 11 * 60_000 })
      .where('id', '=', first.id)
      .execute();
    const later = (await call('POST', '/reps/products/invoice', { token, body: payload })).json();
    assert.equal(later.duplicate, false);
    assert.notEqual(later.id, first.id);
    // The third request must match the second invoice, which is fresh, and not the aged one. The
    // count of 3 is the seeded invoice plus the two sales.
    assert.equal((await call('POST', '/reps/products/invoice', { token, body: payload })).json().duplicate, true);
    assert.equal((await counts(db)).invoices, 3);
  });
});
