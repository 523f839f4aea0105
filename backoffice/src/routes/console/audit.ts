import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers } from '../../schemas/common.js';
import { routeAccess } from '../../plugins/console-access.js';
import { toAuditEntry } from '../../db/audit.js';
import { keysetPage } from '../../db/paging.js';
import { AuditEntry, ListQuery, Page } from '../../schemas/console/records.js';

const LIST = {
  sorts: { id: 'id', at: 'id', actor: 'actor', entity: 'entity', action: 'action', key: 'key' },
  defaultSort: '-id',
  tiebreak: 'id',
  searched: ['actor', 'entity', 'key', 'action'],
};

/** Newest first unless asked otherwise. */
const auditRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/',
    {
      ...routeAccess('admin'),
      schema: {
        summary: 'The audit log of changes, a page at a time',
        querystring: ListQuery,
        response: { 200: Page(AuditEntry), ...errorAnswers },
      },
    },
    async (request) => keysetPage(app.db.selectFrom('audit_log').selectAll(), LIST, request.query, toAuditEntry),
  );
};

export default auditRoutes;
