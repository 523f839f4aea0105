import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { LoginThrottle } from './auth/throttle.js';
import type { Db } from './db/schema.js';
import auth from './plugins/auth.js';
import database from './plugins/database.js';
import errors from './plugins/errors.js';
import webApp from './plugins/web-app.js';
import api from './routes/index.js';

export const API_PREFIX = '/public/api';

export interface AppOptions {
  /** An open, migrated database that the caller closes... */
  db?: Db;
  /** ...or a file that the app opens, migrates, seeds and closes. */
  dbFile?: string;
  demoPassword?: string;
  tokenTtlHours?: number;
  corsOrigins?: string[];
  appDir?: string;
  loginRateLimit?: number;
  loginRateLimitPerAddress?: number;
  logger?: boolean;
}

export function buildApp(options: AppOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
    // Bodies are validated as sent: no silent type changes, no members dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });

  app.register(errors);
  app.register(database, { db: options.db, dbFile: options.dbFile, demoPassword: options.demoPassword });
  app.register(cors, {
    origin: options.corsOrigins ?? [],
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  app.register(compress);
  app.register(auth);
  app.register(api, {
    prefix: API_PREFIX,
    tokenTtlHours: options.tokenTtlHours ?? 720,
    throttle: new LoginThrottle({
      perRepId: options.loginRateLimit ?? 10,
      perAddress: options.loginRateLimitPerAddress ?? 100,
    }),
  });
  app.register(webApp, { appDir: options.appDir ?? 'dist/app/browser', apiPrefix: API_PREFIX });
  return app;
}
