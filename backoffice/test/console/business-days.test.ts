/*
 * Checks that the business day and month turn over at midnight on the business's own clock, two
 * hours ahead of UTC. The first test posts one order, moves it to a moment that is already March
 * for the business but still February in UTC, and reads it back through the dashboard, the order
 * list, the order's detail and the rep's month total. The second compares the range functions
 * directly with instants written in UTC.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { businessDaysBetween, businessDaysOf, businessDayRange, businessMonthRange } from '@vantrel/rules/business-time';
import { salesTotal } from '../../src/db/dashboard.js';
import { order } from '../fixtures.js';
import { buildConsole } from './helper.js';

describe("the business's days and months", () => {
  it('count an order made at 00:30 on the 1st, business time, in that month and on that day, whatever the server’s zone', async (t) => {
    const app = await buildConsole(t);
    const viewer = await app.signIn('viewer');
    const sent = await app.call('POST', '/reps/products/order', {
      token: await app.login(),
      body: order([['P0001', 2]], { Customer_ID: 'C1002' }),
    });
    assert.equal(sent.statusCode, 200, sent.body);
    const { id } = sent.json();
    // 1 March 2031, 00:30 in Johannesburg: still 28 February on a server's clock in UTC.
    const madeAt = Date.UTC(2031, 1, 28, 22, 30);
    // Posting gives the order the current time, so the stored time is moved by hand before
    // anything is read.
    await app.db.updateTable('orders').set({ created_at: madeAt }).where('id', '=', id).execute();

    const month = async (text: string) => (await app.api('GET', `/dashboard?month=${text}`, { cookie: viewer })).json();
    const march = await month('2031-03');
    assert.deepEqual(march.sales_per_day, [{ day: '2031-03-01', amount: 65.98 }]);
    assert.deepEqual(
      march.by_status.map((s: { kind: string; status: string; count: number }) => [s.kind, s.status, s.count]),
      [['order', 'accepted', 1]],
    );
    // February ends at 22:00 UTC on the 28th, so 22:30 is outside it. An order found in both
    // months would mean the two ranges overlap.
    assert.deepEqual((await month('2031-02')).sales_per_day, []);

    // Giving the same day as from and to must select that whole day, so the end day is included.
    const listed = async (day: string) =>
      (await app.api('GET', `/orders?from=${day}&to=${day}`, { cookie: viewer })).json().items.map((o: { id: number }) => o.id);
    assert.deepEqual(await listed('2031-03-01'), [id]);
    assert.deepEqual(await listed('2031-02-28'), []);
    const detail = (await app.api('GET', `/orders/${id}`, { cookie: viewer })).json();
    // Only the grouping follows the business clock; the instant itself is still written out in
    // UTC.
    assert.equal(detail.stored_at, '2031-02-28T22:30:00.000Z');

    // The phone's month figures read the same bounds.
    const rep = await app.db.selectFrom('reps').select('id').where('rep_id', '=', 'R1001').executeTakeFirstOrThrow();
    assert.equal(await salesTotal(app.db, rep.id, businessMonthRange('2031-03')), 65.98);
    assert.equal(await salesTotal(app.db, rep.id, businessMonthRange('2031-02')), 0);
  });

  it('run from midnight to midnight on the business clock', () => {
    // Date.UTC counts months from 0, so (2031, 1, 28, 22) is 28 February 22:00 UTC, midnight on 1
    // March for the business. Days between are counted by midnights passed, not hours: 21:59 to
    // 22:01 UTC is two minutes but gives 1, while 22:01 to 21:59 the next evening is almost 24
    // hours and gives 0.
    for (const [name, actual, expected] of [
      ['a day', businessDayRange('2031-03-01'), { from: Date.UTC(2031, 1, 28, 22), before: Date.UTC(2031, 2, 1, 22) }],
      ['the last month of a year', businessMonthRange('2031-12'), { from: Date.UTC(2031, 10, 30, 22), before: Date.UTC(2031, 11, 31, 22) }],
      ['the days of a leap February', businessDaysOf('2032-02').length, 29],
      ['the first day of a month', businessDaysOf('2031-03')[0], { day: '2031-03-01', from: Date.UTC(2031, 1, 28, 22) }],
      ['a minute either side of midnight', businessDaysBetween(Date.UTC(2031, 1, 28, 21, 59), Date.UTC(2031, 1, 28, 22, 1)), 1],
      ['a morning to the evening of the same day', businessDaysBetween(Date.UTC(2031, 1, 28, 22, 1), Date.UTC(2031, 2, 1, 21, 59)), 0],
    ] as const) {
      assert.deepEqual(actual, expected, name);
    }
  });
});
