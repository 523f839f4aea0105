import assert from 'node:assert/strict';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it, type TestContext } from 'node:test';
import { isInnerAddress } from '../../src/services/webhook-address.js';
import { DAY, pauseAfter, SENDING_LEASE_MS, takeDueDeliveries } from '../../src/db/webhook-outbox.js';
import { httpSender, type WebhookPost } from '../../src/services/webhook-sender.js';
import { runWebhooks, WebhookSender } from '../../src/plugins/webhook-worker.js';
import { buildConsole } from '../console/helper.js';
import { cleanUp } from '../databases.js';
import { EVENT_TYPES } from '../../src/schemas/integration/events.js';
import { order } from '../fixtures.js';
import { integrationCalls, integrationToken } from './helper.js';

const SECRET = 'a shared secret of the ERP';

/** A receiver on this machine that checks each post's signature as the README tells an ERP to. */
async function receiver(t: TestContext) {
  const posts: Array<{ headers: IncomingHttpHeaders; body: string; signed: boolean }> = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk));
    request.on('end', () => {
      const [, t, v1] = /^t=(\d+),v1=([0-9a-f]{64})$/.exec(String(request.headers['vantrel-signature'])) ?? [];
      const expected = createHmac('sha256', SECRET).update(`${t}.${body}`).digest();
      const signed = !!v1 && timingSafeEqual(Buffer.from(v1, 'hex'), expected) && Math.abs(Date.now() / 1000 - Number(t)) < 300;
      posts.push({ headers: request.headers, body, signed });
      response.writeHead(signed ? 204 : 400).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cleanUp(t, () => new Promise((resolve) => server.close(resolve)));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/vantrel`, posts };
}

async function setUp(t: TestContext, allowPrivate: boolean, sendWebhooks = false) {
  const built = await buildConsole(t, { config: { webhookAllowPrivate: allowPrivate }, sendWebhooks });
  const admin = await built.signIn();
  const register = (url: string, secret = SECRET) => built.api('POST', '/webhooks', { cookie: admin, body: { url, secret } });
  const placeOrder = async () => {
    const body = order([['P0001', 1]]);
    const answer = await built.call('POST', '/reps/products/order', { token: await built.login(), body });
    return answer.json<{ id: number }>().id;
  };
  return { ...built, admin, register, placeOrder };
}

describe('webhooks', () => {
  it('tells a registered address of each accepted order, signed, and shows the console how it went', async (t) => {
    const { api, admin, register, placeOrder } = await setUp(t, true, true);
    const { url, posts } = await receiver(t);
    const created = await register(url);
    assert.equal(created.statusCode, 201, created.body);
    assert.ok(!created.body.includes(SECRET));
    const id = await placeOrder();

    // The app's own worker posts it within a few seconds.
    while (posts.length === 0) await new Promise((resolve) => setTimeout(resolve, 100));
    const [post] = posts;
    assert.ok(post!.signed, 'the receiver checks the signature');
    assert.match(String(post!.headers['vantrel-delivery']), /^\d+$/);
    assert.equal(post!.headers['content-type'], 'application/json');
    assert.deepEqual([JSON.parse(post!.body).kind, JSON.parse(post!.body).id], ['order', id]);

    let listed: Array<Record<string, unknown>> = [];
    while (listed[0]?.['delivered'] !== 1) {
      listed = (await api('GET', '/webhooks', { cookie: admin })).json();
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.deepEqual(
      { ...listed[0], id: 0, created_at: '', last_delivered_at: '' },
      {
        id: 0,
        url,
        events: [...EVENT_TYPES],
        created_by: 'admin@vantrel.test',
        created_at: '',
        pending: 0,
        failed: 0,
        delivered: 1,
        last_delivered_at: '',
        last_error: null,
      },
    );
    assert.ok(!JSON.stringify(listed).includes(SECRET));
    assert.equal((await api('DELETE', `/webhooks/${listed[0]!['id']}`, { cookie: admin })).statusCode, 204);
    assert.deepEqual((await api('GET', '/webhooks', { cookie: admin })).json(), []);
  });

  it('tells each webhook of the event types it chose, each body fixed when its event happened', async (t) => {
    const { app, db, api, admin, register, placeOrder } = await setUp(t, true);
    const all = (await register('https://all.example.com/hooks')).json<{ id: number; events: string[] }>();
    assert.deepEqual(all.events, [...EVENT_TYPES]);
    const chosen = await api('POST', '/webhooks', {
      cookie: admin,
      body: { url: 'https://progress.example.com/hooks', secret: SECRET, events: ['order.status_changed', 'order.erp_number_set'] },
    });
    assert.deepEqual(chosen.json().events, ['order.erp_number_set', 'order.status_changed']);
    for (const events of [[], ['order.shipped'], ['order.accepted', 'order.accepted']]) {
      const refused = await api('POST', '/webhooks', { cookie: admin, body: { url: 'https://x.example.com/', secret: SECRET, events } });
      assert.equal(refused.statusCode, 400, JSON.stringify(events));
    }

    const id = await placeOrder();
    const erp = integrationCalls(app, await integrationToken(db, ['orders:write']));
    // Set before the acceptance is posted: the acceptance still carries the record as it was accepted.
    assert.equal((await erp('PUT', `/orders/${id}/erp-number`, { ERP_Order_Number: 'SO-9' })).statusCode, 200);
    const sent: WebhookPost[] = [];
    await runWebhooks(db, async (post) => {
      sent.push(post);
      if (post.type === 'order.accepted') throw new Error('the receiver answered 500');
    });
    const retried: WebhookPost[] = [];
    await runWebhooks(db, async (post) => void retried.push(post), Date.now() + pauseAfter(1));

    const told = (url: string) =>
      sent
        .filter((post) => post.url.startsWith(url))
        .map((post) => post.type)
        .sort();
    assert.deepEqual(told('https://all.'), ['order.accepted', 'order.erp_number_set']);
    assert.deepEqual(told('https://progress.'), ['order.erp_number_set']);
    const accepted = sent.find((post) => post.type === 'order.accepted')!;
    const body = JSON.parse(accepted.body);
    assert.deepEqual([body.type, body.kind, body.id, body.data.id, body.data.ERP_Order_Number], ['order.accepted', 'order', id, id, null]);
    assert.deepEqual(retried, [accepted], 'a retry is the same post');

    const changed = await api('PUT', `/webhooks/${all.id}/events`, { cookie: admin, body: { events: ['order.status_changed'] } });
    assert.deepEqual(changed.json().events, ['order.status_changed']);
    assert.equal((await api('PUT', '/webhooks/999999/events', { cookie: admin, body: { events: ['order.accepted'] } })).statusCode, 404);
    await placeOrder();
    assert.equal((await erp('PUT', `/orders/${id}/status`, { Order_Status: 'Shipped' })).statusCode, 200);
    const later: WebhookPost[] = [];
    await runWebhooks(db, async (post) => void later.push(post));
    assert.deepEqual(later.map((post) => [post.url, post.type]).sort(), [
      ['https://all.example.com/hooks', 'order.status_changed'],
      ['https://progress.example.com/hooks', 'order.status_changed'],
    ]);
  });

  it('fixes the body of an acceptance owed from before events kept bodies at its first attempt', async (t) => {
    const { db, register, placeOrder } = await setUp(t, true);
    await register('https://erp.example.com/hooks');
    const id = await placeOrder();
    await db.updateTable('document_events').set({ body: null }).execute();
    const sent: WebhookPost[] = [];
    await runWebhooks(db, async (post) => {
      sent.push(post);
      throw new Error('the receiver answered 500');
    });
    await runWebhooks(db, async (post) => void sent.push(post), Date.now() + pauseAfter(1));
    assert.equal(sent.length, 2);
    assert.equal(sent[0]!.body, sent[1]!.body);
    const body = JSON.parse(sent[0]!.body);
    assert.deepEqual([body.type, body.id, body.data.kind, body.data.id, body.data.position > 0], ['order.accepted', id, 'order', id, true]);
    const [stored] = await db.selectFrom('document_events').select('body').execute();
    assert.equal(stored!.body, sent[0]!.body);
  });

  it('retries with growing pauses across restarts, takes back a delivery whose sender died, and gives up after a day', async (t) => {
    const { db, api, admin, register, placeOrder } = await setUp(t, true);
    const webhook = (await register('https://erp.example.com/hooks')).json<{ id: number }>();
    await placeOrder();
    const sent: WebhookPost[] = [];
    const failing = async (post: WebhookPost) => {
      sent.push(post);
      throw new Error('the receiver answered 503');
    };
    const working = async (post: WebhookPost) => void sent.push(post);
    const t0 = Date.now();

    // Each round reads everything from the database: a round is what a restarted process runs first.
    await runWebhooks(db, failing, t0);
    await runWebhooks(db, working, t0 + pauseAfter(1) - 1);
    assert.equal(sent.length, 1, 'nothing is sent again before the pause is over');
    await runWebhooks(db, failing, t0 + pauseAfter(1));
    assert.ok(pauseAfter(2) > pauseAfter(1));
    const t1 = t0 + pauseAfter(1) + pauseAfter(2);
    assert.equal((await takeDueDeliveries(db, t1, 10)).length, 1, 'taken by a process that then dies');
    await runWebhooks(db, working, t1 + SENDING_LEASE_MS - 1);
    assert.equal(sent.length, 2);
    await runWebhooks(db, working, t1 + SENDING_LEASE_MS);
    assert.equal(sent.length, 3);
    assert.deepEqual(
      sent.map((post) => post.deliveryId),
      [sent[0]!.deliveryId, sent[0]!.deliveryId, sent[0]!.deliveryId],
    );
    const state = () => api('GET', '/webhooks', { cookie: admin }).then((answer) => answer.json()[0]);
    assert.equal((await state()).delivered, 1);

    // A delivery's day of trying starts when its event happens.
    await placeOrder();
    const t2 = Date.now();
    await runWebhooks(db, failing, t2);
    await runWebhooks(db, failing, t2 + DAY);
    assert.deepEqual([(await state()).failed, (await state()).last_error], [1, 'the receiver answered 503']);
    const failed = (await api('GET', `/webhooks/${webhook.id}/failed`, { cookie: admin })).json();
    assert.deepEqual(
      failed.map((delivery: { kind: string; attempts: number }) => [delivery.kind, delivery.attempts]),
      [['order', 2]],
    );
    await runWebhooks(db, working, t1 + 3 * DAY);
    assert.equal(sent.length, 5, 'a failed delivery waits for the console');
    assert.deepEqual((await api('POST', `/webhooks/${webhook.id}/retry`, { cookie: admin })).json(), { retried: 1 });
    await runWebhooks(db, working, Date.now());
    assert.deepEqual([(await state()).delivered, (await state()).failed, sent.length], [2, 0, 6]);
  });

  it('refuses addresses inside the network, at registration and at delivery, unless they are allowed', async (t) => {
    const inner = ['127.0.0.1', '10.1.2.3', '172.16.0.1', '192.168.1.1', '169.254.169.254', '100.64.0.1', '0.0.0.0', '224.0.0.1'];
    const innerV6 = [
      ...['::1', '::', 'fe80::1', 'fe80::1%eth0', 'fd12:3456::1', '::ffff:127.0.0.1', '::ffff:a00:1', '64:ff9b::a00:1'],
      // 6to4 gateways on loopback and private addresses, however the groups are written.
      ...['2002:7f00:1::1', '2002:7f00::1', '2002:a00::1', '2002:c0a8:101::', '2002:ac10:0001:0:0:0:0:1'],
      // Teredo with its server, or its client (inverted in the last two groups), inside the network.
      ...['2001:0:7f00:1::', '2001::a00:1:0:0:808:808', '2001:0:808:808::f5ff:fffe', '2001:0:808:808:0:0:3f57:fefe'],
    ];
    const outer = ['8.8.8.8', '172.32.0.1', '2001:4860:4860::8888', '::ffff:8.8.8.8', '2002:808:808::1', '2001:0:808:808::f7f7:f7f7'];
    for (const address of [...inner, ...innerV6]) assert.equal(isInnerAddress(address), true, address);
    for (const address of outer) assert.equal(isInnerAddress(address), false, address);

    const { register } = await setUp(t, false);
    for (const url of [
      'http://127.0.0.1:8100/',
      'http://[::1]/hook',
      'http://localhost/hook',
      'http://10.0.0.5/',
      'http://[::ffff:192.168.0.1]/',
      'http://[2002:7f00::1]/',
      'http://[2002:a00::1]/hook',
      'http://[2001:0:a00:1::]/',
    ]) {
      const answer = await register(url);
      assert.equal(answer.statusCode, 400, url);
      assert.match(answer.json().message, /refused/, url);
      assert.match(answer.json().message, /WEBHOOK_ALLOW_PRIVATE=true/, url);
    }
    for (const url of ['ftp://erp.example.com/', 'https://user:pass@erp.example.com/', 'not a url']) {
      assert.equal((await register(url)).statusCode, 400, url);
    }
    assert.equal((await register('https://erp.example.com/', 'short')).statusCode, 400);
    await assert.rejects(
      httpSender(false)({ url: 'http://localhost:1/', secret: SECRET, deliveryId: 1, type: 'order.accepted', body: '{}' }, Date.now()),
      /loopback/,
    );

    const allowed = await setUp(t, true);
    assert.equal((await allowed.register('http://127.0.0.1:8100/')).statusCode, 201);
  });

  it('cuts a post that has not wholly ended at its deadline, however the receiver drips its answer', { timeout: 10_000 }, async (t) => {
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      const drip = setInterval(() => response.write('.'), 50);
      response.on('close', () => clearInterval(drip));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    cleanUp(t, () => new Promise((resolve) => server.close(resolve)));
    server.unref();
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    await assert.rejects(
      httpSender(true, 300)({ url, secret: SECRET, deliveryId: 1, type: 'order.accepted', body: '{}' }, Date.now()),
      /no whole answer within 0.3 s/,
    );
  });

  it("posts every webhook's deliveries while another webhook's receiver hangs", async (t) => {
    const { db, register, placeOrder } = await setUp(t, true);
    assert.equal((await register('https://slow.example.com/hooks')).statusCode, 201);
    assert.equal((await register('https://quick.example.com/hooks')).statusCode, 201);
    const orders = 20;
    for (let i = 0; i < orders; i++) await placeOrder();
    let release!: () => void;
    const hanging = new Promise<void>((resolve) => (release = resolve));
    const quick: WebhookPost[] = [];
    const sender = new WebhookSender(db, async (post) => {
      if (post.url.includes('slow')) return hanging;
      quick.push(post);
    });
    await sender.wake();
    for (let waited = 0; quick.length < orders && waited < 100; waited++) await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(quick.length, orders, 'the quick receiver got all of its deliveries while the slow one hung');
    release();
    await sender.idle();
    const delivered = await db
      .selectFrom('webhook_deliveries')
      .select(({ fn }) => fn.countAll<number>().as('n'))
      .where('status', '=', 'delivered')
      .executeTakeFirstOrThrow();
    assert.equal(Number(delivered.n), 2 * orders);
  });
});
