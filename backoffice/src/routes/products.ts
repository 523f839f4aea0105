import type { FastifyPluginAsync } from 'fastify';
import { listSuppliers, priceList } from '../db/products.js';
import { findStoreByCustomerId } from '../db/stores.js';
import { notFound } from '../errors.js';
import { signedInRep } from '../plugins/auth.js';
import { placeInvoice, placeOrder, syncBatch, type InvoiceIn, type OrderIn } from '../services/sales.js';
import { invoicePayload, orderPayload, placedAnswer, priceEntry, syncAnswer } from './product-schemas.js';
import { errorAnswers } from './schemas.js';

/** A batch saved offline can be large: every invoice line carries a whole product record. */
const SYNC_BODY_LIMIT = 10 * 1024 * 1024;

const products: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', app.authenticate);

  app.get<{ Params: { Customer_ID: string } }>(
    '/customer/:Customer_ID',
    {
      schema: {
        params: { type: 'object', properties: { Customer_ID: { type: 'string', maxLength: 40 } }, required: ['Customer_ID'] },
        response: { 200: { type: 'array', items: priceEntry }, ...errorAnswers },
      },
    },
    async (request) => {
      const store = await findStoreByCustomerId(app.db, signedInRep(request).id, request.params.Customer_ID);
      if (!store) throw notFound('Customer not found');
      return (await priceList(app.db, store.id)).map((entry) => ({ ...entry, Customer_ID: store.customer_id }));
    },
  );

  app.post<{ Body: OrderIn }>('/order', { schema: { body: orderPayload, response: placedAnswer } }, async (request) => {
    const repId = signedInRep(request).id;
    return app.db.transaction().execute((trx) => placeOrder(trx, repId, request.body, 'enforce'));
  });

  app.post<{ Body: InvoiceIn }>('/invoice', { schema: { body: invoicePayload, response: placedAnswer } }, async (request) => {
    const repId = signedInRep(request).id;
    return app.db.transaction().execute((trx) => placeInvoice(trx, repId, request.body, 'enforce'));
  });

  app.post<{ Body: OrderIn[] }>(
    '/syncOrders',
    { bodyLimit: SYNC_BODY_LIMIT, schema: { body: { type: 'array', items: orderPayload }, response: syncAnswer } },
    async (request) => syncBatch(app.db, signedInRep(request).id, request.body, 'Order', placeOrder),
  );

  app.post<{ Body: InvoiceIn[] }>(
    '/syncInvoices',
    { bodyLimit: SYNC_BODY_LIMIT, schema: { body: { type: 'array', items: invoicePayload }, response: syncAnswer } },
    async (request) => syncBatch(app.db, signedInRep(request).id, request.body, 'Invoice', placeInvoice),
  );

  app.get(
    '/getCategories',
    {
      schema: {
        response: {
          200: { type: 'array', items: { type: 'object', properties: { id: { type: 'integer' }, name: { type: 'string' } } } },
          ...errorAnswers,
        },
      },
    },
    async () => listSuppliers(app.db),
  );
};

export default products;
