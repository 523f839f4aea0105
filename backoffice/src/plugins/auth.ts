import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { tokenHash } from '../auth/tokens.js';
import { findRepBySession } from '../db/reps.js';
import { HttpError, unauthorized } from '../errors.js';

export interface SignedInRep {
  id: number;
  rep_id: string;
  name: string;
  micro_distributor: number;
  target_calls: number;
  /** 1 while the rep signed in with a password the office handed over and has not chosen their own yet. */
  must_choose_password: number;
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
  interface FastifyContextConfig {
    /** Open to a session signed in with a one-time password: choosing one's own, who is signed in, signing out. */
    beforeOwnPassword?: boolean;
  }
}

/** Route config of the calls a session signed in with a one-time password may make. */
export const openBeforeOwnPassword = { beforeOwnPassword: true };

/** Everything else answers this until the account has a password of its own. */
export const choosePasswordFirst = () => new HttpError(403, 'Choose your own password first: the one you were given works only once.');

export function signedInRep(request: FastifyRequest): SignedInRep {
  if (!request.rep) throw unauthorized();
  return request.rep;
}

export default fp(
  async (app) => {
    app.decorateRequest('rep', null);
    app.decorate('authenticate', async (request: FastifyRequest) => {
      const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
      const rep = match ? await findRepBySession(app.db, tokenHash(match[1]!)) : undefined;
      if (!rep) throw unauthorized();
      if (rep.must_choose_password === 1 && !request.routeOptions.config.beforeOwnPassword) throw choosePasswordFirst();
      request.rep = rep;
    });
  },
  { name: 'auth', dependencies: ['database'] },
);
