import { isIP } from 'node:net';
import { join, resolve } from 'node:path';
import { isPostgresUrl } from './db/dialects.js';

/** Where the app finds the API on the back office's address. */
export const API_PREFIX = '/public/api';

/** Where the office console finds its API. */
export const CONSOLE_API_PREFIX = '/console/api';
export const INTEGRATION_API_PREFIX = '/integration/api';

/** A request address under the API's prefix. */
export const isApiUrl = (url: string) => url === API_PREFIX || url.startsWith(`${API_PREFIX}/`);

/** The SQLite file's name in the data folder. */
export const DATABASE_FILE = 'vantrel.sqlite';

/** The folder of survey pictures in the data folder. */
const UPLOADS_FOLDER = 'surveys';

/** The address of a back office on this machine, where document links point unless told otherwise. */
const localUrl = (port: number) => `http://localhost:${port}`;

const APP_ORIGINS = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

const MB = 1024 * 1024;

/** Connections a PostgreSQL pool opens at most unless told. */
export const DEFAULT_POOL_SIZE = 10;

/** How one variable's text becomes its value, and the default the settings table shows, when it has one. */
interface Reader<T> {
  /** `text` is unset when the variable is missing or blank; a bad one throws a message naming `variable`. */
  read(text: string | undefined, variable: string): T;
  shown?: string;
}

/** One environment variable: how it is read, and what the settings table says of it. */
interface Setting<T> extends Reader<T> {
  variable: string;
  shown: string;
  description: string;
  /** Read as typed rather than trimmed: a password may begin or end with a space. */
  keepsSpaces?: boolean;
}

const code = (value: unknown) => `\`${String(value)}\``;

const whole = (fallback: number, min = 1): Reader<number> => ({
  shown: code(fallback),
  read(text, variable) {
    if (text === undefined) return fallback;
    const value = Number(text);
    if (!Number.isInteger(value) || value < min) throw new Error(`${variable} must be a whole number of at least ${min}, not "${text}"`);
    return value;
  },
});

const words = (fallback: string): Reader<string> => ({ shown: code(fallback), read: (text) => text ?? fallback });

const folder = (fallback: string): Reader<string> => ({ shown: code(fallback), read: (text) => resolve(text ?? fallback) });

const optional: Reader<string | undefined> = { read: (text) => text };

const flag: Reader<boolean> = {
  read(text, variable) {
    const value = text?.toLowerCase();
    if (!value || value === '0' || value === 'false') return false;
    if (value === '1' || value === 'true') return true;
    throw new Error(`${variable} must be 1 or 0, not "${text}"`);
  },
};

const postgresUrl: Reader<string | undefined> = {
  read(text, variable) {
    if (text !== undefined && !isPostgresUrl(text)) throw new Error(`${variable} must be a postgres:// or postgresql:// URL`);
    return text;
  },
};

/** A comma-separated list; unset, the value that follows from other settings. */
const list: Reader<string[] | undefined> = {
  read: (text) =>
    text
      ?.split(',')
      .map((item) => item.trim())
      .filter(Boolean),
};

/** proxy-addr's names for the ranges it knows, usable in place of an address. */
const PROXY_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

const isProxyEntry = (entry: string) => {
  const [ip = '', bits, ...rest] = entry.split('/');
  if (PROXY_RANGES.has(entry)) return true;
  const family = isIP(ip);
  return family > 0 && rest.length === 0 && (bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128)));
};

/**
 * Fastify's `trustProxy`: the proxies in front of the back office, as addresses and subnets (or `loopback`,
 * `linklocal`, `uniquelocal`); unset, none, and the client is whoever connects.
 */
const proxies: Reader<string | false> = {
  read(text, variable) {
    if (text === undefined) return false;
    const entries = text.split(',').map((entry) => entry.trim());
    if (!entries.every(isProxyEntry)) throw new Error(`${variable} must name the proxies by address or subnet, as 10.0.0.0/8 or loopback`);
    return entries.join(',');
  },
};

/**
 * An XYZ tile address, `https://tiles.example.org/{z}/{x}/{y}.png` (`{s}` for a subdomain, `{r}` for `@2x`
 * tiles where the server has them): the map is drawn from it, and the console's pages may load images from it.
 */
const tileUrl: Reader<string | undefined> = {
  read(text, variable) {
    if (text === undefined) return undefined;
    const url = URL.canParse(text.replaceAll('{s}', 'a')) ? new URL(text.replaceAll('{s}', 'a')) : undefined;
    const placeholders = ['{z}', '{x}', '{y}'].every((p) => text.includes(p));
    if (!url || !['http:', 'https:'].includes(url.protocol) || !placeholders) {
      throw new Error(
        `${variable} must be an http:// or https:// address with {z}, {x} and {y} in it, as https://tiles.example.org/{z}/{x}/{y}.png`,
      );
    }
    return text;
  },
};

/** An address without its trailing slashes; unset, the value that follows from other settings. */
const address: Reader<string | undefined> = { read: (text) => text?.replace(/\/+$/, '') || undefined };

function setting<T>(
  variable: string,
  reader: Reader<T>,
  description: string,
  options: { shown?: string; keepsSpaces?: boolean } = {},
): Setting<T> {
  const shown = options.shown ?? reader.shown;
  if (shown === undefined) throw new Error(`${variable} needs the default its table row shows`);
  return { ...reader, variable, description, shown, keepsSpaces: options.keepsSpaces ?? false };
}

const DATA_FOLDER = 'data';

/** Every environment variable the back office reads, in the order the README lists them. */
export const SETTINGS = {
  port: setting('PORT', whole(8100, 0), 'port to listen on'),
  host: setting('HOST', words('127.0.0.1'), 'address to listen on'),
  dataDir: setting(
    'DATA_DIR',
    folder(DATA_FOLDER),
    `folder of the SQLite file \`${DATABASE_FILE}\` (one back office at a time) and of the survey pictures (\`${UPLOADS_FOLDER}/\`); on PostgreSQL the pictures are kept in the database, and each instance's own folder holds only the uploads in progress`,
    { shown: code(`./${DATA_FOLDER}`) },
  ),
  databaseUrl: setting('DATABASE_URL', postgresUrl, '`postgres://user:password@host:5432/database`: keep the data in PostgreSQL', {
    shown: 'unset: the SQLite file',
  }),
  databasePoolSize: setting('DATABASE_POOL_SIZE', whole(DEFAULT_POOL_SIZE), 'connections to PostgreSQL each instance opens at most'),
  demoPassword: setting('DEMO_PASSWORD', optional, 'password of the seeded reps', { shown: 'generated at first start', keepsSpaces: true }),
  tokenTtlHours: setting('TOKEN_TTL_HOURS', whole(720), 'lifetime of a sign-in token'),
  corsOrigins: setting('CORS_ORIGINS', list, 'origins allowed to call the API', {
    shown: `${code(APP_ORIGINS.join(','))} and the demo origin`,
  }),
  appDir: setting('APP_DIR', folder('dist/app/browser'), 'the built app that is served at `/`'),
  loginRateLimit: setting(
    'LOGIN_RATE_LIMIT',
    whole(10),
    'failed sign-ins on one rep id (or staff e-mail) from one address per 15 minutes; past them, that address waits for the 15 minutes to end',
  ),
  loginRateLimitPerRep: setting(
    'LOGIN_RATE_LIMIT_PER_REP',
    whole(100),
    'failed sign-ins on one rep id from all addresses together per 15 minutes; past them, attempts from addresses it never signed in from are let through one at a time, spread over the 15 minutes',
  ),
  loginRateLimitPerAddress: setting(
    'LOGIN_RATE_LIMIT_PER_ADDRESS',
    whole(100),
    'failed sign-ins from one address per 15 minutes (successful ones never count); past them, the address is held for every rep id that never signed in from it',
  ),
  trustProxy: setting(
    'TRUST_PROXY',
    proxies,
    'the proxies in front of the back office, by address or subnet (`127.0.0.1`, `10.0.0.0/8,loopback`): the client address, which the sign-in limits count by, is then read from their `X-Forwarded-For`',
    { shown: 'unset: the connecting address is the client' },
  ),
  requestTimeoutSeconds: setting(
    'REQUEST_TIMEOUT_SECONDS',
    whole(60),
    'time a client has to send a whole request (raise it where reps send large survey pictures over slow links)',
  ),
  smtpUrl: setting(
    'SMTP_URL',
    optional,
    '`smtp://user:password@host:587` (or `smtps://`) of the server that sends shared receipts and invoices',
    { shown: 'unset' },
  ),
  emailOutboxOnly: setting(
    'EMAIL_OUTBOX_ONLY',
    flag,
    '`1`: without `SMTP_URL`, e-mail shares wait in the outbox and are answered as sent (the demo); unset, a server without `SMTP_URL` answers a share with 503',
    { shown: 'unset (`npm start` sets `1`)' },
  ),
  mailFrom: setting('MAIL_FROM', words('Vantrel <no-reply@localhost>'), 'sender of those e-mails'),
  shareRateLimit: setting('SHARE_RATE_LIMIT', whole(30), 'e-mail shares per rep per hour'),
  publicUrl: setting(
    'PUBLIC_URL',
    address,
    "the back office's public address: every document link it gives out, e-mailed ones included, starts with it, never with the address a request names; required when `HOST` is not a loopback address or `TRUST_PROXY` is set",
    { shown: code('http://localhost:<PORT>') },
  ),
  surveyPictureLimitMb: setting('SURVEY_PICTURE_LIMIT_MB', whole(10), 'largest photo or signature a survey submission may carry'),
  surveyUploadLimitMb: setting('SURVEY_UPLOAD_LIMIT_MB', whole(40), 'largest survey submission, its answers and pictures together'),
  consoleDir: setting('CONSOLE_DIR', folder('dist/console/browser'), 'the built office console that is served at `/console/`'),
  consoleSessionHours: setting('CONSOLE_SESSION_HOURS', whole(12), 'lifetime of a console session'),
  importLimitMb: setting('IMPORT_LIMIT_MB', whole(100), 'largest CSV file an import takes'),
  integrationRateLimit: setting(
    'INTEGRATION_RATE_LIMIT',
    whole(120),
    'calls one integration token may make per minute, over every instance',
  ),
  webhookAllowPrivate: setting(
    'WEBHOOK_ALLOW_PRIVATE',
    flag,
    '`true`: webhooks may call loopback, private and link-local addresses (a receiver inside the network); unset, such addresses are refused when a webhook is registered and again at each delivery',
    { shown: 'unset' },
  ),
  visitFarMetres: setting(
    'VISIT_FAR_METRES',
    whole(300),
    "distance from a store's usual position beyond which the console's visits flag a check-in as far",
  ),
  mapTileUrl: setting(
    'MAP_TILE_URL',
    tileUrl,
    "XYZ tile address (`https://tiles.example.org/{z}/{x}/{y}.png`) of the map on the console's visits screen; the console may load images from its origin",
    { shown: 'unset: the visits are listed without a map' },
  ),
  mapAttribution: setting('MAP_ATTRIBUTION', optional, "the tiles' credit line, shown on the map as their provider asks", {
    shown: 'unset',
  }),
};

type Values = { [K in keyof typeof SETTINGS]: ReturnType<(typeof SETTINGS)[K]['read']> };

function readSettings(env: NodeJS.ProcessEnv): Values {
  const entries = Object.entries(SETTINGS).map(([key, { variable, read, keepsSpaces }]: [string, Setting<unknown>]) => {
    const text = keepsSpaces ? env[variable] : env[variable]?.trim();
    return [key, read(text || undefined, variable)];
  });
  return Object.fromEntries(entries) as Values;
}

const isLoopback = (host: string) => host === 'localhost' || host === '::1' || /^127\./.test(host);

/** The settings, read and checked at start-up; the values that follow from others are worked out here once. */
export function readConfig(env: NodeJS.ProcessEnv = process.env) {
  const { corsOrigins, publicUrl, requestTimeoutSeconds, surveyPictureLimitMb, surveyUploadLimitMb, importLimitMb, ...values } =
    readSettings(env);
  // Reached from other machines or through a proxy, the back office cannot know the address its links must name.
  if (publicUrl === undefined && (!isLoopback(values.host) || values.trustProxy !== false)) {
    throw new Error(
      `PUBLIC_URL must be set when HOST lets other machines in or TRUST_PROXY names proxies: links to ${localUrl(values.port)} would not open there`,
    );
  }
  return {
    ...values,
    dbFile: join(values.dataDir, DATABASE_FILE),
    corsOrigins: corsOrigins ?? [...APP_ORIGINS, localUrl(values.port)],
    publicUrl: publicUrl ?? localUrl(values.port),
    uploadsDir: join(values.dataDir, UPLOADS_FOLDER),
    surveyPictureLimitBytes: surveyPictureLimitMb * MB,
    surveyUploadLimitBytes: surveyUploadLimitMb * MB,
    importLimitBytes: importLimitMb * MB,
    requestTimeoutMs: requestTimeoutSeconds * 1000,
  };
}

/** What the back office runs with: every setting, with the defaults filled in. */
export type Config = ReturnType<typeof readConfig>;

/** The database the back office opens: PostgreSQL when a URL is given, else the SQLite file. */
export const databaseLocation = (config: Pick<Config, 'databaseUrl' | 'dbFile'>) => config.databaseUrl ?? config.dbFile;

/** The settings of a command starting now: a bad value stops it with a message naming the variable. */
export function startingConfig(): Config {
  try {
    return readConfig();
  } catch (error) {
    console.error(`Cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
