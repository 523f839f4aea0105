import type { FastifyPluginAsync } from 'fastify';
import { guardIntegrationRoutes } from './access.js';
import orderRoutes from './order-routes.js';

/** The API that a distributor's ERP calls, each route behind an integration token holding the scope it names. */
const integrationApi: FastifyPluginAsync = async (app) => {
  guardIntegrationRoutes(app);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));

  await app.register(orderRoutes, { prefix: '/orders' });
};

export default integrationApi;
