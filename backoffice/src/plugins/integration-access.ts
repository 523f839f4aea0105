import type { FastifyInstance, FastifyRequest } from 'fastify';
import { tokenHash } from '../auth/tokens.js';
import { HttpError } from '../errors.js';
import { countCall } from '../db/rate-limit.js';
import type { Scope } from '../schemas/scopes.js';
import { findLiveToken, markTokenUsed } from '../db/integration-tokens.js';

export { SCOPES, type Scope } from '../schemas/scopes.js';

export interface SignedInIntegration {
  tokenId: number;
  /** The token's name: what the audit log records as the actor. */
  name: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    integration: SignedInIntegration | null;
  }
  interface FastifyContextConfig {
    scope?: Scope;
  }
}

/** The scope a route asks of the token, read by the hook and by the test that walks the routes. */
export const routeScope = (scope: Scope) => ({ config: { scope } });

/** How often a token's "last used" time is written: often enough to show, rarely enough not to write on every call. */
const LAST_USED_EVERY_MS = 60_000;

const invalidToken = () => new HttpError(401, 'This integration token is missing, unknown or revoked.');

/** The audit log's actor for a change an integration made: its token's name, marked as a token's (never a person's e-mail). */
export function integrationActor(request: FastifyRequest): string {
  if (!request.integration) throw invalidToken();
  return `token "${request.integration.name}"`;
}

function bearer(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match?.[1];
}

/**
 * Every integration route names the scope it needs; a request without a live token that holds it is refused. Each
 * token's calls are counted, refused or not, and a token over its limit for the minute waits until the minute ends.
 */
export function guardIntegrationRoutes(app: FastifyInstance, { callsPerMinute }: { callsPerMinute: number }): void {
  app.decorateRequest('integration', null);
  app.addHook('onRoute', (route) => {
    if (!(route.config as { scope?: Scope } | undefined)?.scope) throw new Error(`${route.method} ${route.url} names no scope`);
  });
  app.addHook('onRequest', async (request, reply) => {
    const scope = request.routeOptions.config.scope;
    if (!scope) return;
    const token = bearer(request.headers.authorization);
    const row = token ? await findLiveToken(app.db, tokenHash(token)) : undefined;
    if (!row) throw invalidToken();
    const { headers, wait } = await countCall(app.db, row.id, callsPerMinute);
    reply.headers(headers);
    if (wait > 0)
      throw new HttpError(429, 'This token has made too many calls this minute. Please wait and try again.', {
        'retry-after': String(wait),
      });
    if (!row.scopes.split(' ').includes(scope)) throw new HttpError(403, `This token does not hold the scope ${scope}.`);
    request.integration = { tokenId: row.id, name: row.name };
    const now = Date.now();
    if (row.last_used_at === null || now - row.last_used_at >= LAST_USED_EVERY_MS) await markTokenUsed(app.db, row.id, now);
  });
}
