import compress from '@fastify/compress';
import cors from '@fastify/cors';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { LoginThrottle } from './auth/throttle.js';
import { API_PREFIX, CONSOLE_API_PREFIX, DEFAULTS, UPLOADS_FOLDER } from './config.js';
import type { Db } from './db/schema.js';
import auth from './plugins/auth.js';
import database, { type DatabaseOptions } from './plugins/database.js';
import errors, { answerFrameworkError } from './plugins/errors.js';
import multipart from './plugins/multipart.js';
import noNul from './plugins/no-nul.js';
import pruning from './plugins/pruning.js';
import securityHeaders from './plugins/security-headers.js';
import webApp from './plugins/web-app.js';
import api from './routes/index.js';
import consoleApi from './console/index.js';
import consoleWeb from './console/web.js';
import type { Mailer } from './services/mailer.js';

const MB = 1024 * 1024;

export interface AppOptions {
  /** An open, migrated database that the caller closes... */
  db?: Db;
  /** ...or one that the app opens, migrates, seeds and closes. */
  dbLocation?: DatabaseOptions['dbLocation'];
  dbPoolSize?: DatabaseOptions['dbPoolSize'];
  demoPassword?: string;
  onSeeded?: DatabaseOptions['onSeeded'];
  tokenTtlHours?: number;
  corsOrigins?: string[];
  appDir?: string;
  /** Failed sign-ins on one rep id from one address, per 15 minutes. */
  loginRateLimit?: number;
  /** Failed sign-ins on one rep id from every address together. */
  loginRateLimitPerRep?: number;
  /** Failed sign-ins from one address on every rep id together. */
  loginRateLimitPerAddress?: number;
  /** Sends shared documents by e-mail; without one they stay in the outbox. */
  mailer?: Mailer;
  /** E-mail shares a rep may send per hour. */
  shareRateLimit?: number;
  /** The back office's address as outside viewers reach it (behind a proxy); unset, each request's origin. */
  publicUrl?: string;
  /** Where submitted survey pictures are written (the data folder's `surveys` by default). */
  uploadsDir?: string;
  surveyFileLimitBytes?: number;
  surveyUploadLimitBytes?: number;
  /** How long a client may take to send a whole request. */
  requestTimeoutMs?: number;
  consoleDir?: string;
  consoleSessionHours?: number;
  importLimitBytes?: number;
  logger?: boolean;
}

export function buildApp(options: AppOptions): FastifyInstance {
  const requestTimeout = options.requestTimeoutMs ?? DEFAULTS.requestTimeoutSeconds * 1000;
  const app = Fastify({
    logger: options.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
    requestTimeout,
    // Node enforces the request timeout only with a headers timeout no longer than it, and checks both
    // on this interval (30 s unless told): a body sent slowly is cut close to its limit.
    http: { requestTimeout, headersTimeout: Math.min(requestTimeout, 60_000), connectionsCheckingInterval: 1000 },
    // Bodies are validated as sent: no silent type changes, no members dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
    frameworkErrors: answerFrameworkError,
  });

  app.register(errors);
  app.register(noNul);
  app.register(securityHeaders);
  const { db, dbLocation, dbPoolSize, demoPassword, onSeeded } = options;
  app.register(database, { db, dbLocation, dbPoolSize, demoPassword, onSeeded });
  app.register(cors, {
    origin: options.corsOrigins ?? [],
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
  });
  app.register(compress);
  app.register(pruning);
  app.register(auth);
  app.register(multipart);
  // Reps and office staff sign in through one throttle: one address guessing at both counts once.
  const throttle = new LoginThrottle({
    perRepAndAddress: options.loginRateLimit ?? DEFAULTS.loginRateLimit,
    perRep: options.loginRateLimitPerRep ?? DEFAULTS.loginRateLimitPerRep,
    perAddress: options.loginRateLimitPerAddress ?? DEFAULTS.loginRateLimitPerAddress,
  });
  app.register(api, {
    prefix: API_PREFIX,
    tokenTtlHours: options.tokenTtlHours ?? DEFAULTS.tokenTtlHours,
    throttle,
    publicUrl: options.publicUrl,
    email: { mailer: options.mailer, perHour: options.shareRateLimit ?? DEFAULTS.shareRateLimit },
    surveys: {
      uploadsDir: options.uploadsDir ?? resolve('data', UPLOADS_FOLDER),
      limits: { fileBytes: options.surveyFileLimitBytes ?? DEFAULTS.surveyPictureLimitMb * MB, requestBytes: options.surveyUploadLimitBytes ?? DEFAULTS.surveyUploadLimitMb * MB },
    },
  });
  app.register(consoleApi, {
    prefix: CONSOLE_API_PREFIX,
    throttle,
    publicUrl: options.publicUrl,
    sessionHours: options.consoleSessionHours ?? DEFAULTS.consoleSessionHours,
    importLimitBytes: options.importLimitBytes ?? DEFAULTS.importLimitMb * MB,
  });
  app.register(consoleWeb, { prefix: '/console', consoleDir: options.consoleDir ?? DEFAULTS.consoleDir });
  app.register(webApp, { appDir: options.appDir ?? DEFAULTS.appDir });
  return app;
}
