import type { FastifyRequest, FastifyServerOptions } from 'fastify';

/** An address as logged: its query string, where a token sent by mistake would sit, left out whatever the route. */
export function loggedUrl(url: string): string {
  const query = url.indexOf('?');
  return query >= 0 ? `${url.slice(0, query)}?[redacted]` : url;
}

/** What the back office logs of each request; `stream` where the lines go, standard output unless given. */
export function loggerOptions(stream?: { write(line: string): void }): FastifyServerOptions['logger'] {
  return {
    level: 'info',
    ...(stream ? { stream } : {}),
    redact: ['req.headers.authorization'],
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: loggedUrl(request.url),
        host: request.host,
        remoteAddress: request.ip,
      }),
    },
  };
}
