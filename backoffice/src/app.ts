import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { LoginThrottle } from './auth/throttle.js';
import { API_PREFIX, CONSOLE_API_PREFIX, INTEGRATION_API_PREFIX, databaseLocation, type Config } from './config.js';
import type { Db } from './db/schema.js';
import auth from './plugins/auth.js';
import database, { type DatabaseOptions } from './plugins/database.js';
import { loggerOptions } from './logging.js';
import errors, { answerFrameworkError } from './plugins/errors.js';
import jsonBody from './plugins/json-body.js';
import multipart from './plugins/multipart.js';
import noNul from './plugins/no-nul.js';
import openapi from './plugins/openapi.js';
import pruning from './plugins/pruning.js';
import securityHeaders, { addSecurityHeaders, tileImageSource } from './plugins/security-headers.js';
import { buildValidator } from './plugins/validators.js';
import webApp from './plugins/web-app.js';
import api from './routes/public/index.js';
import consoleApi from './routes/console/index.js';
import consoleWeb from './plugins/console-web.js';
import integrationApi from './routes/integration/index.js';
import webhookWorker from './plugins/webhook-worker.js';
import type { Mailer } from './services/mailer.js';
import { CUSTOM_FORMATS } from './schemas/shapes.js';

export interface AppOptions {
  /** Every setting, read at start-up or built by a test. */
  config: Config;
  /** An open, migrated database that the caller closes; without it the app opens, migrates, seeds and closes the configured one. */
  db?: Db;
  /** Told when the database the app opened was new and has just been seeded. */
  onSeeded?: DatabaseOptions['onSeeded'];
  /** Sends shared documents by e-mail; without one they stay in the outbox. */
  mailer?: Mailer;
  /** Posts the webhook outbox every few seconds (the server does); without it, nothing posts them. */
  sendWebhooks?: boolean;
  /** Survey submissions one rep may have in flight at once. */
  surveyUploadsPerRep?: number;
  logger?: boolean;
  /** Where the log lines go when `logger` is on; standard output unless given. */
  logStream?: { write(line: string): void };
}

export function buildApp({
  config,
  db,
  onSeeded,
  mailer,
  sendWebhooks,
  surveyUploadsPerRep,
  logger,
  logStream,
}: AppOptions): FastifyInstance {
  const requestTimeout = config.requestTimeoutMs;
  const app = Fastify({
    logger: logger ? loggerOptions(logStream) : false,
    trustProxy: config.trustProxy,
    requestTimeout,
    // Node enforces the request timeout only with a headers timeout no longer than it, and checks both
    // on this interval (30 s unless told): a body sent slowly is cut close to its limit.
    http: { requestTimeout, headersTimeout: Math.min(requestTimeout, 60_000), connectionsCheckingInterval: 1000 },
    // Bodies are validated as sent: no silent type changes, no members dropped.
    // `verbose` hands each refusal its schema and value: its description words it for a person, and a refusal of
    // unknown members names each of them.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allowUnionTypes: true,
        verbose: true,
        // Amounts are checked to the cent (`multipleOf: 0.01`): 10.1 / 0.01 is 1010.0000000000001 in floating point.
        multipleOfPrecision: 6,
        formats: CUSTOM_FORMATS,
      },
    },
    // Path and query parameters are text: they alone are read into the numbers their schemas name.
    schemaController: { compilersFactory: { buildValidator } },
    frameworkErrors: (error, request, reply) => {
      addSecurityHeaders(request, reply);
      answerFrameworkError(error, request, reply);
    },
  });

  app.register(errors);
  app.register(jsonBody);
  app.register(noNul);
  app.register(securityHeaders, { imageSources: config.mapTileUrl ? [tileImageSource(config.mapTileUrl)] : [] });
  app.register(database, {
    db,
    dbLocation: databaseLocation(config),
    dbPoolSize: config.databasePoolSize,
    demoPassword: config.demoPassword,
    onSeeded,
  });
  app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
  });
  app.register(compress);
  app.register(pruning);
  app.register(openapi, { publicUrl: config.publicUrl });
  app.register(auth);
  app.register(multipart);
  // Reps and office staff sign in through one throttle: one address guessing at both counts once.
  const throttle = new LoginThrottle({
    perRepAndAddress: config.loginRateLimit,
    perRep: config.loginRateLimitPerRep,
    perAddress: config.loginRateLimitPerAddress,
  });
  app.register(api, {
    prefix: API_PREFIX,
    tokenTtlHours: config.tokenTtlHours,
    throttle,
    publicUrl: config.publicUrl,
    email: { mailer, outboxOnly: config.emailOutboxOnly, perHour: config.shareRateLimit },
    surveys: {
      uploadsDir: config.uploadsDir,
      parallelUploadsPerRep: surveyUploadsPerRep,
      limits: { fileBytes: config.surveyPictureLimitBytes, requestBytes: config.surveyUploadLimitBytes },
    },
  });
  app.register(consoleApi, {
    prefix: CONSOLE_API_PREFIX,
    throttle,
    publicUrl: config.publicUrl,
    sessionHours: config.consoleSessionHours,
    importLimitBytes: config.importLimitBytes,
    uploadsDir: config.uploadsDir,
    webhookAllowPrivate: config.webhookAllowPrivate,
    visits: { farMetres: config.visitFarMetres, tileUrl: config.mapTileUrl, attribution: config.mapAttribution },
  });
  app.register(integrationApi, { prefix: INTEGRATION_API_PREFIX, callsPerMinute: config.integrationRateLimit });
  if (sendWebhooks) app.register(webhookWorker, { allowPrivate: config.webhookAllowPrivate });
  app.register(consoleWeb, { prefix: '/console', consoleDir: config.consoleDir });
  app.register(webApp, { appDir: config.appDir });
  return app;
}
