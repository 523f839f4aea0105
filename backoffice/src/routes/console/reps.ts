/*
 * Manages reps and their passwords. Adding a rep and resetting a password share newPassword, which
 * stores a hash and hands back the plain text for that one answer. In both cases the password is
 * set through the same trx as the rest of the work, so a failure part way does not leave a rep
 * half set up.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { hashPassword } from '../../auth/passwords.js';
import { notFound } from '../../errors.js';
import { errorAnswers } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { writeAudit } from '../../db/audit.js';
import { once } from '../../idempotency.js';
import { oneTimePassword } from '../../auth/one-time-password.js';
import { writeRecord } from '../../services/records.js';
import { endRepSessions, listReps, repKind, setRepPassword } from '../../db/rep-kind.js';
import { ListQuery, NewRep, Page, Rep, RepEdit, WithPassword } from '../../schemas/console/records.js';

const Params = Type.Object({ Rep_ID: Type.String({ maxLength: 40 }) });

/**
 * Generates a password, stores its hash for the rep and returns the plain text. The caller has to
 * put it in its answer, because it cannot be recovered from the hash afterwards. Pass the
 * transaction the caller is working in, so that the password is undone with everything else if a
 * later step fails.
 */
async function newPassword(db: Parameters<typeof setRepPassword>[0], repId: string): Promise<string> {
  const password = oneTimePassword();
  await setRepPassword(db, repId, await hashPassword(password));
  return password;
}

const repRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const read = routeAccess('viewer');
  const change = routeAccess('office');

  app.get(
    '/',
    { ...read, schema: { summary: 'The reps, a page at a time', querystring: ListQuery, response: { 200: Page(Rep), ...errorAnswers } } },
    async (request) => listReps(app.db, request.query),
  );

  app.get(
    '/:Rep_ID',
    { ...read, schema: { summary: 'One rep', params: Params, response: { 200: Rep, ...errorAnswers } } },
    async (request) => {
      const rep = (await repKind.existing(app.db, [request.params])).get(request.params.Rep_ID);
      if (!rep) throw notFound('No such rep');
      return rep;
    },
  );

  app.post(
    '/',
    {
      ...change,
      schema: {
        summary: 'Add a rep, with a first password shown this once',
        body: NewRep,
        response: { 201: WithPassword(Rep), ...errorAnswers },
      },
    },
    async (request, reply) => {
      const { Rep_ID, ...given } = request.body;
      const created = await once(request, async (trx) => {
        const rep = await writeRecord(trx, repKind, { key: { Rep_ID }, given, create: true, actor: signedInStaff(request).email });
        // The rep is written first, so there is a record to set the password on. The password is
        // added to the answer only and is not among the fields given to writeRecord.
        return { ...rep, password: await newPassword(trx, Rep_ID) };
      });
      return reply.code(201).send(created);
    },
  );

  // Changes the rep's fields only; passwords have their own route below.
  app.patch(
    '/:Rep_ID',
    { ...change, schema: { summary: 'Change a rep', params: Params, body: RepEdit, response: { 200: Rep, ...errorAnswers } } },
    async (request) =>
      app.db
        .transaction()
        .execute((trx) =>
          writeRecord(trx, repKind, { key: request.params, given: request.body, create: false, actor: signedInStaff(request).email }),
        ),
  );

  app.post(
    '/:Rep_ID/password',
    {
      ...change,
      schema: {
        summary: "Give a rep a new password, shown this once, and end the rep's sessions",
        params: Params,
        response: { 200: Type.Object({ password: Type.String() }), ...errorAnswers },
      },
    },
    async (request) => {
      const { Rep_ID } = request.params;
      return app.db.transaction().execute(async (trx) => {
        // Checked before a password is made, so an unknown id gives a 404 with no password set and
        // no audit entry.
        if (!(await repKind.existing(trx, [request.params])).has(Rep_ID)) throw notFound('No such rep');
        const password = await newPassword(trx, Rep_ID);
        // Shares the transaction with the new password: either the password changes and the
        // sessions end, or neither happens.
        await endRepSessions(trx, [Rep_ID]);
        // Records who reset which rep's password, without the password itself.
        await writeAudit(trx, { actor: signedInStaff(request).email, action: 'password', entity: 'rep', key: Rep_ID });
        return { password };
      });
    },
  );
};

export default repRoutes;
