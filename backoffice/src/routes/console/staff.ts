/*
 * Lets admins list, read, add and change staff accounts. Reads go straight to the database
 * helpers. Both writes first lock the member's record, look the member up under that lock, then
 * write the row and its audit entry through the same transaction, so the two commit or roll back
 * together. Adding a member also makes a one-time password, which goes out in the creation reply,
 * and switching a member off ends their sessions as well.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { hashPassword } from '../../auth/passwords.js';
import { conflict, notFound } from '../../errors.js';
import { errorAnswers } from '../../schemas/common.js';
import { routeAccess, signedInStaff } from '../../plugins/console-access.js';
import { difference, writeAudit } from '../../db/audit.js';
import { lockRecord } from '../../db/portable.js';
import { oneTimePassword } from '../../auth/one-time-password.js';
import { readThenOnce } from '../../idempotency.js';
import { ListQuery, NewStaff, Page, StaffEdit, StaffMember, WithPassword } from '../../schemas/console/records.js';
import {
  anotherActiveAdmin,
  endStaffSessions,
  findStaffByEmail,
  insertStaff,
  listStaff,
  normalEmail,
  setRole,
  toStaffMember,
} from '../../db/staff.js';

const EmailParams = Type.Object({ email: Type.String({ maxLength: 254 }) });

const staffRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const admin = routeAccess('admin');

  app.get(
    '/',
    {
      ...admin,
      schema: {
        summary: 'The office staff, a page at a time',
        querystring: ListQuery,
        response: { 200: Page(StaffMember), ...errorAnswers },
      },
    },
    async (request) => listStaff(app.db, request.query),
  );

  app.get(
    '/:email',
    { ...admin, schema: { summary: 'One staff member', params: EmailParams, response: { 200: StaffMember, ...errorAnswers } } },
    async (request) => {
      const row = await findStaffByEmail(app.db, request.params.email);
      if (!row) throw notFound('No staff member has this e-mail');
      return toStaffMember(row);
    },
  );

  app.post(
    '/',
    {
      ...admin,
      schema: {
        summary: 'Add a staff member, with a first password shown this once',
        body: NewStaff,
        response: { 201: WithPassword(StaffMember), ...errorAnswers },
      },
    },
    async (request, reply) => {
      // The e-mail is normalised first because it serves as lock key, lookup value and audit key.
      // The patch route locks under `normalEmail` too, so both writes meet on the same lock.
      const member = { ...request.body, email: normalEmail(request.body.email), name: request.body.name.trim() };
      // The work comes in two steps: this outer function makes the password and its hash without a
      // transaction, and the function it returns does the writing with `trx`. The slow hashing
      // therefore never holds the staff lock.
      const created = await readThenOnce(request, async () => {
        const password = oneTimePassword();
        const hash = await hashPassword(password);
        // Goes into the audit entry as it stands, so it must stay free of the password and the
        // hash; the password is added to the reply alone.
        const created = { ...member, active: true };
        return async (trx) => {
          // The lock must come before the lookup: otherwise two requests adding the same e-mail
          // could both find nobody and both go on to insert.
          await lockRecord(trx, 'staff', [member.email]);
          if (await findStaffByEmail(trx, member.email)) throw conflict('A staff member has this e-mail already');
          await insertStaff(trx, member, hash);
          await writeAudit(trx, {
            actor: signedInStaff(request).email,
            action: 'create',
            entity: 'staff',
            key: member.email,
            after: created,
          });
          return { ...created, password };
        };
      });
      return reply.code(201).send(created);
    },
  );

  app.patch(
    '/:email',
    {
      ...admin,
      schema: {
        summary: "Change a staff member's role, or switch them off",
        params: EmailParams,
        body: StaffEdit,
        response: { 200: StaffMember, ...errorAnswers },
      },
    },
    async (request) => {
      const actor = signedInStaff(request).email;
      return app.db.transaction().execute(async (trx) => {
        // Two changes of one member go one after the other, each merged onto what the other wrote.
        await lockRecord(trx, 'staff', [normalEmail(request.params.email)]);
        const row = await findStaffByEmail(trx, request.params.email);
        if (!row) throw notFound('No staff member has this e-mail');
        const before = toStaffMember(row);
        // Fields missing from the body keep their stored values: an active admin patched with `{
        // active: false }` becomes role `admin`, active false, which the check below then catches.
        const after = { ...before, ...request.body };
        // Asks for another active admin just when this change takes one away. Changing the role of
        // an admin who is already switched off skips the query.
        if (before.role === 'admin' && before.active && (after.role !== 'admin' || !after.active)) {
          if (!(await anotherActiveAdmin(trx, row.id)))
            throw conflict('The console needs at least one active admin: make another admin first');
        }
        const change = difference(before, after);
        // A patch that changes nothing returns here, with no write and no audit entry.
        if (!Object.keys(change.after).length) return before;
        await setRole(trx, row.id, after.role, after.active);
        if (!after.active) await endStaffSessions(trx, row.id);
        await writeAudit(trx, { actor, action: 'update', entity: 'staff', key: row.email, ...change });
        return after;
      });
    },
  );
};

export default staffRoutes;
