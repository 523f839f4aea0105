/*
 * Assembles the console API as one Fastify plugin: shared request rules first, then the route
 * plugins. A child plugin inherits the hooks that exist when it is registered, so the origin
 * check, the access guard and the cache header have to come before the first register call.
 * Options enter here and are handed down, to several children as just the fields they use.
 */
import type { FastifyPluginAsync } from 'fastify';
import { closeBodies } from '../../plugins/closed-bodies.js';
import type { LoginThrottle } from '../../auth/throttle.js';
import { checkOrigin, guardRoutes, type AccessOptions } from '../../plugins/console-access.js';
import auditRoutes from './audit.js';
import sessionRoutes from './session.js';
import staffRoutes from './staff.js';
import repRoutes from './reps.js';
import storeRoutes from './stores.js';
import productRoutes from './products.js';
import priceListRoutes from './price-lists.js';
import fileRoutes from './files.js';
import orderRoutes from './orders.js';
import cashRoutes from './cash.js';
import dashboardRoutes from './dashboard.js';
import surveyRoutes from './surveys.js';
import surveyAnswerRoutes from './survey-answers.js';
import integrationTokenRoutes from './integration-tokens.js';
import webhookRoutes from './webhooks.js';
import visitRoutes, { type VisitsOptions } from './visits.js';

export interface ConsoleApiOptions extends AccessOptions {
  throttle: LoginThrottle;
  sessionHours: number;
  importLimitBytes: number;
  uploadsDir: string;
  webhookAllowPrivate: boolean;
  visits: VisitsOptions;
}

/** The office console's API: every route behind a staff session of the role it names. */
const consoleApi: FastifyPluginAsync<ConsoleApiOptions> = async (app, options) => {
  // Declares the property before any request arrives, so request objects keep one shape and staff
  // reads as null until something sets it.
  app.decorateRequest('staff', null);
  closeBodies(app);
  app.addHook('onRequest', checkOrigin(options));
  guardRoutes(app);
  // The hook returns nothing, which leaves the payload as it is and only adds the header.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });
  // Fastify scopes this handler to the prefix this plugin is mounted under.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found', code: 'not_found' }));

  // The prefix stands after the spread so that it replaces any prefix already present in options.
  await app.register(sessionRoutes, { ...options, prefix: '/session' });
  await app.register(staffRoutes, { prefix: '/staff' });
  await app.register(auditRoutes, { prefix: '/audit' });
  await app.register(repRoutes, { prefix: '/reps' });
  await app.register(storeRoutes, { prefix: '/stores' });
  await app.register(productRoutes, { prefix: '/products' });
  await app.register(priceListRoutes, { prefix: '/price-lists' });
  await app.register(fileRoutes, { importLimitBytes: options.importLimitBytes });
  await app.register(orderRoutes);
  await app.register(cashRoutes);
  await app.register(dashboardRoutes);
  await app.register(visitRoutes, options.visits);
  await app.register(surveyRoutes);
  await app.register(surveyAnswerRoutes, { uploadsDir: options.uploadsDir, publicUrl: options.publicUrl });
  await app.register(integrationTokenRoutes, { prefix: '/integration-tokens' });
  await app.register(webhookRoutes, { prefix: '/webhooks', allowPrivate: options.webhookAllowPrivate });
};

export default consoleApi;
