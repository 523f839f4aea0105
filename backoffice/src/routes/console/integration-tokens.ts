/*
 * Lists, issues and revokes integration tokens for admins. Issuing and revoking each write their
 * change and its audit entry through the same trx, so one does not get recorded without the other.
 * The plain token leaves only in the answer to the request that made it, while the table receives
 * its hash.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { newToken, tokenHash } from '../../auth/tokens.js';
import { badRequest, conflict, notFound } from '../../errors.js';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { writeAudit } from '../../db/audit.js';
import { once } from '../../idempotency.js';
import { IntegrationToken, IssuedToken, NewIntegrationToken } from '../../schemas/console/records.js';
import { insertToken, liveTokenNamed, liveTokens, revokeToken } from '../../db/integration-tokens.js';
import { lockRecord } from '../../db/portable.js';

/**
 * Serves both as the audit entity and as the lock's namespace.
 */
const ENTITY = 'integration-token';

/** Tokens for the distributor's ERP: made and revoked by admins, and logged without the token itself. */
const integrationTokenRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const admin = routeAccess('admin');

  app.get(
    '/',
    {
      ...admin,
      schema: {
        summary: 'The live integration tokens, with when each was last used',
        response: { 200: Type.Array(IntegrationToken), ...errorAnswers },
      },
    },
    async () => liveTokens(app.db),
  );

  app.post(
    '/',
    {
      ...admin,
      schema: {
        summary: 'Make an integration token: the answer holds the token, shown this once',
        body: NewIntegrationToken,
        response: { 201: IssuedToken, ...errorAnswers },
      },
    },
    async (request, reply) => {
      // Trimming comes before the check, so a name of spaces alone becomes empty and is refused,
      // and " ERP " is handled as "ERP".
      const name = request.body.name.trim();
      if (!name) throw badRequest('The token needs a name');
      const { scopes } = request.body;
      const actor = signedInStaff(request).email;
      const issued = await once(request, async (trx) => {
        // The audit log names a token's changes by its name: two live tokens never share one.
        await lockRecord(trx, ENTITY, [name.toLowerCase()]);
        // This lookup has to follow the lock: without it, two requests at the same moment could
        // both find the name free and both insert it. The lock key is lower-cased, so "ERP" and
        // "erp" wait for each other.
        if (await liveTokenNamed(trx, name)) throw conflict(`A token named "${name}" exists already: give this one another name`);
        const token = newToken();
        const id = await insertToken(trx, { name, scopes, token_hash: tokenHash(token), created_by: actor });
        // The entry holds the name and scopes but neither the token nor its hash.
        await writeAudit(trx, { actor, action: 'create', entity: ENTITY, key: String(id), after: { name, scopes } });
        return { id, token };
      });
      return reply.code(201).send(issued);
    },
  );

  app.delete(
    '/:id',
    {
      ...admin,
      schema: {
        summary: 'Revoke an integration token: it stops working at once',
        params: IdParams,
        response: { 204: {}, ...errorAnswers },
      },
    },
    async (request, reply) => {
      const id = request.params.id;
      await app.db.transaction().execute(async (trx) => {
        const before = await revokeToken(trx, id);
        // No row came back, so nothing live had this id. Throwing rolls the transaction back and
        // no audit entry is written.
        if (!before) throw notFound('No live integration token has this id');
        await writeAudit(trx, { actor: signedInStaff(request).email, action: 'revoke', entity: ENTITY, key: String(id), before });
      });
      return reply.code(204).send();
    },
  );
};

export default integrationTokenRoutes;
