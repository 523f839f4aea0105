import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';

type ValidatorFactory = NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>['buildValidator'];

const fromPool = AjvCompiler();

/** The parts of a request that arrive as text: their numbers and booleans are read from it. */
const TEXT_PARTS = new Set(['params', 'querystring']);

/**
 * Two validators over the same shared schemas: path and query parameters are coerced to the types their schemas
 * name (an id is an integer, a limit a number in its range), while bodies and headers are taken exactly as sent.
 */
export const buildValidator: ValidatorFactory = (externalSchemas, ajvOptions) => {
  if (ajvOptions?.mode === 'JTD') throw new Error('The back office validates with JSON schemas, not JTD');
  const strict = fromPool(externalSchemas, ajvOptions);
  const coercing = fromPool(externalSchemas, { ...ajvOptions, customOptions: { ...ajvOptions?.customOptions, coerceTypes: true } });
  return (route) => (route.httpPart && TEXT_PARTS.has(route.httpPart) ? coercing : strict)(route);
};
