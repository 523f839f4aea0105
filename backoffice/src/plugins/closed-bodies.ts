import type { FastifyInstance } from 'fastify';

type Schema = Record<string | symbol, unknown>;

const isSchema = (value: unknown): value is Schema => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The schema with every object that lists its members and says nothing of others closed to others: a copy, since
 * schemas are shared with answers. The members of an intersection (`allOf`) stay open, each seeing only its own part.
 */
export function closedSchema(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(closedSchema);
  if (!isSchema(schema)) return schema;
  const copy: Schema = { ...schema };
  if (isSchema(copy['properties'])) {
    copy['properties'] = Object.fromEntries(Object.entries(copy['properties']).map(([name, member]) => [name, closedSchema(member)]));
    if (copy['additionalProperties'] === undefined && copy['patternProperties'] === undefined) {
      copy['additionalProperties'] = false;
      // A named shape closed is a shape of its own: the document names it apart from the answers that share it.
      if (typeof copy['title'] === 'string') copy['title'] = `${copy['title']}Input`;
    }
  }
  for (const word of ['items', 'anyOf', 'oneOf'] as const) {
    if (copy[word] !== undefined) copy[word] = closedSchema(copy[word]);
  }
  return copy;
}

/**
 * A body member nobody knows is refused with 400 rather than stored, answered back or written to the audit log as
 * a change: every body of the API registered after this is closed, unless its schema opens it itself.
 */
export function closeBodies(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (route.schema?.body) route.schema = { ...route.schema, body: closedSchema(route.schema.body) };
  });
}
