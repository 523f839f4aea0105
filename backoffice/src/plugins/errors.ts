import type { FastifyError, FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../errors.js';

const GENERIC_FAILURE = 'Something went wrong on our side. Please try again later.';

/** JSON pointer to "Order_Basket[0].Quantity". */
const readablePath = (pointer: string) =>
  pointer
    .split('/')
    .filter(Boolean)
    .map((part, i) => (/^\d+$/.test(part) ? `[${part}]` : i === 0 ? part : `.${part}`))
    .join('');

/** "Order_Basket[0].Quantity must be >= 1", "lat is required": the first schema error, readable. */
function validationMessage(error: FastifyError): string {
  const [first] = error.validation ?? [];
  if (!first) return 'The request is not valid';
  const path = readablePath(first.instancePath);
  const missing = first.params['missingProperty'];
  if (typeof missing === 'string') return `${path ? `${path}.` : ''}${missing} is required`;
  const subject = path || (error.validationContext === 'body' ? 'The request body' : error.validationContext ?? 'The request');
  return `${subject} ${first.message ?? 'is not valid'}`;
}

export default fp(
  async (app: FastifyInstance) => {
    app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
      if ('validation' in error && error.validation) {
        return reply.code(400).send({ message: validationMessage(error) });
      }
      const status = error.statusCode ?? 500;
      if (status >= 500) {
        request.log.error({ err: error }, 'request failed');
        return reply.code(500).send({ message: GENERIC_FAILURE });
      }
      if (error instanceof HttpError) reply.headers(error.headers);
      return reply.code(status).send({ message: error.message });
    });
  },
  { name: 'error-handler' },
);
