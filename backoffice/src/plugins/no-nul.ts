import fp from 'fastify-plugin';
import { badRequest } from '../errors.js';

/** Where a NUL character sits in a parsed request part ("name", "products[0].note"), or undefined. */
function nulAt(root: unknown): string | undefined {
  // A walk with its own stack: a body nested thousands of levels deep must not overflow the call stack.
  const stack: Array<[unknown, string]> = [[root, '']];
  while (stack.length > 0) {
    const [value, path] = stack.pop()!;
    if (typeof value === 'string') {
      if (value.includes('\0')) return path;
    } else if (Array.isArray(value)) {
      value.forEach((item, i) => stack.push([item, `${path}[${i}]`]));
    } else if (value !== null && typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) stack.push([member, path ? `${path}.${key}` : key]);
    }
  }
  return undefined;
}

/** No text of a request may hold a NUL character: SQLite cuts the text short there and PostgreSQL refuses it. */
export default fp(
  async (app) => {
    app.addHook('preValidation', async (request) => {
      for (const part of [request.params, request.query, request.body]) {
        const path = nulAt(part);
        if (path !== undefined) throw badRequest(`${path || 'The request'} must not contain a NUL character`);
      }
    });
  },
  { name: 'no-nul' },
);
