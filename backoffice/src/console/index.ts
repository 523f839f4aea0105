/*
 * Assembles the office console as one Fastify plugin: shared request handling first, then the
 * groups of routes. The staff property, the origin check, the route guard and the response header
 * are set up on app before the first register call, because child plugins inherit what their
 * parent has at that point. A few groups are handed single settings by name, while the session
 * routes receive all the options.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { LoginThrottle } from '../auth/throttle.js';
import { checkOrigin, guardRoutes, type AccessOptions } from './access.js';
import auditRoutes from './audit-routes.js';
import sessionRoutes from './session-routes.js';
import staffRoutes from './staff-routes.js';
import repRoutes from './rep-routes.js';
import storeRoutes from './store-routes.js';
import productRoutes from './product-routes.js';
import priceListRoutes from './price-list-routes.js';
import fileRoutes from './file-routes.js';
import orderRoutes from './order-routes.js';
import cashRoutes from './cash-routes.js';
import dashboardRoutes from './dashboard-routes.js';
import surveyRoutes from './survey-routes.js';
import surveyAnswerRoutes from './survey-answer-routes.js';
import integrationTokenRoutes from './integration-token-routes.js';
import webhookRoutes from './webhook-routes.js';

export interface ConsoleApiOptions extends AccessOptions {
  throttle: LoginThrottle;
  sessionHours: number;
  importLimitBytes: number;
  uploadsDir: string;
  webhookAllowPrivate: boolean;
}

/** The office console's API: every route behind a staff session of the role it names. */
const consoleApi: FastifyPluginAsync<ConsoleApiOptions> = async (app, options) => {
  // Declares the property ahead of any request, so that request objects keep one shape and staff
  // reads as null until it is set.
  app.decorateRequest('staff', null);
  app.addHook('onRequest', checkOrigin(options));
  guardRoutes(app);
  // Tells browsers and proxies to keep no copy of an answer.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));

  await app.register(sessionRoutes, { ...options, prefix: '/session' });
  await app.register(staffRoutes, { prefix: '/staff' });
  await app.register(auditRoutes, { prefix: '/audit' });
  await app.register(repRoutes, { prefix: '/reps' });
  await app.register(storeRoutes, { prefix: '/stores' });
  await app.register(productRoutes, { prefix: '/products' });
  await app.register(priceListRoutes, { prefix: '/price-lists' });
  // No prefix here: these routes spell out their own paths, such as /imports/:kind and
  // /exports/:file.
  await app.register(fileRoutes, { importLimitBytes: options.importLimitBytes });
  await app.register(orderRoutes);
  await app.register(cashRoutes);
  await app.register(dashboardRoutes);
  await app.register(surveyRoutes);
  await app.register(surveyAnswerRoutes, { uploadsDir: options.uploadsDir, publicUrl: options.publicUrl });
  await app.register(integrationTokenRoutes, { prefix: '/integration-tokens' });
  await app.register(webhookRoutes, { prefix: '/webhooks', allowPrivate: options.webhookAllowPrivate });
};

export default consoleApi;
