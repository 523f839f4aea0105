/*
 * Gives the integration tests a stored token and a way to call the API with it. `integrationToken`
 * writes the token's row and returns the plain text, which `integrationCalls` sends as a bearer
 * token. Every answer passes through the contract check before a test sees it, so refusals are
 * checked as well.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { contractOf } from './contract.js';
import { newToken, tokenHash } from '../../src/auth/tokens.js';
import type { Scope } from '../../src/plugins/integration-access.js';
import type { Db } from '../../src/db/schema.js';

/** A live integration token holding `scopes`, written as the console writes one. */
export async function integrationToken(db: Db, scopes: Scope[], name = 'Test ERP'): Promise<string> {
  const token = newToken();
  // Only the hash is stored, so the returned text is the one copy a test can log in with.
  await db
    .insertInto('integration_tokens')
    .values({ name, scopes: scopes.join(' '), token_hash: tokenHash(token), created_by: 'admin@vantrel.test', created_at: Date.now() })
    .execute();
  return token;
}

type Answer = Awaited<ReturnType<FastifyInstance['inject']>>;

const contracts = new WeakMap<FastifyInstance, ReturnType<typeof contractOf>>();

/** Calls to the integration API under `token`, each answer checked against the OpenAPI document. */
export const integrationCalls =
  (app: FastifyInstance, token: string) =>
  async (method: InjectOptions['method'], path: string, body?: unknown): Promise<Answer> => {
    // The promise is stored before it settles, so parallel first calls share one contract. The
    // weak key lets it go together with its application.
    if (!contracts.has(app)) contracts.set(app, contractOf(app));
    const answer = await app.inject({
      method,
      url: `/integration/api${path}`,
      headers: { authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
    });
    const check = await contracts.get(app)!;
    const contentType = answer.headers['content-type'];
    check(
      String(method),
      `/integration/api${path}`,
      answer.statusCode,
      typeof contentType === 'string' ? contentType : undefined,
      answer.body,
    );
    return answer;
  };
