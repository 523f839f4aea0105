import { join } from 'node:path';
import { tmpdir } from 'node:os';
import type { TestContext } from 'node:test';
import type { InjectOptions } from 'fastify';
import { buildApp, type AppOptions } from '../src/app.js';
import { migrateToLatest, openDatabase } from '../src/db/index.js';
import { seedIfEmpty } from '../src/db/seed.js';

export const PASSWORD = 'correct horse battery';
export const API = '/public/api';

type Call = Omit<InjectOptions, 'url' | 'method' | 'body'> & { token?: string; body?: unknown };

/** An app over its own freshly seeded in-memory database, closed when the test ends. */
export async function build(t: TestContext, options: Partial<AppOptions> = {}) {
  const db = openDatabase(':memory:');
  await migrateToLatest(db);
  await seedIfEmpty(db, PASSWORD);
  const app = buildApp({ db, appDir: join(tmpdir(), 'vantrel-no-app'), ...options });
  t.after(async () => {
    await app.close();
    await db.destroy();
  });

  const call = (method: InjectOptions['method'], path: string, { token, body, headers, ...rest }: Call = {}) =>
    app.inject({
      method,
      url: `${API}${path}`,
      headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
      ...rest,
    });

  const login = async (repId = 'R1001', password = PASSWORD) => {
    const answer = await call('POST', '/reps/reps/login', { body: { Rep_ID: repId, password } });
    if (answer.statusCode !== 200) throw new Error(`login ${repId}: ${answer.statusCode} ${answer.body}`);
    return answer.json<{ token: string }>().token;
  };

  return { app, db, call, login };
}
