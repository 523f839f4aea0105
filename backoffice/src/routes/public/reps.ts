import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { decoyHash, verifyPassword } from '../../auth/passwords.js';
import type { LoginThrottle } from '../../auth/throttle.js';
import { newToken, tokenHash } from '../../auth/tokens.js';
import { salesTotal, visitedStoreCount } from '../../db/dashboard.js';
import { deleteSession, findRepByRepId, insertSession } from '../../db/reps.js';
import { HttpError } from '../../errors.js';
import { signedInRep } from '../../plugins/auth.js';
import { monthRange } from '../../time.js';
import { errorAnswers } from '../../schemas/common.js';

export interface RepRoutesOptions {
  tokenTtlHours: number;
  throttle: LoginThrottle;
}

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
    const wait = await throttle.attempt(app.db, Rep_ID, request.ip);
    if (wait > 0) {
      throw new HttpError(429, 'Too many sign-in attempts. Please wait a few minutes and try again.', {
        'retry-after': String(wait),
      });
    }
    const rep = await findRepByRepId(app.db, Rep_ID);
    const valid = await verifyPassword(password, rep?.password_hash ?? (await decoyHash()));
    if (!rep || !valid || rep.active !== 1) throw new HttpError(401, INVALID_LOGIN);
    await throttle.succeeded(app.db, Rep_ID, request.ip);
    const token = newToken();
    await insertSession(app.db, rep.id, tokenHash(token), Date.now() + tokenTtlHours * 3_600_000);
    return {
      user: { id: rep.id, Rep_ID: rep.rep_id, name: rep.name, microDistributor: rep.micro_distributor === 1 },
      token,
      message: `Welcome back, ${rep.name}`,
    };
  });

  app.get(
    '/verify',
    {
      onRequest: app.authenticate,
      schema: { summary: 'Whether the token is still valid', response: { 200: Type.Boolean(), ...errorAnswers } },
    },
    async () => true,
  );

  app.post(
    '/logout',
    {
      onRequest: app.authenticate,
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
      const month = monthRange();
      const done = await visitedStoreCount(app.db, rep.id, month);
      const target = rep.target_calls;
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
