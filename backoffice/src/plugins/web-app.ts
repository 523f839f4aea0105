import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';
import { isApiUrl } from '../config.js';

export interface WebAppOptions {
  appDir: string;
}

/**
 * The builder names what it fingerprints "name-HASH.ext", the hash of eight letters (either case), digits, "_" or "-":
 * a new build gives new names, so these never change.
 */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the service worker and its manifest) is checked with the server on each use. */
const REVALIDATE = 'no-cache';

/** How long a browser may keep a built file: fingerprinted ones for good, the rest checked on each use. */
export const cacheControlFor = (path: string) => (HASHED.test(basename(path)) ? FOR_A_YEAR : REVALIDATE);

const NOT_BUILT = 'The app is not built yet: build it (npm run build:demo) and start the back office again.';

/** The built app at '/', with index.html for every other GET outside the API, so deep links work. */
export default fp<WebAppOptions>(
  async (app, options) => {
    const appDir = resolve(options.appDir);
    const indexFile = join(appDir, 'index.html');
    if (existsSync(appDir)) {
      await app.register(fastifyStatic, {
        root: appDir,
        index: ['index.html'],
        cacheControl: false,
        setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
      });
    }
    app.setNotFoundHandler((request, reply) => {
      if (isApiUrl(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
        return reply.code(404).send({ message: 'Not found', code: 'not_found' });
      }
      if (!existsSync(indexFile)) return reply.code(404).send({ message: NOT_BUILT, code: 'not_found' });
      return reply.header('cache-control', REVALIDATE).sendFile('index.html');
    });
  },
  { name: 'web-app' },
);
