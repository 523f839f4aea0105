/*
 * Turns a bearer token into the rep a request acts for. The authenticate hook hashes the token,
 * finds the session by that hash and puts the rep on the request. Handlers read it back through
 * signedInRep, which throws unless the hook has run first.
 */
import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { tokenHash } from '../auth/tokens.js';
import { findRepBySession } from '../db/reps.js';
import { unauthorized } from '../errors.js';

export interface SignedInRep {
  id: number;
  rep_id: string;
  name: string;
  micro_distributor: number;
  target_calls: number;
  /** The session the request's token belongs to. */
  session_id: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** onRequest hook of every protected route: a valid bearer token, or 401. */
    authenticate: onRequestAsyncHookHandler;
  }
  interface FastifyRequest {
    rep: SignedInRep | null;
  }
}

export function signedInRep(request: FastifyRequest): SignedInRep {
  if (!request.rep) throw unauthorized();
  return request.rep;
}

export default fp(
  async (app) => {
    app.decorateRequest('rep', null);
    app.decorate('authenticate', async (request: FastifyRequest) => {
      // The scheme matches in any letter case. A missing header becomes an empty text, which
      // matches nothing and is refused without a database lookup.
      const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
      const rep = match ? await findRepBySession(app.db, tokenHash(match[1]!)) : undefined;
      if (!rep) throw unauthorized();
      request.rep = rep;
    });
  },
  { name: 'auth', dependencies: ['database'] },
);
