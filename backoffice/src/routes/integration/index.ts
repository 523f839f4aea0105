/*
 * Sets up what the integration routes share, then mounts price lists, stock, orders and invoices
 * beneath it. The access guard, closed bodies and reply hook are put on this instance first, and
 * the child plugins inherit its hooks.
 */
import type { FastifyPluginAsync } from 'fastify';
import { closeBodies } from '../../plugins/closed-bodies.js';
import { guardIntegrationRoutes } from '../../plugins/integration-access.js';
import priceListRoutes from './price-lists.js';
import stockRoutes from './stock.js';
import orderRoutes from './orders.js';
import invoiceRoutes from './invoices.js';

/** The API that a distributor's ERP calls, each route behind an integration token holding the scope it names. */
const integrationApi: FastifyPluginAsync<{ callsPerMinute: number }> = async (app, options) => {
  guardIntegrationRoutes(app, options);
  closeBodies(app);
  // Returning nothing leaves the payload as it was; only the header is added.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found', code: 'not_found' }));

  await app.register(priceListRoutes, { prefix: '/price-lists' });
  await app.register(stockRoutes, { prefix: '/stock' });
  await app.register(orderRoutes, { prefix: '/orders' });
  await app.register(invoiceRoutes, { prefix: '/invoices' });
};

export default integrationApi;
