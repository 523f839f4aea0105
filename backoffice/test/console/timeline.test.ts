/*
 * Sends one stale order and one stale invoice in through the reps' sync, moves each on through the
 * office's console and, for the order, the ERP's integration API, then reads back its timeline.
 * The entries are compared as a whole list, so the order of the calls is the order expected in the
 * story. Webhook posts run only where the test calls the worker, which decides the delivery states
 * seen at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runWebhooks } from '../../src/plugins/webhook-worker.js';
import { invoice, order } from '../fixtures.js';
import { integrationCalls, integrationToken } from '../integration/helper.js';
import { buildConsole } from './helper.js';

describe("an order's story", () => {
  it('runs from the phone through the review and the ERP to each webhook post, in the order it happened', async (t) => {
    const { app, db, api, call, login, signIn } = await buildConsole(t, { config: { webhookAllowPrivate: true } });
    const admin = await signIn();
    // Registered before the order is synced, and with no event types named: the story expects a
    // delivery to it for each of the three events.
    await api('POST', '/webhooks', { cookie: admin, body: { url: 'https://erp.example.com/hooks', secret: 'a shared secret of the ERP' } });
    // Two at 0.50 make the total of 1, so the order agrees with itself and differs only from the
    // list price of 32.33. That is what gets it held.
    const stale = order([['P0001', 2]]);
    stale.Order_Basket[0]!.Price = 0.5;
    stale.total_amount = 1;
    assert.equal((await call('POST', '/reps/products/syncOrders', { token: await login(), body: [stale] })).statusCode, 200);
    // The highest id is the order just synced, as nothing else stores one in between.
    const [{ id }] = (await db.selectFrom('orders').select('id').orderBy('id', 'desc').limit(1).execute()) as [{ id: number }];
    const office = await signIn('office');
    assert.equal((await api('POST', `/orders/${id}/approve`, { cookie: office })).statusCode, 200);
    const erp = integrationCalls(app, await integrationToken(db, ['orders:write'], 'Books ERP'));
    await erp('PUT', `/orders/${id}/erp-number`, { ERP_Order_Number: 'SO-5' });
    // Run after the number is set and before the status changes. The acceptance goes through; the
    // number's post throws and stays waiting for another try; the status event comes after this
    // run, so it waits without having been tried.
    await runWebhooks(db, async (post) => {
      if (post.type === 'order.erp_number_set') throw new Error('the receiver answered 503');
    });
    await erp('PUT', `/orders/${id}/status`, { Order_Status: 'Shipped', Shipping_Date: '2027-01-05' });

    const story = await api('GET', `/orders/${id}/timeline`, { cookie: await signIn('viewer') });
    assert.equal(story.statusCode, 200, story.body);
    const entries = story.json<Array<{ at: string | null; step: string; what: string; detail: string | null; actor: string | null }>>();
    // Only delivery entries carry a state, so the others give null here.
    assert.deepEqual(
      entries.map((entry) => [entry.step, entry.what, entry.actor, (entry as { delivery?: { state: string } }).delivery?.state ?? null]),
      [
        ['made', 'Made on the phone', null, null],
        ['synced', 'Synced from work saved offline', null, null],
        ['stored', 'Stored by the back office', null, null],
        ['held', "Held for the office's review", null, null],
        ['approved', 'Approved', 'office@vantrel.test', null],
        ['delivery', 'Webhook: order.accepted', null, 'delivered'],
        ['erp_number', 'ERP number SO-5', 'token "Books ERP"', null],
        ['delivery', 'Webhook: order.erp_number_set', null, 'waiting'],
        ['erp_status', 'ERP status: Shipped', 'token "Books ERP"', null],
        ['delivery', 'Webhook: order.status_changed', null, 'waiting'],
      ],
    );
    assert.match(entries[3]!.detail!, /The price of Maize Meal 5kg is R32.33, not R0.5/);
    assert.equal(entries[8]!.detail, 'Delivery on 2027-01-05');
    assert.ok(
      entries.every((entry) => entry.at !== null && !Number.isNaN(Date.parse(entry.at))),
      'each step has its instant',
    );
  });

  it("tells a rejected invoice's reason, and answers 404 for one not stored", async (t) => {
    const { api, call, login, signIn, db } = await buildConsole(t);
    // One at 0.50 with a total of 0.50: again only the price is out of date.
    const stale = invoice([['P0003', 1]]);
    stale.products[0]!.Price = 0.5;
    stale.total_amount = 0.5;
    await call('POST', '/reps/products/syncInvoices', { token: await login('R2001'), body: [stale] });
    const [{ id }] = (await db.selectFrom('invoices').select('id').orderBy('id', 'desc').limit(1).execute()) as [{ id: number }];
    const office = await signIn('office');
    await api('POST', `/invoices/${id}/reject`, { cookie: office, body: { reason: 'Wrong store' } });
    const entries = (await api('GET', `/invoices/${id}/timeline`, { cookie: office })).json<
      Array<{ step: string; detail: string | null }>
    >();
    assert.deepEqual(
      entries.map((entry) => entry.step),
      ['synced', 'stored', 'held', 'rejected'],
    );
    // The office's reason is told as the detail of the last step.
    assert.equal(entries.at(-1)!.detail, 'Wrong store');
    assert.equal((await api('GET', '/invoices/999999/timeline', { cookie: office })).statusCode, 404);
  });
});
