import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { invoice } from '../fixtures.js';
import { build } from '../helper.js';

describe('invoice history and documents', () => {
  it("lists the customer's invoices by a long random id, with the number their document carries, newest first", async (t) => {
    const { call, login, db } = await build(t);
    const token = await login('R2001');
    const placed = await call('POST', '/reps/products/invoice', {
      token,
      body: invoice([
        ['P0001', 2],
        ['P0003', 1],
      ]),
    });
    assert.equal(placed.statusCode, 200, placed.body);
    const listed = (await call('GET', '/reps/invoices/C2001', { token })).json();
    assert.equal(listed.length, 2);
    const rows = await db.selectFrom('invoices').select(['id', 'public_id', 'total_cents', 'created_at']).orderBy('id', 'desc').execute();
    assert.deepEqual(
      listed.map((i: { id: string }) => i.id),
      rows.map((r) => r.public_id),
    );
    for (const entry of listed) assert.match(entry.id, /^[A-Za-z0-9_-]{24}$/);
    assert.deepEqual(Object.keys(listed[0]).sort(), [
      'Customer_ID',
      'Rejected_Reason',
      'Review_Status',
      'created_at',
      'id',
      'number',
      'total_amount',
    ]);
    // The number the printable invoice carries.
    assert.deepEqual(
      listed.map((i: { number: number }) => i.number),
      rows.map((r) => r.id),
    );
    assert.equal(listed[0].total_amount, rows[0]!.total_cents / 100);
    // Stored as an instant, answered as ISO 8601 in UTC.
    assert.match(listed[0].created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.equal(new Date(listed[0].created_at).getTime(), rows[0]!.created_at);
    assert.deepEqual((await call('GET', '/reps/invoices', { token })).json(), listed);
  });

  it("answers another rep's customer with 404", async (t) => {
    const { call, login } = await build(t);
    assert.equal((await call('GET', '/reps/invoices/C2001', { token: await login('R1001') })).statusCode, 404);
  });

  it('serves the printable document without a token, every value escaped, under its own strict policy', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login('R2001');
    await call('POST', '/reps/products/invoice', { token, body: invoice([['P0001', 2]]) });
    // The name changes after the invoice was placed and still appears below, so the page reads the
    // store's current name. Writing to the table also gets past whatever checks a route makes on
    // names.
    await db.updateTable('stores').set({ customer_name: '<script>alert(1)</script> & Sons' }).where('customer_id', '=', 'C2001').execute();
    const [entry] = (await call('GET', '/reps/invoices/C2001', { token })).json();
    const page = await call('GET', `/reps/invoices/${entry.id}/view`);
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /^text\/html/);
    assert.match(page.headers['content-security-policy'] as string, /default-src 'none'/);
    assert.doesNotMatch(page.body, /<script/i);
    assert.match(page.body, /&lt;script&gt;alert\(1\)&lt;\/script&gt; &amp; Sons \(C2001\)/);
    assert.match(page.body, /Maize Meal 5kg/);
    const { total_cents } = await db
      .selectFrom('invoices')
      .select('total_cents')
      .where('public_id', '=', entry.id)
      .executeTakeFirstOrThrow();
    // Groups thousands and keeps two decimals, so 123450 cents would read 1,234.50.
    const total = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 }).format(total_cents / 100);
    assert.ok(page.body.includes(`Total: R${total}`), total);
    assert.match(page.body, /name="viewport" content="width=device-width/);

    // A lone 1 does not have the form of a public id and gets 400. The 24 letters have the form
    // but match no invoice, hence 404.
    for (const id of ['1', 'AAAAAAAAAAAAAAAAAAAAAAAA']) {
      const missing = await call('GET', `/reps/invoices/${id}/view`);
      assert.equal(missing.statusCode, id === '1' ? 400 : 404);
    }
  });
});
