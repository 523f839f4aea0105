import fastifyHelmet from '@fastify/helmet';
import type { FastifyReply, FastifyRequest } from 'fastify';
import helmet from 'helmet';
import fp from 'fastify-plugin';
import { isApiUrl } from '../config.js';

/** The one inline handler of the built index.html: it applies the stylesheet once loaded without blocking the first paint. */
const STYLESHEET_ONLOAD = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";

const options = (imageSources: string[]) => ({
  contentSecurityPolicy: {
    useDefaults: false as const,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      scriptSrcAttr: ["'unsafe-hashes'", STYLESHEET_ONLOAD],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:', ...imageSources],
      fontSrc: ["'self'", 'data:'],
      connectSrc: ["'self'", 'data:'],
      workerSrc: ["'self'"],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  },
  frameguard: { action: 'deny' as const },
  referrerPolicy: { policy: 'no-referrer' as const },
});

const setHeaders = helmet(options([]));

/** Where a map's tiles come from, as an image source of the policy: a host with a `{s}` subdomain becomes `*.` its domain. */
export function tileImageSource(tileUrl: string): string {
  const { protocol, host } = new URL(tileUrl.replaceAll('{s}', 'a'));
  const subdomains = /^https?:\/\/[^/]*\{s\}/i.test(tileUrl);
  return subdomains ? `${protocol}//*.${host.split('.').slice(1).join('.')}` : `${protocol}//${host}`;
}

/**
 * The headers of every answer, for a refusal given before any hook has run (an address the router cannot read):
 * whatever the address, such a refusal is never kept by a cache.
 */
export function addSecurityHeaders(request: FastifyRequest, reply: FastifyReply): void {
  setHeaders(request.raw, reply.raw, () => undefined);
  reply.header('cache-control', 'no-store');
}

/**
 * Security headers on every answer, and no API answer kept by any cache: they carry the rep's own data.
 * Scripts only from this origin; styles may be inline, as the mobile controls set them at run time. Images also from
 * `imageSources` (the map's tiles).
 */
export default fp<{ imageSources: string[] }>(
  async (app, { imageSources }) => {
    await app.register(fastifyHelmet, { global: true, ...options(imageSources) });
    app.addHook('onSend', async (request, reply) => {
      if (isApiUrl(request.url)) reply.header('cache-control', 'no-store');
    });
  },
  { name: 'security-headers' },
);
