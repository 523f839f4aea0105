import { isDeepStrictEqual } from 'node:util';
import { Type } from 'typebox';
import { CUSTOM_FORMATS } from '../schemas/shapes.js';
import { EVENT_TYPES, WebhookEvent } from '../schemas/integration/events.js';

type Json = Record<string, unknown>;

/**
 * Formats the validators know by a name of their own, as the document's readers know them; a month has no standard
 * format, and its pattern says what it is.
 */
const DOCUMENTED_FORMATS: Record<keyof typeof CUSTOM_FORMATS, string | undefined> = { instant: 'date-time', day: 'date', month: undefined };

/**
 * The document with every named shape (a schema with a `title`) listed once under `components.schemas` and
 * referred to by `$ref` wherever it appears. A description given where the shape is used stays beside the reference.
 */
export function nameShapes(document: Json): Json {
  const shapes: Record<string, Json> = {};
  const refer = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(refer);
    if (!node || typeof node !== 'object') return node;
    const entries = Object.entries(node as Json)
      .map(([key, value]): [string, unknown] => {
        if (key === 'format' && typeof value === 'string' && value in DOCUMENTED_FORMATS) {
          return [key, DOCUMENTED_FORMATS[value as keyof typeof CUSTOM_FORMATS]];
        }
        return [
          key,
          key === 'properties' ? Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [k, refer(v)])) : refer(value),
        ];
      })
      .filter(([key, value]) => key !== 'format' || value !== undefined);
    const { title, description, ...shape } = Object.fromEntries(entries);
    if (typeof title !== 'string' || !('type' in shape || 'anyOf' in shape)) return Object.fromEntries(entries);
    const known = shapes[title];
    if (known && !isDeepStrictEqual(known, shape)) throw new Error(`Two different shapes are named ${title}`);
    shapes[title] = shape;
    const reference = { $ref: `#/components/schemas/${title}` };
    return description === undefined ? reference : { ...reference, description };
  };
  const paths = refer(document['paths']);
  const webhooks = document['webhooks'] === undefined ? {} : { webhooks: refer(document['webhooks']) };
  const components = (document['components'] ?? {}) as Json;
  const sorted = Object.fromEntries(Object.entries(shapes).sort(([a], [b]) => a.localeCompare(b)));
  return { ...document, paths, ...webhooks, components: { ...components, schemas: { ...(components['schemas'] as Json), ...sorted } } };
}

const signature = Type.String({
  pattern: '^t=\\d+,v1=[0-9a-f]{64}$',
  description:
    '`t=<unix seconds>,v1=<hex HMAC-SHA256 of "<t>.<body>" under the webhook\'s secret>`: check it on the body as received, and refuse a time far from your clock',
  examples: ['t=1767225600,v1=5d41402abc4b2a76b9719d911017c592ae8f0c0a1c5f1e6c4b9e8d1f2a3b4c5d'],
});

/** `const` as the document's paths give it (an `enum` of one), so that a shape named in both reads the same. */
function asInPaths(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(asInPaths);
  if (!node || typeof node !== 'object') return node;
  return Object.fromEntries(
    Object.entries(node as Json).map(([key, value]) => (key === 'const' ? ['enum', [value]] : [key, asInPaths(value)])),
  );
}

/** The posts the back office makes to a webhook's address: one for each event of a type it chose. */
export const webhooks: Json = {
  documentEvent: {
    post: {
      operationId: 'documentEvent',
      summary: 'Something happened to an order or invoice',
      description:
        `Posted to every webhook that chose the event's type (${EVENT_TYPES.map((type) => `\`${type}\``).join(', ')}; all of them unless it chose), registered when it happened. ` +
        'The body is fixed when the event happens: an acceptance carries the record as it was accepted, even if the ERP number is set before the post. ' +
        'Any 2xx answer counts as received; anything else, a redirect or no answer within 10 s is tried again after 30 s, then after pauses that double up to 2 hours, for a day. A retry carries the same body and `Vantrel-Delivery`, signed anew.',
      security: [],
      parameters: [
        { name: 'Vantrel-Signature', in: 'header', required: true, schema: signature },
        {
          name: 'Vantrel-Delivery',
          in: 'header',
          required: true,
          description: 'The delivery: the same on every attempt, so a receiver ignores one it has had already',
          schema: { type: 'string', pattern: '^[0-9]+$', examples: ['4711'] },
        },
        {
          name: 'Vantrel-Event',
          in: 'header',
          required: true,
          description: "The event's type, as the body's `type` gives it",
          schema: { type: 'string', enum: [...EVENT_TYPES], examples: ['order.accepted'] },
        },
      ],
      requestBody: { required: true, content: { 'application/json': { schema: asInPaths(WebhookEvent) } } },
      responses: {
        '2XX': { description: 'Received' },
        default: { description: 'Not received: the delivery is tried again' },
      },
    },
  },
};
