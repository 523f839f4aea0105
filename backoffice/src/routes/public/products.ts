/*
 * Serves price lists and suppliers to the phone and takes in its orders and invoices. A single
 * document is placed inside `once`, in the transaction it provides. A batch instead goes through
 * `readThenOnce` in two steps: `prepareBatch` works out the sales first, then `writeBatch` writes
 * them in the transaction. Batches also pass through a limit per rep that the two sync routes
 * share.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { onRequestAsyncHookHandler } from 'fastify';
import { Type } from 'typebox';
import { HttpError } from '../../errors.js';
import { listSuppliers, priceList } from '../../db/products.js';
import { customerStore } from '../../db/stores.js';
import { signedInRep } from '../../plugins/auth.js';
import { InvoiceIn, OrderIn } from '../../schemas/sales.js';
import { kindRefusal, preparingAs, type DocumentKind } from '../../services/rep-kinds.js';
import { PerRepLimit } from '../../services/per-rep-limit.js';
import { placeInvoice, placeOrder, prepareInvoice, prepareOrder } from '../../services/sales.js';
import { prepareBatch, writeBatch } from '../../services/sync-batch.js';
import { CustomerPriceList, placedAnswer, Suppliers, syncAnswer } from '../../schemas/products.js';
import { errorAnswers, idempotent } from '../../schemas/common.js';
import { SYNC_BODY_LIMIT, syncBody, refuseLargeBatch } from './sync-limit.js';
import { once, readThenOnce } from '../../idempotency.js';
import { businessClockText } from '@vantrel/rules/business-time';
import type { Written } from '../../db/orders.js';

/** Syncs one rep may have running at once: a phone retrying in a loop must not take every database connection. */
const SYNCS_PER_REP = 2;

/** The phone is told when its document was stored as the business's wall clock, "YYYY-MM-DD HH:mm:ss". */
const placedText = (placed: Written) => ({ ...placed, created_at: businessClockText(placed.created_at) });

/** An online order or invoice from the other kind of rep is refused; a synced one is kept for review. */
const refusingOtherKind =
  (kind: DocumentKind): onRequestAsyncHookHandler =>
  async (request) => {
    // The 403 carries the refusal's own text. As a route's `onRequest` hook it runs after the
    // plugin's `authenticate`, which `signedInRep` relies on, and before the body is parsed.
    const refusal = kindRefusal(signedInRep(request), kind);
    if (refusal) throw new HttpError(403, refusal);
  };

const products: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', app.authenticate);
  // Made once when the plugin is registered and used by both sync routes, so a rep's order and
  // invoice syncs count together: with a limit of 2, one of each running at once fills it.
  const syncs = new PerRepLimit(
    app.db,
    'sync',
    SYNCS_PER_REP,
    'Your phone is already sending its saved work. Please try again in a moment.',
  );

  app.get(
    '/customer/:Customer_ID',
    {
      schema: {
        summary: "A customer's price list, with each product's stock on hand",
        params: Type.Object({ Customer_ID: Type.String({ maxLength: 40 }) }),
        response: { 200: CustomerPriceList, ...errorAnswers },
      },
    },
    async (request) => {
      const store = await customerStore(app.db, signedInRep(request).id, request.params.Customer_ID);
      // Each entry is given the customer id held by the store that was found, not the text in the
      // address.
      return (await priceList(app.db, store.id)).map((entry) => ({ ...entry, Customer_ID: store.customer_id }));
    },
  );

  app.post(
    '/order',
    { onRequest: refusingOtherKind('orders'), schema: { ...idempotent, summary: 'Place an order', body: OrderIn, response: placedAnswer } },
    async (request) => {
      const repId = signedInRep(request).id;
      // The time is turned into text inside the callback, so what `once` gets back is already the
      // answer meant for the phone.
      return once(request, async (trx, key) => placedText(await placeOrder(trx, repId, request.body, 'refuse', key)));
    },
  );

  app.post(
    '/invoice',
    {
      onRequest: refusingOtherKind('invoices'),
      schema: { ...idempotent, summary: 'Place an invoice', body: InvoiceIn, response: placedAnswer },
    },
    async (request) => {
      const repId = signedInRep(request).id;
      return once(request, async (trx, key) => placedText(await placeInvoice(trx, repId, request.body, 'refuse', key)));
    },
  );

  // The batch size is checked before validation, so an oversized batch is refused before the
  // schema goes through its items.
  app.post(
    '/syncOrders',
    {
      bodyLimit: SYNC_BODY_LIMIT,
      preValidation: refuseLargeBatch('orders'),
      schema: { ...idempotent, summary: 'Send orders taken offline; each is stored once', body: syncBody(OrderIn), response: syncAnswer },
    },
    async (request) => {
      const rep = signedInRep(request);
      // Chosen per request because it depends on the rep. A rep of the other kind is not stopped
      // by a hook here, so that saved work still gets through.
      const prepare = preparingAs(rep, 'orders', prepareOrder);
      // The limit wraps the whole of `readThenOnce`, so a sync holds its place while it prepares
      // as well as while it writes.
      return syncs.run(rep.id, () =>
        readThenOnce(request, async (db, key) => {
          const sales = await prepareBatch(db, rep.id, request.body, 'Order', prepare, key);
          // The prepared sales are carried over in this returned function, the only part that is
          // given the transaction. Work moved from `prepareBatch` into it would lengthen that
          // transaction.
          return (trx) => writeBatch(trx, sales);
        }),
      );
    },
  );

  app.post(
    '/syncInvoices',
    {
      bodyLimit: SYNC_BODY_LIMIT,
      preValidation: refuseLargeBatch('invoices'),
      schema: {
        ...idempotent,
        summary: 'Send invoices made offline; each is stored once',
        body: syncBody(InvoiceIn),
        response: syncAnswer,
      },
    },
    async (request) => {
      const rep = signedInRep(request);
      // Differs from the orders route in the kind and the preparing function; the two must stay in
      // step, since they share `syncs` and the same two steps.
      const prepare = preparingAs(rep, 'invoices', prepareInvoice);
      return syncs.run(rep.id, () =>
        readThenOnce(request, async (db, key) => {
          const sales = await prepareBatch(db, rep.id, request.body, 'Invoice', prepare, key);
          return (trx) => writeBatch(trx, sales);
        }),
      );
    },
  );

  // The path speaks of categories, but the answer is the suppliers, and no rep id goes into the
  // query, so it does not depend on who asks.
  app.get(
    '/getCategories',
    { schema: { summary: 'The suppliers, by which products are grouped', response: { 200: Suppliers, ...errorAnswers } } },
    async () => listSuppliers(app.db),
  );
};

export default products;
