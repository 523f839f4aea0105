import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { codeOfStatus, HttpError } from '../errors.js';
import { ruleMessage } from '../schemas/shapes.js';

const GENERIC_FAILURE = 'Something went wrong on our side. Please try again later.';

/** Failures the code itself reports, with a message for the rep: a server it relies on failed, or it cannot serve now. */
const CHOSEN_FAILURES = [502, 503];

/** JSON pointer to "Order_Basket[0].Quantity". */
const readablePath = (pointer: string) =>
  pointer
    .split('/')
    .filter(Boolean)
    .map((part, i) => (/^\d+$/.test(part) ? `[${part}]` : i === 0 ? part : `.${part}`))
    .join('');

type SchemaError = NonNullable<FastifyError['validation']>[number] & { data?: unknown; parentSchema?: { properties?: object } };

/** Every member of the object refused that its schema does not name, not only the first one found. */
function unknownMembers(error: SchemaError): string[] {
  const known = error.parentSchema?.properties ?? {};
  const given = typeof error.data === 'object' && error.data !== null ? Object.keys(error.data) : [];
  const unknown = given.filter((name) => !Object.hasOwn(known, name));
  return unknown.length ? unknown : [String(error.params['additionalProperty'])];
}

/**
 * "Order_Basket[0].Quantity must be >= 1", "lat is required": the schema error, readable. Where a value matched
 * none of its alternatives, the error found deepest inside it says best what is wrong.
 */
function validationMessage(error: FastifyError): string {
  const first = (error.validation ?? []).reduce<NonNullable<FastifyError['validation']>[number] | undefined>(
    (deepest, e) => (!deepest || e.instancePath.length > deepest.instancePath.length ? e : deepest),
    undefined,
  );
  if (!first) return 'The request is not valid';
  const path = readablePath(first.instancePath);
  const missing = first.params['missingProperty'];
  if (typeof missing === 'string') return `${path ? `${path}.` : ''}${missing} is required`;
  const subject = path || (error.validationContext === 'body' ? 'The request body' : (error.validationContext ?? 'The request'));
  if (first.keyword === 'additionalProperties') return `${subject} has members it does not take: ${unknownMembers(first).join(', ')}`;
  const ruled = ruleMessage(first);
  if (ruled) return `${subject} ${ruled}`;
  // A pattern says nothing to a person: the schema's description says what is wanted, where it has one.
  if (first.keyword === 'pattern') {
    if (first.params['pattern'] === '\\S') return `${subject} must not be blank`;
    const description = (first as { parentSchema?: { description?: unknown } }).parentSchema?.description;
    return typeof description === 'string' ? `${subject} must be ${description}` : `${subject} is not in a form it can take`;
  }
  return `${subject} ${first.message ?? 'is not valid'}`;
}

/** Where a refused request is wrong, for a program: the part of the request and the member's path in it. */
function failedFields(error: FastifyError): Array<{ in: string; path: string }> {
  return (error.validation ?? []).map((e) => {
    const missing = e.params['missingProperty'];
    const path = readablePath(e.instancePath);
    return { in: error.validationContext ?? 'body', path: typeof missing === 'string' ? (path ? `${path}.${missing}` : missing) : path };
  });
}

/**
 * Requests the router cannot take apart (an address with a bad percent-encoding) get the same `{ message }`
 * answer as every other refusal, without the address echoed back.
 */
export function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
  void reply.code(status).send({
    message: error.code === 'FST_ERR_BAD_URL' ? 'The address of this request is not valid' : 'The request is not valid',
    code: codeOfStatus(status),
  });
}

export default fp(
  async (app: FastifyInstance) => {
    app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
      if ('validation' in error && error.validation) {
        return reply.code(400).send({ message: validationMessage(error), code: 'validation_failed', fields: failedFields(error) });
      }
      const status = error.statusCode ?? 500;
      if (status >= 500) request.log.error({ err: error }, 'request failed');
      // A 502 or 503 the code chose (mail server down, not set up) keeps its own message; anything else is hidden.
      if (status >= 500 && !(error instanceof HttpError && CHOSEN_FAILURES.includes(status))) {
        return reply.code(500).send({ message: GENERIC_FAILURE, code: codeOfStatus(500) });
      }
      if (!(error instanceof HttpError)) return reply.code(status).send({ message: error.message, code: codeOfStatus(status) });
      reply.headers(error.headers);
      return reply.code(status).send({ message: error.message, code: error.code });
    });
  },
  { name: 'error-handler' },
);
