import compress from '@fastify/compress';
import cors from '@fastify/cors';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { LoginThrottle } from './auth/throttle.js';
import { API_PREFIX, DEFAULTS, UPLOADS_FOLDER } from './config.js';
import type { Db } from './db/schema.js';
import auth from './plugins/auth.js';
import database, { type DatabaseOptions } from './plugins/database.js';
import errors from './plugins/errors.js';
import multipart from './plugins/multipart.js';
import webApp from './plugins/web-app.js';
import api from './routes/index.js';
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
  loginRateLimit?: number;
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
  logger?: boolean;
}

export function buildApp(options: AppOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
    // Bodies are validated as sent: no silent type changes, no members dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });

  app.register(errors);
  const { db, dbLocation, dbPoolSize, demoPassword, onSeeded } = options;
  app.register(database, { db, dbLocation, dbPoolSize, demoPassword, onSeeded });
  app.register(cors, {
    origin: options.corsOrigins ?? [],
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  app.register(compress);
  app.register(auth);
  app.register(multipart);
  app.register(api, {
    prefix: API_PREFIX,
    tokenTtlHours: options.tokenTtlHours ?? DEFAULTS.tokenTtlHours,
    throttle: new LoginThrottle({
      perRepId: options.loginRateLimit ?? DEFAULTS.loginRateLimit,
      perAddress: options.loginRateLimitPerAddress ?? DEFAULTS.loginRateLimitPerAddress,
    }),
    publicUrl: options.publicUrl,
    email: { mailer: options.mailer, perHour: options.shareRateLimit ?? 30 },
    surveys: {
      uploadsDir: options.uploadsDir ?? resolve('data', UPLOADS_FOLDER),
      limits: { fileBytes: options.surveyFileLimitBytes ?? DEFAULTS.surveyPictureLimitMb * MB, requestBytes: options.surveyUploadLimitBytes ?? DEFAULTS.surveyUploadLimitMb * MB },
    },
  });
  app.register(webApp, { appDir: options.appDir ?? DEFAULTS.appDir, apiPrefix: API_PREFIX });
  return app;
}
