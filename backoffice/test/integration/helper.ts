import type { InjectOptions } from 'fastify';
import { newToken, tokenHash } from '../../src/auth/tokens.js';
import type { Scope } from '../../src/plugins/integration-access.js';
import type { Db } from '../../src/db/schema.js';

/** A live integration token holding `scopes`, written as the console writes one. */
export async function integrationToken(db: Db, scopes: Scope[], name = 'Test ERP'): Promise<string> {
  const token = newToken();
  await db
    .insertInto('integration_tokens')
    .values({ name, scopes: scopes.join(' '), token_hash: tokenHash(token), created_by: 'admin@vantrel.test', created_at: Date.now() })
    .execute();
  return token;
}

type Inject = (options: InjectOptions) => Promise<{ statusCode: number; body: string; headers: Record<string, unknown> }>;

/** Calls to the integration API under `token`. */
export const integrationCalls =
  (app: { inject: Inject }, token: string) => (method: InjectOptions['method'], path: string, body?: unknown) =>
    app.inject({
      method,
      url: `/integration/api${path}`,
      headers: { authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
    });
