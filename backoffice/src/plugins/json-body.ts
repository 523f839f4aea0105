import fp from 'fastify-plugin';
import { badRequest } from '../errors.js';

/** Far deeper than any body the APIs take, far shallower than what would overflow a walk over it. */
export const MAX_BODY_DEPTH = 32;

/** Whether the JSON text opens more than `limit` arrays and objects inside one another, read without parsing it. */
export function nestedDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/**
 * JSON bodies as Fastify parses them (a `__proto__` member refused), once their depth is known to be bounded:
 * every walk over a body after this (validation, the NUL check, fingerprints) can then recurse safely.
 */
export default fp(
  async (app) => {
    const parse = app.getDefaultJsonParser('error', 'ignore');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      const text = body as string;
      if (nestedDeeperThan(text, MAX_BODY_DEPTH)) {
        done(badRequest(`The request body may nest arrays and objects at most ${MAX_BODY_DEPTH} deep`, 'validation_failed'), undefined);
        return;
      }
      parse(request, text, done);
    });
  },
  { name: 'json-body' },
);
