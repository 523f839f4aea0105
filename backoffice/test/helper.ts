import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import type { TestContext } from 'node:test';
import type { InjectOptions } from 'fastify';
import { buildApp, type AppOptions } from '../src/app.js';
import { API_PREFIX, readConfig, type Config } from '../src/config.js';
import type { Db } from '../src/db/schema.js';
import { cleanUp, PASSWORD, seededDatabase, sharedDatabase } from './databases.js';

export { PASSWORD };

type Call = Omit<InjectOptions, 'url' | 'method' | 'body'> & { token?: string; body?: unknown };

/** The defaults, with no origin allowed and no built app, changed where a test says. */
export const testConfig = (overrides: Partial<Config> = {}): Config => ({
  ...readConfig({}),
  corsOrigins: [],
  appDir: join(tmpdir(), 'vantrel-no-app'),
  ...overrides,
});

interface BuildOptions extends Omit<Partial<AppOptions>, 'config'> {
  config?: Partial<Config>;
  /** What the app sees of the database, for instance with a plugin that makes a query fail. */
  wrapDb?: (db: Db) => Db;
}

/** An app over its own freshly seeded database (or over `db`), closed when the test ends. */
export async function build(t: TestContext, { wrapDb = (db) => db, config, db: given, ...options }: BuildOptions = {}) {
  const db = given ?? (await seededDatabase(t));
  const uploadsDir = mkdtempSync(join(tmpdir(), 'vantrel-uploads-'));
  cleanUp(t, () => rmSync(uploadsDir, { recursive: true, force: true }));
  const app = buildApp({ config: testConfig({ uploadsDir, ...config }), db: wrapDb(db), ...options });
  cleanUp(t, () => app.close());

  const call = (method: InjectOptions['method'], path: string, { token, body, headers, ...rest }: Call = {}) =>
    app.inject({
      method,
      url: `${API_PREFIX}${path}`,
      headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
      ...rest,
    });

  const login = async (repId = 'R1001', password = PASSWORD) => {
    const answer = await call('POST', '/reps/reps/login', { body: { Rep_ID: repId, password } });
    if (answer.statusCode !== 200) throw new Error(`login ${repId}: ${answer.statusCode} ${answer.body}`);
    return answer.json<{ token: string }>().token;
  };

  return { app, db, call, login, uploadsDir };
}

/** Two back offices over one database, each a `build` of its own. */
export async function buildInstances(t: TestContext, wrap: (db: Db) => Db = (db) => db) {
  const [first, second] = await sharedDatabase(t);
  return [await build(t, { db: first, wrapDb: wrap }), await build(t, { db: second, wrapDb: wrap })] as const;
}
