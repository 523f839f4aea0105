/*
 * Lets admins register webhooks, choose their events, remove them, and see and retry failed
 * deliveries. Each change runs in a transaction and passes the signed-in member's e-mail to the
 * webhook service as actor. Registering differs from the rest: the address is checked before the
 * writing starts, and the request goes through `readThenOnce`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { failedDeliveries, listWebhooks } from '../../db/webhooks.js';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { readThenOnce } from '../../idempotency.js';
import { checkedUrl, chooseWebhookEvents, registerWebhook, removeWebhook, retryWebhook } from '../../services/webhooks.js';
import { FailedDelivery, NewWebhook, Webhook, WebhookEventsChange } from '../../schemas/console/webhooks.js';

/** Addresses told of what happens to orders and invoices: admins register them, see how deliveries go, and retry failed ones. */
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
      const actor = signedInStaff(request).email;
      // The address check is awaited in the outer function, before the returned one gets its
      // transaction, so a slow check holds no transaction open. If it throws, nothing is written.
      const created = await readThenOnce(request, async () => {
        const url = await checkedUrl(request.body.url, allowPrivate);
        return async (trx) => {
          // The checked `url` comes after the spread and so replaces the one from the body.
          // `registerWebhook` yields the id, and the list narrowed to it gives the reply the same
          // shape as the listing route.
          const [created] = await listWebhooks(trx, await registerWebhook(trx, { ...request.body, url }, actor));
          return created!;
        };
      });
      return reply.code(201).send(created);
    },
  );

  app.put(
    '/:id/events',
    {
      ...admin,
      schema: {
        summary: 'Choose the event types a webhook is told of',
        params: IdParams,
        body: WebhookEventsChange,
        response: { 200: Webhook, ...errorAnswers },
      },
    },
    async (request) => {
      const id = request.params.id;
      return app.db.transaction().execute(async (trx) => {
        // This must come before the listing: it makes the change, and an error it throws rolls the
        // transaction back and skips the `!` below.
        await chooseWebhookEvents(trx, id, request.body.events, signedInStaff(request).email);
        // Read through `trx` so the reply shows the events just chosen, which other connections
        // cannot see yet.
        const [changed] = await listWebhooks(trx, id);
        return changed!;
      });
    },
  );

  app.delete(
    '/:id',
    {
      ...admin,
      schema: { summary: 'Remove a webhook and what it was still owed', params: IdParams, response: { 204: Type.Null(), ...errorAnswers } },
    },
    async (request, reply) => {
      const id = request.params.id;
      await app.db.transaction().execute((trx) => removeWebhook(trx, id, signedInStaff(request).email));
      // Sent after the transaction has finished, so a 204 means the removal was committed.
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
      return failedDeliveries(app.db, request.params.id);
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
      const id = request.params.id;
      // The count is returned out of the transaction, so it is reported only once the retry has
      // been committed.
      const retried = await app.db.transaction().execute((trx) => retryWebhook(trx, id, signedInStaff(request).email));
      return { retried };
    },
  );
};

export default webhookRoutes;
