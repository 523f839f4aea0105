import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { tokenHash } from '../auth/tokens.js';
import { HttpError, unauthorized } from '../errors.js';
import { ROLES, type Role } from '../schemas/console/records.js';
import { findStaffBySession, type SignedInStaff } from '../db/staff.js';
import { choosePasswordFirst } from './auth.js';

export const SESSION_COOKIE = 'vantrel_console';
export const CONSOLE_PATH = '/console';

declare module 'fastify' {
  interface FastifyRequest {
    staff: SignedInStaff | null;
  }
}

const forbidden = () => new HttpError(403, 'Your role does not allow this.');

export function sessionToken(request: FastifyRequest): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE && value.length) return decodeURIComponent(value.join('='));
  }
  return undefined;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Secure, except on plain http to the machine itself, where a browser would never send it back. */
export function setSessionCookie(request: FastifyRequest, reply: FastifyReply, token: string, maxAgeSeconds: number) {
  const secure = request.protocol === 'https' || !LOOPBACK.has(request.hostname);
  const value = token ? encodeURIComponent(token) : '';
  reply.header(
    'set-cookie',
    `${SESSION_COOKIE}=${value}; Path=${CONSOLE_PATH}; Max-Age=${maxAgeSeconds}; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`,
  );
}

/** The signed-in staff member; only called behind `allow`. */
export function signedInStaff(request: FastifyRequest): SignedInStaff {
  if (!request.staff) throw unauthorized();
  return request.staff;
}

export interface AccessOptions {
  /** The back office's public address: the console's origin when it is reached through a proxy. */
  publicUrl?: string;
}

const CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Refuses a changing request sent from another site's page. Browsers name the page's origin on every such request;
 * a request without one comes from no page at all, and the session cookie is still required for it to do anything.
 */
export function checkOrigin({ publicUrl }: AccessOptions): onRequestAsyncHookHandler {
  return async (request) => {
    const origin = request.headers.origin;
    if (!CHANGING.has(request.method) || origin === undefined) return;
    // A page of another site cannot name this server as its own origin: the address the request was sent to, or the
    // public address in front of it, is the console's.
    const own = [`${request.protocol}://${request.host}`, ...(publicUrl ? [new URL(publicUrl).origin] : [])];
    if (!own.includes(origin)) throw new HttpError(403, 'This request did not come from the console.');
  };
}

export type Access = Role | 'anyone';

/** The role each route asks for, read by the hook and by the test that walks them all. */
export const routeAccess = (access: Access) => ({ config: { access } });

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
}

/** Every console route names who may use it: a route that forgets is refused at start-up. */
export function guardRoutes(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const access = (route.config as { access?: Access } | undefined)?.access;
    if (!access) throw new Error(`${route.method} ${route.url} names no access`);
  });
  app.addHook('onRequest', async (request) => {
    const access = request.routeOptions.config.access;
    if (!access || access === 'anyone') return;
    const token = sessionToken(request);
    const staff = token ? await findStaffBySession(app.db, tokenHash(token)) : undefined;
    if (!staff) throw unauthorized();
    if (ROLES.indexOf(staff.role) < ROLES.indexOf(access)) throw forbidden();
    if (staff.must_choose_password === 1 && !request.routeOptions.config.beforeOwnPassword) throw choosePasswordFirst();
    request.staff = staff;
  });
}
