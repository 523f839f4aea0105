import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { CONSOLE_API_PREFIX } from '../config.js';
import { cacheControlFor } from './web-app.js';

export interface ConsoleWebOptions {
  consoleDir: string;
}

const isConsoleApiUrl = (url: string) => url === CONSOLE_API_PREFIX || url.startsWith(`${CONSOLE_API_PREFIX}/`);
const NOT_BUILT = 'The console is not built yet: build it (npm start builds it) and start the back office again.';

/** The built console under its prefix, with its index.html for every other GET there, so deep links work. */
const consoleWeb: FastifyPluginAsync<ConsoleWebOptions> = async (app, options) => {
  const dir = resolve(options.consoleDir);
  const indexFile = join(dir, 'index.html');
  if (existsSync(dir)) {
    await app.register(fastifyStatic, {
      root: dir,
      index: false,
      wildcard: false,
      decorateReply: false,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
    });
  }
  const sendIndex = async (reply: FastifyReply) => {
    if (!existsSync(indexFile)) return reply.code(404).send({ message: NOT_BUILT, code: 'not_found' });
    return reply
      .header('cache-control', cacheControlFor(indexFile))
      .type('text/html; charset=utf-8')
      .send(await readFile(indexFile));
  };
  app.get('/', (_request, reply) => sendIndex(reply));
  // A route of its own, so that the phone app's catch-all at '/' never answers a link into the console.
  app.get('/*', (request, reply) =>
    isConsoleApiUrl(request.url)
      ? reply.code(404).header('cache-control', 'no-store').send({ message: 'Not found', code: 'not_found' })
      : sendIndex(reply),
  );
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found', code: 'not_found' }));
};

export default consoleWeb;
