import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { Db } from '../../db/schema.js';
import { badRequest, notFound } from '../../errors.js';
import { retryFailed } from '../../db/webhook-outbox.js';
import { publicAddresses, RefusedAddress } from '../../services/webhook-address.js';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { writeAudit } from '../../db/audit.js';
import { FailedDelivery, NewWebhook, Webhook } from '../../schemas/console/webhooks.js';

const iso = (ms: number | string) => new Date(Number(ms)).toISOString();

async function listWebhooks(db: Db, only?: number): Promise<Webhook[]> {
  let hooks = db.selectFrom('webhooks').select(['id', 'url', 'created_by', 'created_at']).orderBy('id');
  if (only !== undefined) hooks = hooks.where('id', '=', only);
  const webhooks = await hooks.execute();
  return Promise.all(
    webhooks.map(async (hook) => {
      const states = await db
        .selectFrom('webhook_deliveries')
        .select(['status', (eb) => eb.fn.countAll<string>().as('count'), (eb) => eb.fn.max('delivered_at').as('last')])
        .where('webhook_id', '=', hook.id)
        .groupBy('status')
        .execute();
      const latest = await db
        .selectFrom('webhook_deliveries')
        .select('last_error')
        .where('webhook_id', '=', hook.id)
        .where('last_attempt_at', 'is not', null)
        .orderBy('last_attempt_at', 'desc')
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
      const count = (status: string) => Number(states.find((state) => state.status === status)?.count ?? 0);
      const lastDelivered = states.find((state) => state.status === 'delivered')?.last;
      return {
        ...hook,
        created_at: iso(hook.created_at),
        pending: count('pending'),
        failed: count('failed'),
        delivered: count('delivered'),
        last_delivered_at: lastDelivered == null ? null : iso(lastDelivered),
        last_error: latest?.last_error ?? null,
      };
    }),
  );
}

/** A URL a webhook may post to: http(s), no credentials in it, and (unless allowed) not inside the network. */
async function checkedUrl(text: string, allowPrivate: boolean): Promise<string> {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw badRequest('The address is not a URL.');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw badRequest('The address must start with https:// or http://.');
  if (url.username || url.password) throw badRequest('The address must not hold a user name or password: the secret signs each post.');
  try {
    await publicAddresses(url, allowPrivate);
  } catch (error) {
    if (error instanceof RefusedAddress) throw badRequest(`This address is refused: ${error.message}.`);
    throw error;
  }
  return url.href;
}

/** Addresses told of each accepted order: admins register them, see how deliveries go, and retry failed ones. */
const webhookRoutes: FastifyPluginAsyncTypebox<{ allowPrivate: boolean }> = async (app, { allowPrivate }) => {
  const admin = routeAccess('admin');

  app.get(
    '/',
    { ...admin, schema: { summary: 'Webhooks and how their deliveries stand', response: { 200: Type.Array(Webhook), ...errorAnswers } } },
    async () => listWebhooks(app.db),
  );

  app.post(
    '/',
    { ...admin, schema: { summary: 'Register a webhook', body: NewWebhook, response: { 201: Webhook, ...errorAnswers } } },
    async (request, reply) => {
      const url = await checkedUrl(request.body.url, allowPrivate);
      const actor = signedInStaff(request).email;
      const id = await app.db.transaction().execute(async (trx) => {
        // Told of what is accepted from now on; what came before is in the feed.
        const head = await trx.selectFrom('order_feed_head').select('position').executeTakeFirstOrThrow();
        const row = await trx
          .insertInto('webhooks')
          .values({ url, secret: request.body.secret, feed_position: head.position, created_by: actor, created_at: Date.now() })
          .returning('id')
          .executeTakeFirstOrThrow();
        await writeAudit(trx, { actor, action: 'create', entity: 'webhook', key: String(row.id), after: { url } });
        return row.id;
      });
      const [created] = await listWebhooks(app.db, id);
      return reply.code(201).send(created);
    },
  );

  app.delete(
    '/:id',
    {
      ...admin,
      schema: { summary: 'Remove a webhook and what it was still owed', params: IdParams, response: { 204: Type.Null(), ...errorAnswers } },
    },
    async (request, reply) => {
      const id = Number(request.params.id);
      await app.db.transaction().execute(async (trx) => {
        const hook = await trx.selectFrom('webhooks').select('url').where('id', '=', id).executeTakeFirst();
        if (!hook) throw notFound('No webhook has this id.');
        await trx.deleteFrom('webhook_deliveries').where('webhook_id', '=', id).execute();
        await trx.deleteFrom('webhooks').where('id', '=', id).execute();
        await writeAudit(trx, { actor: signedInStaff(request).email, action: 'delete', entity: 'webhook', key: String(id), before: hook });
      });
      return reply.code(204).send(null);
    },
  );

  app.get(
    '/:id/failed',
    {
      ...admin,
      schema: {
        summary: "A webhook's latest failed deliveries",
        params: IdParams,
        response: { 200: Type.Array(FailedDelivery), ...errorAnswers },
      },
    },
    async (request) => {
      const rows = await app.db
        .selectFrom('webhook_deliveries as d')
        .innerJoin('order_feed as f', 'f.position', 'd.feed_position')
        .select(['d.id', 'f.position', 'f.kind', 'f.document_id', 'd.attempts', 'd.last_error', 'd.last_attempt_at', 'd.created_at'])
        .where('d.webhook_id', '=', Number(request.params.id))
        .where('d.status', '=', 'failed')
        .orderBy('d.id', 'desc')
        .limit(100)
        .execute();
      return rows.map((row) => ({
        ...row,
        position: Number(row.position),
        last_attempt_at: row.last_attempt_at === null ? null : iso(row.last_attempt_at),
        created_at: iso(row.created_at),
      }));
    },
  );

  app.post(
    '/:id/retry',
    {
      ...admin,
      schema: {
        summary: "Try a webhook's failed deliveries again",
        params: IdParams,
        response: { 200: Type.Object({ retried: Type.Integer({ minimum: 0 }) }), ...errorAnswers },
      },
    },
    async (request) => {
      const id = Number(request.params.id);
      const retried = await retryFailed(app.db, id, Date.now());
      await writeAudit(app.db, {
        actor: signedInStaff(request).email,
        action: 'update',
        entity: 'webhook',
        key: String(id),
        after: { retried },
      });
      return { retried };
    },
  );
};

export default webhookRoutes;
