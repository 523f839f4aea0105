import swagger, { type SwaggerTransform } from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import fp from 'fastify-plugin';
import { Type } from 'typebox';
import { API_PREFIX, CONSOLE_API_PREFIX, INTEGRATION_API_PREFIX } from '../config.js';
import { SESSION_COOKIE, type Access } from './console-access.js';
import type { Scope } from './integration-access.js';
import { RATE_LIMIT_HEADERS } from '../db/rate-limit.js';
import { errorAnswers, IDEMPOTENT, refusal, STREAMED_BODY } from '../schemas/common.js';
import { nameShapes, webhooks } from './openapi-shapes.js';

/** Where the document is served; the reference page reads it from its own copy under `/docs`. */
export const OPENAPI_PATH = `${API_PREFIX}/openapi.json`;

type Area = 'phone' | 'console' | 'integration';

/** The three APIs the document covers, each tagged with its area and the first part of the path after its prefix. */
const AREAS: Array<{ prefix: string; area: Area }> = [
  { prefix: `${API_PREFIX}/reps`, area: 'phone' },
  { prefix: CONSOLE_API_PREFIX, area: 'console' },
  { prefix: INTEGRATION_API_PREFIX, area: 'integration' },
];

function areaOf(url: string): { area: Area; group: string } | undefined {
  for (const { prefix, area } of AREAS) {
    if (url === prefix || url.startsWith(`${prefix}/`)) return { area, group: url.slice(prefix.length + 1).split('/')[0] || area };
  }
  return undefined;
}

const SECURITY: Record<Area, string> = { phone: 'phoneSession', console: 'consoleSession', integration: 'integrationToken' };

const STATUS_TEXT: Record<string, string> = { 200: 'Done', 201: 'Created', 204: 'Done: no content', 422: 'Refused: see the report' };

const RETRY_AFTER = { 'retry-after': Type.Integer({ minimum: 0, description: 'Seconds to wait before trying again' }) };

/** The refusals every operation of an area may answer with, beside those its route declares. */
function areaRefusals(area: Area, signedIn: boolean): Record<string, Schema> {
  const refusals: Record<string, Schema> = {
    400: refusal('The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands'),
  };
  if (signedIn) refusals[401] = refusal(area === 'integration' ? 'No live token' : 'Not signed in, or the session has ended');
  if (area !== 'phone')
    refusals[403] = refusal(area === 'integration' ? 'The token does not hold the scope' : 'The role does not allow this');
  if (area === 'integration') refusals[429] = { ...refusal('Too many calls this minute (`rate_limited`)'), headers: RETRY_AFTER };
  return refusals;
}

/** A stable name for an operation without its own: its method and address, as in `getConsoleOrdersById`. */
function operationIdOf(method: string, url: string): string {
  const words = url
    .split('/')
    .filter((part) => part && part !== 'api')
    .flatMap((part) => (part.startsWith(':') ? ['by', ...part.slice(1).split(/[^A-Za-z0-9]+/)] : part.split(/[^A-Za-z0-9]+/)))
    .filter(Boolean);
  return [method.toLowerCase(), ...words.map((word) => word[0]!.toUpperCase() + word.slice(1))].join('');
}

const ROLE_NOTE: Record<Access, string> = {
  anyone: 'Open to anyone.',
  viewer: 'Any signed-in staff member.',
  office: 'Staff of the office or admin role.',
  admin: 'Admins only.',
};

const RATE_LIMITED = {
  'x-ratelimit-limit': Type.Integer({ description: 'Calls this token may make a minute' }),
  'x-ratelimit-remaining': Type.Integer({ description: 'Calls left in this minute' }),
  'x-ratelimit-reset': Type.Integer({ description: 'Seconds until the minute ends' }),
} satisfies Record<(typeof RATE_LIMIT_HEADERS)[number], unknown>;

type Schema = Record<string, unknown>;

/** Every answer named, 204 without a body, and the integration API's limit headers on each. */
function describeAnswers(response: Record<string, Schema>, area: Area, signedIn: boolean): Record<string, Schema> {
  return Object.fromEntries(
    Object.entries({ ...areaRefusals(area, signedIn), ...response }).map(([status, schema]) => {
      const described: Schema = status === '204' ? { type: 'null' } : { ...schema };
      if (!described['description']) described['description'] = STATUS_TEXT[status] ?? 'Done';
      // A call without a live token is refused before it is counted.
      if (area === 'integration' && status !== '401')
        described['headers'] = { ...RATE_LIMITED, ...(described['headers'] as Schema | undefined) };
      return [status, described];
    }),
  );
}

const IDEMPOTENCY_HEADER = Type.Object({
  'idempotency-key': Type.Optional(
    Type.String({
      minLength: 1,
      maxLength: 128,
      description: 'A key of your own, such as a UUID: a retry under the same key gets the first answer, and nothing is done twice',
    }),
  ),
});

/** Tags, sign-in and answers are the same for a whole area, so they are set here rather than in each route. */
const transform: SwaggerTransform = ({ schema, url: registered, route }) => {
  const method = [route.method].flat()[0] ?? 'get';
  // A route at its prefix answers with and without the slash; the reference names it without.
  const url = registered.replace(/(.)\/$/, '$1');
  const place = areaOf(url);
  if (!place) return { schema: { ...schema, hide: schema?.tags === undefined }, url };
  const { [STREAMED_BODY]: streamed, [IDEMPOTENT]: idempotent, ...given } = (schema ?? {}) as Schema;
  const config = (route.config ?? {}) as { access?: Access; scope?: Scope };
  const notes = [given['description'], config.access && ROLE_NOTE[config.access], config.scope && `Needs the scope \`${config.scope}\`.`];
  const signedIn = place.area === 'console' ? config.access !== 'anyone' : true;
  return {
    url,
    schema: {
      ...given,
      ...(streamed ? { body: streamed } : {}),
      ...(idempotent ? { headers: IDEMPOTENCY_HEADER } : {}),
      operationId: (given['operationId'] as string | undefined) ?? operationIdOf(method, url),
      tags: (given['tags'] as string[] | undefined) ?? [`${place.area}: ${place.group}`],
      description: notes.filter(Boolean).join(' ') || undefined,
      security: (given['security'] as Array<Record<string, string[]>> | undefined) ?? (signedIn ? [{ [SECURITY[place.area]]: [] }] : []),
      response: describeAnswers((given['response'] ?? {}) as Record<string, Schema>, place.area, signedIn),
    },
  };
};

const DESCRIPTION = `Three APIs of one back office:
- **phone**: what the reps' app calls. Sign in with \`POST ${API_PREFIX}/reps/reps/login\` and send its token as \`Authorization: Bearer <token>\`.
- **console**: the office console's own API, behind the session cookie that \`POST ${CONSOLE_API_PREFIX}/session\` sets.
- **integration**: for the distributor's ERP, under an integration token that an admin makes in the console, sent as \`Authorization: Bearer <token>\`. Each token may make a set number of calls a minute.

Every refusal answers \`{ "message": "…", "code": "…" }\`: the message is meant for a person, the \`code\` (see the \`Error\` schema) for a program, and stays as it is when a message is reworded. A refusal of a request that does not fit its schema has the code \`validation_failed\` and names the \`fields\` at fault.

What happens to orders and invoices (accepted, rejected, an ERP number or status set) is also posted to the ERP's own address as it happens: see **webhooks**.`;

interface OpenApiOptions {
  /** Where the back office is reached: the document's one server. */
  publicUrl: string;
}

/** The OpenAPI document of every route, built from the routes' own schemas, and a reference page that shows it. */
export default fp<OpenApiOptions>(
  async (app, { publicUrl }) => {
    await app.register(swagger, {
      openapi: {
        openapi: '3.1.0',
        info: {
          title: 'Vantrel back office',
          version: '1',
          description: DESCRIPTION,
          license: { name: 'Proprietary: for the distributor and the systems it connects', identifier: 'LicenseRef-Proprietary' },
        },
        servers: [{ url: new URL(publicUrl).origin, description: 'This back office' }],
        components: {
          securitySchemes: {
            phoneSession: { type: 'http', scheme: 'bearer', description: 'The token that signing in answers' },
            consoleSession: { type: 'apiKey', in: 'cookie', name: SESSION_COOKIE },
            integrationToken: { type: 'http', scheme: 'bearer', description: 'An integration token made in the console' },
          },
        },
      },
      transform,
    });
    // The page's own files come from the package: nothing is loaded from elsewhere, and the site's CSP holds.
    let named: Schema | undefined;
    const document = () => (named ??= nameShapes({ ...(app.swagger() as unknown as Schema), webhooks }));
    await app.register(swaggerUi, {
      routePrefix: '/docs',
      uiConfig: { deepLinking: true, displayRequestDuration: true },
      transformSpecification: () => document(),
    });

    app.get(
      OPENAPI_PATH,
      {
        schema: {
          summary: 'This document: every route of the phone, console and integration APIs',
          tags: ['reference'],
          security: [],
          operationId: 'getOpenApiDocument',
          response: { 200: Type.Object({}, { additionalProperties: true, description: 'An OpenAPI 3.1 document' }), ...errorAnswers },
        },
      },
      async () => document(),
    );
  },
  { name: 'openapi' },
);
