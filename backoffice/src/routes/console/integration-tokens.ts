import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { newToken, tokenHash } from '../../auth/tokens.js';
import { badRequest, notFound } from '../../errors.js';
import { errorAnswers, IdParams } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { writeAudit } from '../../db/audit.js';
import { IntegrationToken, IssuedToken, NewIntegrationToken } from '../../schemas/console/records.js';
import type { Scope } from '../../schemas/scopes.js';

const ENTITY = 'integration-token';
const iso = (at: number | string | null) => (at === null ? null : new Date(Number(at)).toISOString());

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
    async () => {
      const rows = await app.db
        .selectFrom('integration_tokens')
        .select(['id', 'name', 'scopes', 'created_by', 'created_at', 'last_used_at'])
        .where('revoked_at', 'is', null)
        .orderBy('id')
        .execute();
      return rows.map((row) => ({
        ...row,
        scopes: row.scopes.split(' ') as Scope[],
        created_at: iso(row.created_at)!,
        last_used_at: iso(row.last_used_at),
      }));
    },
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
      const name = request.body.name.trim();
      if (!name) throw badRequest('The token needs a name');
      const { scopes } = request.body;
      const actor = signedInStaff(request).email;
      const token = newToken();
      const id = await app.db.transaction().execute(async (trx) => {
        const { id } = await trx
          .insertInto('integration_tokens')
          .values({ name, scopes: scopes.join(' '), token_hash: tokenHash(token), created_by: actor, created_at: Date.now() })
          .returning('id')
          .executeTakeFirstOrThrow();
        await writeAudit(trx, { actor, action: 'create', entity: ENTITY, key: String(id), after: { name, scopes } });
        return id;
      });
      return reply.code(201).send({ id, token });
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
      const id = Number(request.params.id);
      await app.db.transaction().execute(async (trx) => {
        const revoked = await trx
          .updateTable('integration_tokens')
          .set({ revoked_at: Date.now() })
          .where('id', '=', id)
          .where('revoked_at', 'is', null)
          .returning(['name', 'scopes'])
          .executeTakeFirst();
        if (!revoked) throw notFound('No live integration token has this id');
        const before = { name: revoked.name, scopes: revoked.scopes.split(' ') };
        await writeAudit(trx, { actor: signedInStaff(request).email, action: 'revoke', entity: ENTITY, key: String(id), before });
      });
      return reply.code(204).send();
    },
  );
};

export default integrationTokenRoutes;
