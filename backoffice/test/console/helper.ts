import type { TestContext } from 'node:test';
import type { InjectOptions } from 'fastify';
import { hashPassword } from '../../src/auth/passwords.js';
import type { Role } from '../../src/schemas/console/records.js';
import { upsertStaff } from '../../src/db/staff.js';
import { build, PASSWORD } from '../helper.js';

export const ORIGIN = 'http://localhost:80';

type Call = { cookie?: string; body?: unknown; headers?: Record<string, string> };

/** The app over a seeded database, with staff of every role and calls to the console's API as one of them. */
export async function buildConsole(t: TestContext, options: Parameters<typeof build>[1] = {}) {
  const built = await build(t, options);
  const db = options.db ?? built.db;
  const hash = await hashPassword(PASSWORD);
  for (const role of ['viewer', 'office'] as const) {
    await upsertStaff(db, { email: `${role}@vantrel.test`, name: `The ${role}`, role }, hash, { oneTime: false });
  }

  const api = (method: InjectOptions['method'], path: string, { cookie, body, headers = {} }: Call = {}) =>
    built.app.inject({
      method,
      url: `/console/api${path}`,
      headers: { origin: ORIGIN, ...headers, ...(cookie ? { cookie } : {}) },
      ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
    });

  /** The session cookie of the staff member, as the browser would send it back. */
  const signIn = async (who: Role | string = 'admin', password = PASSWORD) => {
    const email = who.includes('@') ? who : `${who}@vantrel.test`;
    const answer = await api('POST', '/session', { body: { email, password } });
    if (answer.statusCode !== 204) throw new Error(`sign-in ${email}: ${answer.statusCode} ${answer.body}`);
    return String(answer.headers['set-cookie']).split(';')[0]!;
  };

  return { ...built, db, api, signIn };
}
