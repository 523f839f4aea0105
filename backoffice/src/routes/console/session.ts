/*
 * Signs staff in and out, tells them who they are and lets them choose their own password. Sign-in
 * runs in a fixed order: throttle, password check, spending a one-time password, then the session
 * row and its cookie. The cookie carries the plain token while the table is given its hash, so
 * later requests are matched by hashing the cookie's token again.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { chosenPasswordHash, OwnPassword } from '../../auth/own-password.js';
import { decoyHash, verifyPassword } from '../../auth/passwords.js';
import type { LoginThrottle } from '../../auth/throttle.js';
import { newToken, tokenHash } from '../../auth/tokens.js';
import { HttpError, unauthorized } from '../../errors.js';
import { openBeforeOwnPassword } from '../../plugins/auth.js';
import { errorAnswers } from '../../schemas/common.js';
import { routeAccess, sessionToken, setSessionCookie, signedInStaff } from '../../plugins/console-access.js';
import { SessionAnswer, SignIn } from '../../schemas/console/records.js';
import { writeAudit } from '../../db/audit.js';
import { deleteStaffSession, findStaffByEmail, insertStaffSession, setOwnStaffPassword, spendStaffPassword } from '../../db/staff.js';

export interface SessionOptions {
  throttle: LoginThrottle;
  sessionHours: number;
}

/**
 * Shared by the refusals below, so the answer does not tell an unknown e-mail from a wrong
 * password, an inactive account or a one-time password already spent.
 */
const INVALID_SIGN_IN = 'Invalid e-mail or password';

const sessionRoutes: FastifyPluginAsyncTypebox<SessionOptions> = async (app, { throttle, sessionHours }) => {
  app.post(
    '/',
    {
      ...routeAccess('anyone'),
      schema: { summary: 'Sign in: sets the session cookie', body: SignIn, response: { 204: {}, ...errorAnswers } },
    },
    async (request, reply) => {
      const { email, password } = request.body;
      // Comes before the lookup and the costly password check, so a throttled attempt reaches
      // neither. A positive result is the wait in seconds, sent as retry-after.
      const wait = await throttle.attempt(app.db, email, request.ip);
      if (wait > 0) {
        throw new HttpError(429, 'Too many sign-in attempts. Please wait a few minutes and try again.', { 'retry-after': String(wait) });
      }
      const staff = await findStaffByEmail(app.db, email);
      // An unknown e-mail is checked against a decoy hash, so it costs a verification too and the
      // response time gives less away.
      const valid = await verifyPassword(password, staff?.password_hash ?? (await decoyHash()));
      if (!staff || !valid || staff.active !== 1) throw new HttpError(401, INVALID_SIGN_IN);
      // A one-time password signs in once: of two sign-ins with it at the same moment, only the one that spends it gets in.
      if (staff.must_choose_password === 1 && !(await spendStaffPassword(app.db, staff.id, staff.password_hash))) {
        throw new HttpError(401, INVALID_SIGN_IN);
      }
      // Reached only once a one-time password has also been spent, so a sign-in that loses that
      // race does not count as a success.
      await throttle.succeeded(app.db, email, request.ip);
      const token = newToken();
      // The row's expiry is in milliseconds and the cookie's lifetime in seconds: 8 hours gives
      // 28,800,000 here and 28,800 below.
      await insertStaffSession(app.db, staff.id, tokenHash(token), Date.now() + sessionHours * 3_600_000);
      setSessionCookie(request, reply, token, sessionHours * 3600);
      return reply.code(204).send();
    },
  );

  // Merges the two configs by hand, since spreading two objects that each have a config key would
  // keep only the last one.
  const signedInAlone = { config: { ...routeAccess('viewer').config, ...openBeforeOwnPassword } };

  app.get(
    '/',
    { ...signedInAlone, schema: { summary: 'Who is signed in', response: { 200: SessionAnswer, ...errorAnswers } } },
    async (request) => {
      const { email, name, role, must_choose_password } = signedInStaff(request);
      return { email, name, role, must_choose_password: must_choose_password === 1 };
    },
  );

  app.put(
    '/password',
    {
      ...signedInAlone,
      schema: {
        summary: 'Choose your own password (current is left out right after a one-time password); your other sessions end',
        body: OwnPassword,
        response: { 204: {}, ...errorAnswers },
      },
    },
    async (request, reply) => {
      const { id, email, must_choose_password } = signedInStaff(request);
      const stored = await findStaffByEmail(app.db, email);
      const token = sessionToken(request);
      if (!stored || !token) throw unauthorized();
      const hash = await chosenPasswordHash({
        db: app.db,
        throttle,
        account: email,
        address: request.ip,
        mustChoose: must_choose_password === 1,
        storedHash: stored.password_hash,
        ...request.body,
      });
      // The hash is ready before the transaction opens, so no transaction is held during the slow
      // hashing.
      await app.db.transaction().execute(async (trx) => {
        // The current token's hash identifies the session to keep while the others end.
        await setOwnStaffPassword(trx, id, hash, tokenHash(token));
        await writeAudit(trx, { actor: email, action: 'password', entity: 'staff', key: email });
      });
      return reply.code(204).send();
    },
  );

  app.delete(
    '/',
    { ...routeAccess('anyone'), schema: { summary: 'Sign out', response: { 204: {}, ...errorAnswers } } },
    async (request, reply) => {
      const token = sessionToken(request);
      // Signing out without a cookie is no error: the deletion is skipped, the cookie is cleared
      // and the answer is still 204.
      if (token) await deleteStaffSession(app.db, tokenHash(token));
      setSessionCookie(request, reply, '', 0);
      return reply.code(204).send();
    },
  );
};

export default sessionRoutes;
