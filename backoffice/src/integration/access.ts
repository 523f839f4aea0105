import type { FastifyInstance } from 'fastify';
import { tokenHash } from '../auth/tokens.js';
import { HttpError } from '../errors.js';

export const SCOPES = ['orders:read', 'orders:write', 'prices:write', 'stock:write'] as const;
export type Scope = (typeof SCOPES)[number];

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

function bearer(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match?.[1];
}

/** Every integration route names the scope it needs; a request without a live token that holds it is refused. */
export function guardIntegrationRoutes(app: FastifyInstance): void {
  app.decorateRequest('integration', null);
  app.addHook('onRoute', (route) => {
    if (!(route.config as { scope?: Scope } | undefined)?.scope) throw new Error(`${route.method} ${route.url} names no scope`);
  });
  app.addHook('onRequest', async (request) => {
    const scope = request.routeOptions.config.scope;
    if (!scope) return;
    const token = bearer(request.headers.authorization);
    const row = token
      ? await app.db
          .selectFrom('integration_tokens')
          .select(['id', 'name', 'scopes', 'last_used_at'])
          .where('token_hash', '=', tokenHash(token))
          .where('revoked_at', 'is', null)
          .executeTakeFirst()
      : undefined;
    if (!row) throw invalidToken();
    if (!row.scopes.split(' ').includes(scope)) throw new HttpError(403, `This token does not hold the scope ${scope}.`);
    request.integration = { tokenId: row.id, name: row.name };
    const now = Date.now();
    if (row.last_used_at === null || now - row.last_used_at >= LAST_USED_EVERY_MS)
      await app.db.updateTable('integration_tokens').set({ last_used_at: now }).where('id', '=', row.id).execute();
  });
}
