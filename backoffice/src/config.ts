import { join, resolve } from 'node:path';
import { isPostgresUrl } from './db/dialects.js';

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  dbFile: string;
  /** A `postgres://` URL: the back office then keeps its data in PostgreSQL instead of `dbFile`. */
  databaseUrl?: string;
  /** Connections the PostgreSQL pool opens at most. */
  databasePoolSize: number;
  /** The seeded reps' password; unset means one is generated on the first start. */
  demoPassword?: string;
  tokenTtlHours: number;
  corsOrigins: string[];
  appDir: string;
  loginRateLimit: number;
  loginRateLimitPerRep: number;
  loginRateLimitPerAddress: number;
  /** `smtp://` or `smtps://` URL of the server that sends shared documents; unset, they stay in the outbox. */
  smtpUrl?: string;
  mailFrom: string;
  shareRateLimit: number;
  /** The back office's public address, for document links made behind a proxy. */
  publicUrl?: string;
  /** Survey pictures, under the data folder: every instance must see the same folder. */
  uploadsDir: string;
  surveyPictureLimitMb: number;
  surveyUploadLimitMb: number;
  requestTimeoutMs: number;
  /** The built office console, served at /console/. */
  consoleDir: string;
  consoleSessionHours: number;
  importLimitMb: number;
}

/** Where the app finds the API on the back office's address. */
export const API_PREFIX = '/public/api';

/** Where the office console finds its API. */
export const CONSOLE_API_PREFIX = '/console/api';

/** A request address under the API's prefix. */
export const isApiUrl = (url: string) => url === API_PREFIX || url.startsWith(`${API_PREFIX}/`);

/** The SQLite file's name in the data folder. */
export const DATABASE_FILE = 'vantrel.sqlite';

/** The folder of survey pictures in the data folder. */
export const UPLOADS_FOLDER = 'surveys';

/** What the server runs with where a setting is not given. */
export const DEFAULTS = {
  port: 8100,
  host: '127.0.0.1',
  tokenTtlHours: 720,
  appDir: join('dist', 'app', 'browser'),
  loginRateLimit: 10,
  loginRateLimitPerRep: 100,
  loginRateLimitPerAddress: 100,
  shareRateLimit: 30,
  requestTimeoutSeconds: 60,
  databasePoolSize: 10,
  surveyPictureLimitMb: 10,
  surveyUploadLimitMb: 40,
  consoleDir: join('dist', 'console', 'browser'),
  consoleSessionHours: 12,
  importLimitMb: 100,
} as const;

const APP_ORIGINS = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}, not "${text}"`);
  return value;
}

function postgresUrl(env: NodeJS.ProcessEnv): string | undefined {
  const text = env['DATABASE_URL']?.trim();
  if (!text) return undefined;
  if (!isPostgresUrl(text)) throw new Error('DATABASE_URL must be a postgres:// or postgresql:// URL');
  return text;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = whole(env, 'PORT', DEFAULTS.port, 0);
  const dataDir = resolve(env['DATA_DIR']?.trim() || 'data');
  const origins = env['CORS_ORIGINS']?.trim();
  return {
    port,
    host: env['HOST']?.trim() || DEFAULTS.host,
    dataDir,
    dbFile: join(dataDir, DATABASE_FILE),
    databaseUrl: postgresUrl(env),
    databasePoolSize: whole(env, 'DATABASE_POOL_SIZE', DEFAULTS.databasePoolSize, 1),
    demoPassword: env['DEMO_PASSWORD'] || undefined,
    tokenTtlHours: whole(env, 'TOKEN_TTL_HOURS', DEFAULTS.tokenTtlHours, 1),
    corsOrigins: origins
      ? origins.split(',').map((o) => o.trim()).filter(Boolean)
      : [...APP_ORIGINS, `http://localhost:${port}`],
    appDir: resolve(env['APP_DIR']?.trim() || DEFAULTS.appDir),
    loginRateLimit: whole(env, 'LOGIN_RATE_LIMIT', DEFAULTS.loginRateLimit, 1),
    loginRateLimitPerRep: whole(env, 'LOGIN_RATE_LIMIT_PER_REP', DEFAULTS.loginRateLimitPerRep, 1),
    loginRateLimitPerAddress: whole(env, 'LOGIN_RATE_LIMIT_PER_ADDRESS', DEFAULTS.loginRateLimitPerAddress, 1),
    smtpUrl: env['SMTP_URL']?.trim() || undefined,
    mailFrom: env['MAIL_FROM']?.trim() || 'Vantrel <no-reply@localhost>',
    shareRateLimit: whole(env, 'SHARE_RATE_LIMIT', DEFAULTS.shareRateLimit, 1),
    publicUrl: env['PUBLIC_URL']?.trim().replace(/\/+$/, '') || undefined,
    uploadsDir: join(dataDir, UPLOADS_FOLDER),
    surveyPictureLimitMb: whole(env, 'SURVEY_PICTURE_LIMIT_MB', DEFAULTS.surveyPictureLimitMb, 1),
    surveyUploadLimitMb: whole(env, 'SURVEY_UPLOAD_LIMIT_MB', DEFAULTS.surveyUploadLimitMb, 1),
    requestTimeoutMs: whole(env, 'REQUEST_TIMEOUT_SECONDS', DEFAULTS.requestTimeoutSeconds, 1) * 1000,
    consoleDir: resolve(env['CONSOLE_DIR']?.trim() || DEFAULTS.consoleDir),
    consoleSessionHours: whole(env, 'CONSOLE_SESSION_HOURS', DEFAULTS.consoleSessionHours, 1),
    importLimitMb: whole(env, 'IMPORT_LIMIT_MB', DEFAULTS.importLimitMb, 1),
  };
}
