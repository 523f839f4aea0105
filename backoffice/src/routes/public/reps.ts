/*
 * Opens, checks and closes a rep's session, and reports the rep's month. Sign-in goes through the
 * throttle, the password check and, for a one-time password, its spending, before a session is
 * stored under the token's hash. The other routes authenticate in onRequest and read the rep from
 * the request. That hook is set route by route, since sign-in has to work without a token.
 * Choosing a password uses the same throttle as sign-in.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { chosenPasswordHash, OwnPassword } from '../../auth/own-password.js';
import { decoyHash, verifyPassword } from '../../auth/passwords.js';
import type { LoginThrottle } from '../../auth/throttle.js';
import { newToken, tokenHash } from '../../auth/tokens.js';
import { salesTotal, visitedStoreCount } from '../../db/dashboard.js';
import { deleteSession, findRepById, findRepByRepId, insertSession, setOwnRepPassword, spendRepPassword } from '../../db/reps.js';
import { HttpError, unauthorized } from '../../errors.js';
import { openBeforeOwnPassword, signedInRep } from '../../plugins/auth.js';
import { businessMonth, businessMonthRange } from '@vantrel/rules/business-time';
import { errorAnswers } from '../../schemas/common.js';

export interface RepRoutesOptions {
  tokenTtlHours: number;
  throttle: LoginThrottle;
}

/**
 * One text for an unknown id, a wrong password, an inactive rep and a one-time password already
 * spent, so the answer does not tell which it was.
 */
const INVALID_LOGIN = 'Invalid rep id or password';

const loginSchema = {
  summary: 'Sign in: the token that every other call of the phone sends',
  security: [],
  body: Type.Object({
    Rep_ID: Type.String({ minLength: 1, maxLength: 64 }),
    password: Type.String({ minLength: 1, maxLength: 1024 }),
  }),
  response: {
    200: Type.Object({
      user: Type.Object({
        id: Type.Integer(),
        Rep_ID: Type.String(),
        name: Type.String(),
        microDistributor: Type.Boolean(),
      }),
      token: Type.String(),
      message: Type.String(),
      /** Signed in with a password the office handed over: the token opens nothing but choosing the rep's own. */
      passwordChangeRequired: Type.Boolean(),
    }),
    ...errorAnswers,
  },
};

const DashboardAnswer = Type.Object({
  done_calls: Type.Integer(),
  target_calls: Type.Integer(),
  done_calls_percent: Type.Integer(),
  total_sales: Type.Number(),
});

const reps: FastifyPluginAsyncTypebox<RepRoutesOptions> = async (app, { tokenTtlHours, throttle }) => {
  app.post('/login', { schema: loginSchema }, async (request) => {
    const { Rep_ID, password } = request.body;
    // Asked before the rep is looked up, so a refused attempt costs no password check. Any result
    // above 0 refuses, and the same number goes out as `retry-after`, so it has to be in seconds.
    const wait = await throttle.attempt(app.db, Rep_ID, request.ip);
    if (wait > 0) {
      throw new HttpError(429, 'Too many sign-in attempts. Please wait a few minutes and try again.', {
        'retry-after': String(wait),
      });
    }
    const rep = await findRepByRepId(app.db, Rep_ID);
    // An unknown id is checked against a decoy hash, so it costs a password check as well and a
    // quick answer does not give it away.
    const valid = await verifyPassword(password, rep?.password_hash ?? (await decoyHash()));
    if (!rep || !valid || rep.active !== 1) throw new HttpError(401, INVALID_LOGIN);
    // Must come after the password check, so that a wrong guess cannot use up a one-time password.
    // The value is kept because the answer still needs it once the password is spent.
    const oneTime = rep.must_choose_password === 1;
    // A one-time password signs in once: of two sign-ins with it at the same moment, only the one that spends it gets in.
    if (oneTime && !(await spendRepPassword(app.db, rep.id, rep.password_hash))) throw new HttpError(401, INVALID_LOGIN);
    await throttle.succeeded(app.db, Rep_ID, request.ip);
    const token = newToken();
    // Only the hash is stored; the token itself leaves in the answer below. The expiry is in
    // milliseconds: 12 hours add 12 * 3,600,000 = 43,200,000 to the present time.
    await insertSession(app.db, rep.id, tokenHash(token), Date.now() + tokenTtlHours * 3_600_000);
    return {
      user: { id: rep.id, Rep_ID: rep.rep_id, name: rep.name, microDistributor: rep.micro_distributor === 1 },
      token,
      message: `Welcome back, ${rep.name}`,
      passwordChangeRequired: oneTime,
    };
  });

  app.post(
    '/password',
    {
      onRequest: app.authenticate,
      config: openBeforeOwnPassword,
      schema: {
        summary: "Choose the rep's own password (current is left out right after a one-time password); other sessions end",
        body: OwnPassword,
        response: { 200: Type.Boolean(), ...errorAnswers },
      },
    },
    async (request) => {
      const { id, rep_id, must_choose_password, session_id } = signedInRep(request);
      // Read afresh for the stored hash that the check below needs. The rep may have gone since
      // authentication, which ends as unauthorized.
      const rep = await findRepById(app.db, id);
      if (!rep) throw unauthorized();
      const hash = await chosenPasswordHash({
        db: app.db,
        throttle,
        account: rep_id,
        address: request.ip,
        mustChoose: must_choose_password === 1,
        storedHash: rep.password_hash,
        ...request.body,
      });
      // The new hash is ready before the transaction opens, so hashing does not hold it open. The
      // session id tells which session is the caller's own while the others end.
      await app.db.transaction().execute((trx) => setOwnRepPassword(trx, id, hash, session_id));
      return true;
    },
  );

  // The handler has nothing to check: a token that fails authentication is refused in onRequest
  // and never reaches it.
  app.get(
    '/verify',
    {
      onRequest: app.authenticate,
      config: openBeforeOwnPassword,
      schema: { summary: 'Whether the token is still valid', response: { 200: Type.Boolean(), ...errorAnswers } },
    },
    async () => true,
  );

  app.post(
    '/logout',
    {
      onRequest: app.authenticate,
      config: openBeforeOwnPassword,
      schema: { summary: 'Sign out: the token stops working', response: { 200: Type.Boolean(), ...errorAnswers } },
    },
    async (request) => {
      await deleteSession(app.db, signedInRep(request).session_id);
      return true;
    },
  );

  app.get(
    '/getDashboardInfo',
    {
      onRequest: app.authenticate,
      schema: { summary: "The month's calls against the target, and its sales", response: { 200: DashboardAnswer, ...errorAnswers } },
    },
    async (request) => {
      const rep = signedInRep(request);
      // One range serves both the visits and the sales, so the two figures cover the same month
      // even if it turns between the queries.
      const month = businessMonthRange(businessMonth());
      const done = await visitedStoreCount(app.db, rep.id, month);
      const target = rep.target_calls;
      // The percentage is rounded to a whole number, as the answer's schema wants an integer: 7 of
      // 9 calls give 78. It may pass 100, as 12 of 10 give 120, and a target of 0 gives 0 instead
      // of a division by zero.
      return {
        done_calls: done,
        target_calls: target,
        done_calls_percent: target > 0 ? Math.round((done / target) * 100) : 0,
        total_sales: await salesTotal(app.db, rep.id, month),
      };
    },
  );
};

export default reps;
