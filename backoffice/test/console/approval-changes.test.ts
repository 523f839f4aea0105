import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { invoice, order, stockOf } from '../fixtures.js';
import type { OrderRecord } from '../../src/schemas/integration/order-record.js';
import { integrationCalls, integrationToken } from '../integration/helper.js';
import { buildConsole } from './helper.js';

type Console = Awaited<ReturnType<typeof buildConsole>>;

/** Orders for R1001 synced with an old price on their first line, so that they wait for review; their ids. */
async function held({ call, login, db }: Console, baskets: Array<Parameters<typeof order>[0]>) {
  const orders = baskets.map((lines) => {
    const stale = order(lines);
    stale.Order_Basket[0]!.Price = 0.5;
    stale.total_amount = stale.Order_Basket.reduce((sum, l) => sum + l.Price * l.Quantity, 0);
    return stale;
  });
  const answer = await call('POST', '/reps/products/syncOrders', { token: await login(), body: orders });
  assert.equal(answer.statusCode, 200, answer.body);
  const rows = await db.selectFrom('orders').select('id').orderBy('id', 'desc').limit(orders.length).execute();
  return rows.map((r) => r.id).reverse();
}

const linesOf = async (db: Console['db'], id: number) =>
  (await db.selectFrom('order_lines').select(['product_id', 'quantity']).where('order_id', '=', id).orderBy('id').execute()).map((l) => [
    l.product_id,
    l.quantity,
  ]);

describe('approving with lowered quantities', () => {
  it('lowers and removes lines, works out the total and the free stock again, takes only what is left, and audits it', async (t) => {
    const app = await buildConsole(t);
    const { api, signIn, db } = app;
    const office = await signIn('office');
    // Above the R1000 threshold the ordinary lines earn 3%, which the one free Maize Meal fits in.
    const [id] = await held(app, [
      [
        ['P0001', 40],
        ['P0003', 2],
        ['P0001', 1, true],
      ],
    ]);
    const before = await db.selectFrom('orders').select(['total_cents', 'allowance_cents']).where('id', '=', id!).executeTakeFirstOrThrow();
    assert.ok(before.allowance_cents !== null && Number(before.allowance_cents) > 0);
    const [maize, sugar] = [await stockOf(db, 'P0001'), await stockOf(db, 'P0003')];

    const answer = await api('POST', `/orders/${id}/approve`, {
      cookie: office,
      body: {
        lines: [
          { Product_ID: 'P0001', Quantity: 20 },
          { Product_ID: 'P0003', Quantity: 0 },
          { Product_ID: 'P0001', Quantity: 1 },
        ],
      },
    });
    assert.equal(answer.statusCode, 200, answer.body);
    const detail = answer.json();
    assert.deepEqual(
      detail.lines.map((l: { Product_ID: string; Quantity: number; Free_Stock: boolean }) => [l.Product_ID, l.Quantity, l.Free_Stock]),
      [
        ['P0001', 20, false],
        ['P0001', 1, true],
      ],
    );
    const price = detail.lines[0].Price;
    assert.equal(detail.total_amount, Math.round(21 * price * 100) / 100);
    // Below the threshold now, the order earns no free stock: the office sees it, as the ERP does.
    assert.equal(detail.allowance, null);
    assert.equal(detail.status, 'accepted');
    assert.deepEqual([await stockOf(db, 'P0001'), await stockOf(db, 'P0003')], [maize - 21, sugar]);

    const audit = await db
      .selectFrom('audit_log')
      .select(['action', 'before', 'after'])
      .where('entity', '=', 'order')
      .executeTakeFirstOrThrow();
    assert.equal(audit.action, 'approve');
    assert.deepEqual(JSON.parse(audit.before!), {
      status: 'review',
      'line 1 P0001': 40,
      'line 2 P0003': 2,
      total_amount: Number(before.total_cents) / 100,
      allowance: Number(before.allowance_cents) / 100,
    });
    assert.deepEqual(JSON.parse(audit.after!), {
      status: 'accepted',
      'line 1 P0001': 20,
      'line 2 P0003': 0,
      total_amount: detail.total_amount,
      allowance: null,
    });
    // The ERP reads it as approved: the lowered lines, at the new total.
    const erp = integrationCalls(app.app, await integrationToken(db, ['orders:read']));
    let after = '';
    let record: OrderRecord | undefined;
    for (;;) {
      const page = JSON.parse((await erp('GET', `/orders?limit=500${after && `&after=${after}`}`)).body) as {
        items: OrderRecord[];
        next: string;
      };
      record ??= page.items.find((item) => item.kind === 'order' && item.id === id);
      if (record || page.items.length === 0) break;
      after = encodeURIComponent(page.next);
    }
    assert.deepEqual(
      record?.lines.map((l) => [l.Product_ID, l.Quantity, l.Free_Stock]),
      [
        ['P0001', 20, false],
        ['P0001', 1, true],
      ],
    );
    assert.equal(record?.total_amount, detail.total_amount);
  });

  it('refuses a change that is not a lowering of this order’s lines, and changes nothing', async (t) => {
    const app = await buildConsole(t);
    const { api, signIn, db } = app;
    const office = await signIn('office');
    const [id] = await held(app, [
      [
        ['P0001', 3],
        ['P0003', 2],
      ],
    ]);
    const stock = await stockOf(db, 'P0001');
    const cases: Array<[string, unknown, number]> = [
      [
        'a raised quantity',
        [
          { Product_ID: 'P0001', Quantity: 4 },
          { Product_ID: 'P0003', Quantity: 2 },
        ],
        400,
      ],
      [
        'every line removed',
        [
          { Product_ID: 'P0001', Quantity: 0 },
          { Product_ID: 'P0003', Quantity: 0 },
        ],
        400,
      ],
      [
        'lines out of order',
        [
          { Product_ID: 'P0003', Quantity: 1 },
          { Product_ID: 'P0001', Quantity: 1 },
        ],
        400,
      ],
      ['a line left out', [{ Product_ID: 'P0001', Quantity: 1 }], 400],
      [
        'a negative quantity',
        [
          { Product_ID: 'P0001', Quantity: -1 },
          { Product_ID: 'P0003', Quantity: 2 },
        ],
        400,
      ],
      [
        'a member nobody knows',
        [
          { Product_ID: 'P0001', Quantity: 1, Price: 0.01 },
          { Product_ID: 'P0003', Quantity: 2 },
        ],
        400,
      ],
    ];
    for (const [name, lines, status] of cases) {
      const answer = await api('POST', `/orders/${id}/approve`, { cookie: office, body: { lines } });
      assert.equal(answer.statusCode, status, `${name}: ${answer.body}`);
      assert.match(answer.json().code, /^(line_change_refused|validation_failed)$/, name);
    }
    assert.deepEqual(await linesOf(db, id!), [
      ['P0001', 3],
      ['P0003', 2],
    ]);
    assert.equal(await stockOf(db, 'P0001'), stock);
    const row = await db.selectFrom('orders').select('review_status').where('id', '=', id!).executeTakeFirstOrThrow();
    assert.equal(row.review_status, 'review');
    assert.equal((await db.selectFrom('audit_log').select('id').where('entity', '=', 'order').execute()).length, 0);

    // An invoice is approved as it stands: lines sent with it are refused, not dropped.
    const stale = invoice([['P0001', 2]]);
    stale.products[0]!.Price = 1;
    stale.total_amount = 2;
    await app.call('POST', '/reps/products/syncInvoices', { token: await app.login('R2001'), body: [stale] });
    const [waitingInvoice] = (await api('GET', '/orders?kind=invoice&status=review', { cookie: office })).json().items;
    const lowered = await api('POST', `/invoices/${waitingInvoice.id}/approve`, {
      cookie: office,
      body: { lines: [{ Product_ID: 'P0001', Quantity: 1 }] },
    });
    assert.equal(lowered.statusCode, 400, lowered.body);
    assert.equal((await api('GET', `/invoices/${waitingInvoice.id}`, { cookie: office })).json().status, 'review');
  });

  it('lets either the lowered approval or a rejection at the same moment stand, never both, round after round', async (t) => {
    const app = await buildConsole(t);
    const [office, admin] = [await app.signIn('office'), await app.signIn('admin')];
    for (let round = 0; round < 10; round++) {
      const [id] = await held(app, [
        [
          ['P0001', 2],
          ['P0003', 1],
        ],
      ]);
      const answers = await Promise.all([
        app.api('POST', `/orders/${id}/approve`, {
          cookie: office,
          body: {
            lines: [
              { Product_ID: 'P0001', Quantity: 1 },
              { Product_ID: 'P0003', Quantity: 0 },
            ],
          },
        }),
        app.api('POST', `/orders/${id}/reject`, { cookie: admin, body: { reason: 'Phoned in twice' } }),
      ]);
      assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 409]);
      const approved = answers[0]!.statusCode === 200;
      assert.deepEqual(
        await linesOf(app.db, id!),
        approved
          ? [['P0001', 1]]
          : [
              ['P0001', 2],
              ['P0003', 1],
            ],
        `round ${round}`,
      );
    }
  });
});

describe('approving several orders at once', () => {
  it('approves each that can be, and leaves the others waiting with why', async (t) => {
    const app = await buildConsole(t);
    const { api, signIn, db } = app;
    const office = await signIn('office');
    const ids = await held(app, [[['P0001', 1]], [['P0012', 50]], [['P0003', 1]]]);
    const [first, short, last] = ids as [number, number, number];
    assert.equal((await api('POST', `/orders/${last}/reject`, { cookie: office, body: { reason: 'Duplicate' } })).statusCode, 200);

    const answer = await api('POST', '/orders/approve', { cookie: office, body: { ids: [last, short, first] } });
    assert.equal(answer.statusCode, 200, answer.body);
    const { approved, refused } = answer.json();
    assert.deepEqual(
      approved.map((a: { id: number }) => a.id),
      [first],
    );
    assert.deepEqual(
      refused.map((r: { id: number; message: string; code: string }) => [r.id, r.code, r.message]),
      [
        [short, 'conflict', 'Only 5 of Baked Beans 410g in stock: this order cannot be approved until the stock is back.'],
        [last, 'conflict', 'This order was decided already: it is rejected.'],
      ],
    );
    const statuses = await db.selectFrom('orders').select(['id', 'review_status']).where('id', 'in', ids).orderBy('id').execute();
    assert.deepEqual(
      statuses.map((s) => s.review_status),
      ['accepted', 'review', 'rejected'],
    );
    for (const body of [{ ids: [] }, { ids: [first, first] }, { ids: Array.from({ length: 101 }, (_, i) => i + 1) }]) {
      assert.equal((await api('POST', '/orders/approve', { cookie: office, body })).statusCode, 400);
    }
    assert.equal((await api('POST', '/orders/approve', { cookie: await signIn('viewer'), body: { ids: [short] } })).statusCode, 403);
  });
});
