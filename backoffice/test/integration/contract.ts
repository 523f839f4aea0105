import { Ajv2020 } from 'ajv/dist/2020.js';
import formats from 'ajv-formats';
import type { FastifyInstance } from 'fastify';
import { createErpClient } from '@vantrel/erp-client';
import { OPENAPI_PATH } from '../../src/plugins/openapi.js';

type Json = Record<string, unknown>;

/**
 * The document as a test holds answers to it: an object without `additionalProperties` of its own takes no members
 * it does not declare, so that an answer carrying one fails as surely as one lacking a member.
 */
function closed(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(closed);
  if (!node || typeof node !== 'object') return node;
  const copy = Object.fromEntries(Object.entries(node as Json).map(([key, value]) => [key, closed(value)]));
  const open = 'additionalProperties' in copy || 'patternProperties' in copy || 'allOf' in copy;
  return copy['type'] === 'object' && copy['properties'] && !open ? { ...copy, additionalProperties: false } : copy;
}

const pointer = (...parts: string[]) => parts.map((part) => part.replaceAll('~', '~0').replaceAll('/', '~1')).join('/');

/** Checks answers against the document `app` serves: the status, the media type and the body must all be declared. */
export async function contractOf(app: FastifyInstance) {
  const document = closed((await app.inject({ method: 'GET', url: OPENAPI_PATH })).json()) as Json & {
    paths: Record<string, Record<string, { responses: Record<string, { content?: Record<string, unknown> }> }>>;
  };
  const ajv = new Ajv2020({ strict: false, allErrors: true });
  // The package is CommonJS: its function is the default export's own default.
  formats.default(ajv);
  ajv.addSchema(document, 'openapi');
  const templates = Object.keys(document.paths).map((template) => ({
    template,
    match: new RegExp(`^${template.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{[^}]+\}/g, '[^/]+')}$`),
  }));

  return (method: string, url: string, status: number, contentType: string | undefined, body: string): void => {
    const path = new URL(url, 'http://localhost').pathname;
    const template = templates.find(({ match }) => match.test(path))?.template;
    const operation = template && document.paths[template]?.[method.toLowerCase()];
    if (!operation) throw new Error(`${method} ${path} is not in the document`);
    const declared = [String(status), `${String(status)[0]}XX`, 'default'].find((s) => operation.responses[s]);
    if (!declared) throw new Error(`${method} ${path} answered ${status}, which the document does not declare`);
    const content = operation.responses[declared]!.content;
    if (!content) {
      if (body !== '') throw new Error(`${method} ${path} ${status} has a body the document does not declare`);
      return;
    }
    const mediaType = (contentType ?? '').split(';')[0]!.trim();
    if (!(mediaType in content))
      throw new Error(`${method} ${path} ${status} answered ${mediaType}, declared ${Object.keys(content).join(', ')}`);
    if (mediaType !== 'application/json') return;
    const ref = `openapi#/${pointer('paths', template, method.toLowerCase(), 'responses', declared, 'content', mediaType, 'schema')}`;
    const validate = ajv.getSchema(ref) ?? ajv.compile({ $ref: ref });
    if (!validate(JSON.parse(body)))
      throw new Error(`${method} ${path} ${status}: the body does not match the document: ${ajv.errorsText(validate.errors)}\n${body}`);
  };
}

/** The project's own ERP client, calling `app` in process, with every answer checked against the document. */
export async function erpClient(app: FastifyInstance, token: string) {
  const check = await contractOf(app);
  return createErpClient({
    baseUrl: 'http://localhost',
    token,
    fetch: async (request: Request) => {
      const answer = await app.inject({
        method: request.method as 'GET',
        url: new URL(request.url).pathname + new URL(request.url).search,
        headers: Object.fromEntries(request.headers),
        ...(request.body ? { payload: await request.text() } : {}),
      });
      const contentType = answer.headers['content-type'];
      check(request.method, request.url, answer.statusCode, typeof contentType === 'string' ? contentType : undefined, answer.body);
      const headers = Object.entries(answer.headers).flatMap(([name, value]) =>
        value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : String(value)] as [string, string]],
      );
      return new Response(answer.statusCode === 204 ? null : answer.body, { status: answer.statusCode, headers });
    },
  });
}
