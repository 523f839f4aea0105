/*
 * Gives admins a read-only view of the audit log through one GET at the address the plugin is
 * registered under: the query is validated as `AuditFilter`, handed unchanged to `listAudit`, and
 * the page it returns is the answer.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers } from '../../schemas/common.js';
import { routeAccess } from '../../plugins/console-access.js';
import { listAudit } from '../../db/audit.js';
import { AuditEntry, AuditFilter, Page } from '../../schemas/console/records.js';

const auditRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/',
    {
      ...routeAccess('admin'),
      schema: {
        summary: 'The audit log of changes, a page at a time, by day, person, action or record if asked',
        querystring: AuditFilter,
        response: { 200: Page(AuditEntry), ...errorAnswers },
      },
    },
    async (request) => listAudit(app.db, request.query),
  );
};

export default auditRoutes;
