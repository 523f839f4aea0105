import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Validator } from '@seriousme/openapi-schema-validator';
import { API_PREFIX, CONSOLE_API_PREFIX, INTEGRATION_API_PREFIX } from '../../src/config.js';
import { OPENAPI_PATH } from '../../src/plugins/openapi.js';
import { build } from '../helper.js';

interface Operation {
  summary?: string;
  tags?: string[];
  responses: Record<string, { description: string; content?: Record<string, unknown> }>;
}
type Document = { paths: Record<string, Record<string, Operation>> };

const PREFIXES = [API_PREFIX, CONSOLE_API_PREFIX, INTEGRATION_API_PREFIX];
const underApi = (url: string) => PREFIXES.some((prefix) => url.startsWith(`${prefix}/`));
/**
 * Rewrites a Fastify path the way OpenAPI keys it: /reps/x/:id/ becomes /reps/x/{id}. The second
 * replace needs a character before the closing slash, so a bare / stays as it is.
 */
const openapiPath = (url: string) => url.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, '{$1}').replace(/(.)\/$/, '$1');

describe('the OpenAPI document', () => {
  it('is valid OpenAPI 3.1 and holds every API route with a summary, a tag and its answers, errors included', async (t) => {
    const { app } = await build(t);
    const routes: Array<{ method: string; url: string }> = [];
    // The hook must be in place before the first inject, which readies the app. Fastify tells it
    // only of routes registered after it was added.
    app.addHook('onRoute', (route) => {
      // A route's method is one string or a list of them, and flat turns both into a plain list.
      for (const method of [route.method].flat()) {
        if (method !== 'HEAD' && underApi(route.url)) routes.push({ method: method.toLowerCase(), url: route.url });
      }
    });
    const answer = await app.inject({ method: 'GET', url: OPENAPI_PATH });
    assert.equal(answer.statusCode, 200);
    const document = answer.json<Document>();

    const validator = new Validator();
    const result = await validator.validate(document);
    assert.deepEqual(result.errors, undefined, JSON.stringify(result.errors, null, 1));
    assert.equal(result.valid, true);

    // Without this floor an empty route list would leave nothing lacking and the test would pass
    // without checking anything.
    assert.ok(routes.length > 50, `only ${routes.length} routes seen`);
    const lacking = routes.flatMap(({ method, url }) => {
      const operation = document.paths[openapiPath(url)]?.[method];
      if (!operation) return [`${method} ${url}: missing`];
      const statuses = Object.keys(operation.responses);
      // Each check gives either a message or false, and the filter keeps the messages. The error
      // answer must stand under the range key 4XX itself, so a lone 404 would not count.
      return [
        !operation.summary && `${method} ${url}: no summary`,
        !operation.tags?.length && `${method} ${url}: no tag`,
        !statuses.some((status) => status.startsWith('2')) && `${method} ${url}: no answer`,
        !statuses.includes('4XX') && `${method} ${url}: no error answer`,
        Object.values(operation.responses).some((r) => r.description === 'Default Response') && `${method} ${url}: an answer undescribed`,
      ].filter((fault): fault is string => typeof fault === 'string');
    });
    assert.deepEqual(lacking, []);
  });

  it('describes answers and bodies that are not JSON by their own media type', async (t) => {
    const { app } = await build(t);
    const { paths } = (await app.inject({ method: 'GET', url: OPENAPI_PATH })).json<Document>();
    const contentOf = (path: string, method: string, status = '200') => Object.keys(paths[path]![method]!.responses[status]!.content ?? {});
    assert.deepEqual(contentOf(`${API_PREFIX}/reps/invoices/{id}/view`, 'get'), ['text/html']);
    assert.deepEqual(contentOf(`${CONSOLE_API_PREFIX}/exports/{file}`, 'get'), ['text/csv']);
    assert.deepEqual(contentOf(`${CONSOLE_API_PREFIX}/session`, 'delete', '204'), []);
    const survey = paths[`${API_PREFIX}/reps/surveys/{surveyId}/{storeId}/submit`]!['post'] as unknown as {
      requestBody: { content: Record<string, unknown> };
    };
    assert.deepEqual(Object.keys(survey.requestBody.content), ['multipart/form-data']);
    assert.deepEqual(contentOf(`${CONSOLE_API_PREFIX}/orders.csv`, 'get'), ['text/csv']);
    assert.deepEqual(contentOf(`${CONSOLE_API_PREFIX}/survey-pictures/{name}`, 'get'), ['image/jpeg', 'image/png']);
  });

  it('names its shared shapes once and refers to them, and gives every operation a unique operationId', async (t) => {
    const { app } = await build(t, { config: { publicUrl: 'https://vantrel.example.com/' } });
    const document = (await app.inject({ method: 'GET', url: OPENAPI_PATH })).json<
      Document & { servers: unknown; components: { schemas: Record<string, unknown> }; webhooks: Record<string, unknown> }
    >();
    assert.deepEqual(document.servers, [{ url: 'https://vantrel.example.com', description: 'This back office' }]);
    for (const name of ['Error', 'OrderRecord', 'FeedPage', 'ItemsReport', 'StorePage']) assert.ok(document.components.schemas[name], name);
    const text = JSON.stringify(document.paths);
    assert.doesNotMatch(text, /"title"/, 'every titled shape is referred to by name');
    assert.match(JSON.stringify(document.webhooks), /#\/components\/schemas\/WebhookEvent/);
    assert.match(JSON.stringify(document.components.schemas['WebhookEvent']), /#\/components\/schemas\/OrderRecord/);

    const operations = Object.values(document.paths).flatMap(
      (methods) => Object.values(methods) as Array<Operation & { operationId?: string }>,
    );
    const ids = operations.map((operation) => operation.operationId);
    assert.equal(new Set(ids).size, operations.length);
    assert.ok(ids.every((id) => typeof id === 'string' && /^[a-z][A-Za-z0-9]+$/.test(id)));

    const feed = document.paths[`${INTEGRATION_API_PREFIX}/orders`]!['get']!;
    assert.deepEqual(Object.keys(feed.responses).sort(), ['200', '400', '401', '403', '409', '429', '4XX', '5XX']);
  });

  it('is shown by a reference page whose own files come from this server', async (t) => {
    const { app } = await build(t);
    const page = await app.inject({ method: 'GET', url: '/docs/' });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-security-policy']), /script-src 'self';/);
    const sources = [...page.body.matchAll(/(?:src|href)="([^"]+)"/g)].map((match) => match[1]!);
    assert.ok(sources.length > 0);
    for (const source of sources) {
      assert.doesNotMatch(source, /^(https?:)?\/\//, `${source} is fetched from elsewhere`);
      // Sources are resolved as a browser on /docs/ would do it: static/a.js becomes
      // /docs/static/a.js.
      const file = await app.inject({ method: 'GET', url: new URL(source, 'http://localhost/docs/').pathname });
      assert.equal(file.statusCode, 200, source);
    }
  });
});
