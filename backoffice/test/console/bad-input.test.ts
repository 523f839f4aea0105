import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { order } from '../fixtures.js';
import { integrationCalls, integrationToken } from '../integration/helper.js';
import { buildConsole } from './helper.js';

const question = { description: 'Facings', required: false, survey_question_type: { name: 'text' }, survey_response_options: [] };

describe('body members nobody knows', () => {
  it('are refused with 400 naming each of them, on the console and the ERP API, with nothing written or audited', async (t) => {
    const c = await buildConsole(t);
    const admin = await c.signIn('admin');
    const erp = integrationCalls(c.app, await integrationToken(c.db, ['prices:write', 'stock:write', 'orders:write']));
    const console = (method: 'POST' | 'PATCH', path: string) => (body: unknown) => c.api(method, path, { cookie: admin, body });
    const cases: Array<[string, (body: unknown) => Promise<{ statusCode: number; body: string }>, unknown, string]> = [
      [
        'a rep changed',
        console('PATCH', '/reps/R1001'),
        { name: 'Thandi', role: 'admin', password_hash: 'INJECTED' },
        'role, password_hash',
      ],
      [
        'a rep made inactive',
        console('POST', '/reps'),
        { Rep_ID: 'R5001', name: 'New', microDistributor: false, target_calls: 10, active: false },
        'active',
      ],
      ['a staff member changed', console('PATCH', '/staff/office@vantrel.test'), { role: 'viewer', email: 'x@vantrel.test' }, 'email'],
      ['a store changed', console('PATCH', '/stores/1'), { Customer_Name: 'Bluegum', Customer_ID: 'C9' }, 'Customer_ID'],
      ['a product changed', console('PATCH', '/products/P0001'), { Pack_Size: '6 x 1', price: 1 }, 'price'],
      [
        "a survey's question",
        console('POST', '/surveys'),
        {
          name: 'Shelf',
          survey_type: { name: 'Ad-Hoc' },
          starts_on: '2026-01-01',
          ends_on: null,
          survey_questions: [{ ...question, retired: true }],
        },
        'retired',
      ],
      ['a price list item', (body) => erp('PUT', '/price-lists/C1001', body), [{ Product_ID: 'P0001', Price: 1, Cost: 1 }], 'Cost'],
      ['a stock item', (body) => erp('PATCH', '/stock', body), [{ Product_ID: 'P0001', QuantityOnHand: 1, Bin: 'A' }], 'Bin'],
    ];
    for (const [what, send, body, named] of cases) {
      const answer = await send(body);
      assert.equal(answer.statusCode, 400, `${what}: ${answer.body}`);
      assert.match(JSON.parse(answer.body).message, new RegExp(`does not take: ${named}$`), what);
    }
    assert.deepEqual(await c.db.selectFrom('audit_log').select('action').where('action', '!=', 'sign-in').execute(), []);
    const rep = await c.db.selectFrom('reps').selectAll().where('rep_id', '=', 'R1001').executeTakeFirstOrThrow();
    assert.notEqual(rep.password_hash, 'INJECTED');
  });

  it('leave the audit log alone when a staff change changes nothing', async (t) => {
    const c = await buildConsole(t);
    const admin = await c.signIn('admin');
    const answer = await c.api('PATCH', '/staff/office@vantrel.test', { cookie: admin, body: { role: 'office', active: true } });
    assert.equal(answer.statusCode, 200, answer.body);
    assert.deepEqual(await c.db.selectFrom('audit_log').select('action').where('entity', '=', 'staff').execute(), []);
  });
});

describe('money in', () => {
  it('is refused unless it is whole cents, on every route that takes it, and kept to the cent when it is', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    const erp = integrationCalls(c.app, await integrationToken(c.db, ['prices:write']));
    // A record's form refuses the request (400); a list of items answers its report naming each faulty item (422).
    const routes: Array<[string, number, (amount: number) => Promise<{ statusCode: number; body: string }>]> = [
      ['price list row', 400, (Price) => c.api('PATCH', '/price-lists/C1001/P0002', { cookie: office, body: { Price } })],
      ['store threshold', 400, (FreeStock_Threshold) => c.api('PATCH', '/stores/1', { cookie: office, body: { FreeStock_Threshold } })],
      // Last: the list it sends stands alone.
      ['ERP price list', 422, (Price) => erp('PUT', '/price-lists/C1001', [{ Product_ID: 'P0001', Price }])],
    ];
    for (const [what, refused, send] of routes) {
      for (const amount of [10.005, 0.001, 12.3456]) {
        const answer = await send(amount);
        assert.equal(answer.statusCode, refused, `${what} ${amount}`);
        assert.match(answer.body, /whole cents/, `${what} ${amount}`);
      }
      for (const amount of [10.1, 0.07, 99999999.99]) assert.equal((await send(amount)).statusCode, 200, `${what} ${amount}`);
    }
    const file = ['Customer_ID,Product_ID,Price', 'C1001,P0003,"10,005"', 'C1001,P0004,99999999.99', 'C1001,P0005,0.07'].join('\n');
    const imported = await c.api('POST', '/imports/price-lists', { cookie: office, body: file, headers: { 'content-type': 'text/csv' } });
    assert.deepEqual(
      imported.json().errors.map((e: Record<string, unknown>) => [e['line'], e['column'], e['message']]),
      [[2, 'Price', 'Price could mean 10005 or 10.005: write 10005, or at most two decimals']],
    );
  });
});

describe('page cursors', () => {
  it('forged ones are refused with 400, whatever they hold', async (t) => {
    const c = await buildConsole(t);
    const admin = await c.signIn('admin');
    const cursor = (value: unknown, tie: unknown, sort: string) => Buffer.from(JSON.stringify({ sort, value, tie })).toString('base64url');
    // Cursors no list makes, and cursors of values the columns cannot hold: PostgreSQL refuses those, where SQLite
    // compares them as it compares values of any two types.
    const forged = (sort: string) => [
      cursor({ a: 1 }, 1, sort),
      cursor('x', [1, 2], sort),
      cursor(true, 1, sort),
      cursor('x', 1, 'Customer_ID'),
      'not-a-cursor!',
    ];
    const mistyped = (sort: string) => [cursor('x', 'not a number', sort), cursor(1e300, 1e300, sort), cursor('x', 99999999999999, sort)];
    for (const [list, sort] of [
      ['/reps', 'Rep_ID'],
      ['/staff', 'email'],
      ['/audit', '-id'],
      ['/surveys', 'name'],
      ['/stores', 'Customer_Name'],
    ] as const) {
      const page = (after: string) => c.api('GET', `${list}?sort=${sort}&after=${encodeURIComponent(after)}`, { cookie: admin });
      for (const after of forged(sort)) {
        const answer = await page(after);
        assert.equal(answer.statusCode, 400, `${list} ${Buffer.from(after, 'base64url').toString()}: ${answer.body}`);
      }
      for (const after of mistyped(sort)) {
        const answer = await page(after);
        assert.ok([200, 400].includes(answer.statusCode), `${list} ${Buffer.from(after, 'base64url').toString()}: ${answer.body}`);
      }
    }
  });
});

describe('texts that identify something', () => {
  const odd = ['SO\ud800-1', 'SO\u0000', 'SO\u0007-1', 'SO-1\nSO-2', 'SO\u202e1001', '\u200b', '\u200b\u200b', '   ', 'SO\u00ad1'];

  it('are valid Unicode without control or invisible characters, or 400: ERP numbers, codes, token names', async (t) => {
    const c = await buildConsole(t);
    const admin = await c.signIn('admin');
    const token = await integrationToken(c.db, ['orders:write']);
    const rep = await c.login();
    const { id } = (await c.call('POST', '/reps/products/order', { token: rep, body: order([['P0001', 1]]) })).json<{ id: number }>();
    // Sent as JSON text, so that a lone surrogate reaches the server as the escape it is.
    const json = (value: unknown) => JSON.stringify(value);
    const sends: Array<[string, (text: string) => Promise<{ statusCode: number; body: string }>]> = [
      [
        'ERP number',
        (text) =>
          c.app.inject({
            method: 'PUT',
            url: `/integration/api/orders/${id}/erp-number`,
            headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
            payload: json({ ERP_Order_Number: text }),
          }),
      ],
      [
        'token name',
        (text) =>
          c.api('POST', '/integration-tokens', {
            cookie: admin,
            body: json({ name: text, scopes: ['orders:read'] }),
            headers: { 'content-type': 'application/json' },
          }),
      ],
      [
        'product id',
        (text) =>
          c.api('POST', '/products', {
            cookie: admin,
            body: json({
              Product_ID: text,
              Product_Name: 'Tea',
              Category: '',
              Supplier_Name: 'Tea Co',
              Barcode: '',
              Pack_Size: '',
              QuantityOnHand: 1,
            }),
            headers: { 'content-type': 'application/json' },
          }),
      ],
    ];
    for (const [what, send] of sends) {
      for (const text of odd) {
        const answer = await send(text);
        assert.equal(answer.statusCode, 400, `${what} ${JSON.stringify(text)}: ${answer.body}`);
      }
      const plain = await send('SO-1001 Ünï 😀');
      assert.ok(plain.statusCode < 300, `${what}: ${plain.body}`);
    }
    assert.match((await sends[0]![1]('SO\u202e1')).body, /must be plain text: no control or invisible characters/);
    const stored = await c.db.selectFrom('orders').select('erp_order_number').where('id', '=', id).executeTakeFirstOrThrow();
    assert.equal(stored.erp_order_number, 'SO-1001 Ünï 😀');
  });

  it('are refused in an import row, by line and column', async (t) => {
    const c = await buildConsole(t);
    const office = await c.signIn('office');
    const file = ['Product_ID,Product_Name,Supplier_Name', 'P\u202e9001,Tea,Tea Co', 'P9002,Tea,Tea\u200bCo'].join('\n');
    const answer = await c.api('POST', '/imports/products', { cookie: office, body: file, headers: { 'content-type': 'text/csv' } });
    assert.deepEqual(
      answer.json().errors.map((e: Record<string, unknown>) => [e['line'], e['column'], e['message']]),
      [
        [2, 'Product_ID', 'Product_ID must be plain text: no control or invisible characters'],
        [3, 'Supplier_Name', 'Supplier_Name must be plain text: no control or invisible characters'],
      ],
    );
  });
});

describe('dates', () => {
  it('outside 2000 to 2100 are refused with 400: months asked for, survey days, orders made', async (t) => {
    const c = await buildConsole(t);
    const viewer = await c.signIn('viewer');
    const office = await c.signIn('office');
    const rep = await c.login();
    for (const month of ['0000-01', '1999-12', '2101-01', '9999-12']) {
      const answer = await c.api('GET', `/dashboard?month=${month}`, { cookie: viewer });
      assert.equal(answer.statusCode, 400, month);
      assert.match(answer.json().message, /^month is not a real month \(YYYY-MM\) from 2000 to 2100$/);
    }
    assert.equal((await c.api('GET', '/dashboard?month=2100-12', { cookie: viewer })).statusCode, 200);
    assert.equal((await c.api('GET', '/orders?from=0000-01-01', { cookie: viewer })).statusCode, 400);
    const survey = (starts_on: string) => ({
      name: 'Shelf',
      survey_type: { name: 'Ad-Hoc' },
      starts_on,
      ends_on: null,
      survey_questions: [question],
    });
    for (const day of ['0000-01-01', '1999-12-31', '2101-01-01']) {
      assert.equal((await c.api('POST', '/surveys', { cookie: office, body: survey(day) })).statusCode, 400, day);
    }
    assert.equal((await c.api('POST', '/surveys', { cookie: office, body: survey('2000-01-01') })).statusCode, 201);
    for (const created of ['0000-06-01T10:00:00.000Z', '9999-06-01T10:00:00.000Z']) {
      const answer = await c.call('POST', '/reps/products/order', { token: rep, body: order([['P0001', 1]], { Order_Created: created }) });
      assert.equal(answer.statusCode, 400, created);
    }
  });
});
