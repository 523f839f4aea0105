/*
 * Follows passwords given out by the office, for staff on the console and for reps on the phone.
 * Such a password signs in once, and that session can do little but choose a new one, after which
 * it carries on with full access. Changing a password one already has takes the current one and
 * ends the account's other sessions. The last test sends several sign-ins at once to show that
 * just one can spend a one-time password.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ENGINE } from '../databases.js';
import { PASSWORD } from '../helper.js';
import { buildConsole } from './helper.js';

const CHOOSE_FIRST = 'Choose your own password first: the one you were given works only once.';

describe('one-time passwords', () => {
  it('sign a new staff member in once, to nothing but choosing their own, which then signs in', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const admin = await signIn('admin');
    const created = await api('POST', '/staff', { cookie: admin, body: { email: 'lerato@example.co.za', name: 'Lerato', role: 'office' } });
    const { password } = created.json<{ password: string }>();
    // Returns the raw answer, so a refusal can be compared by status, where signIn rejects.
    const signInWith = (pw: string) => api('POST', '/session', { body: { email: 'lerato@example.co.za', password: pw } });

    const first = await signIn('lerato@example.co.za', password);
    assert.equal((await signInWith(password)).statusCode, 401, 'spent by the first sign-in');
    // The session can still ask about itself, which is how the console learns that a password must
    // be chosen first.
    assert.equal((await api('GET', '/session', { cookie: first })).json().must_choose_password, true);
    const reps = await api('GET', '/reps', { cookie: first });
    assert.deepEqual([reps.statusCode, reps.json().message], [403, CHOOSE_FIRST]);

    // The second password would be long enough if its leading spaces counted. The third is long
    // enough, but an unknown member has the whole body refused.
    for (const [body, message] of [
      [{ password: 'short' }, 'A password needs at least 10 characters.'],
      [{ password: '          x' }, 'A password needs at least 10 characters.'],
      [{ password: 'long enough now', extra: 1 }, 'The request body has members it does not take: extra'],
    ] as const) {
      const refused = await api('PUT', '/session/password', { cookie: first, body });
      assert.deepEqual([refused.statusCode, refused.json().message], [400, message]);
    }
    // No current password is asked for here, since the one-time password was already spent on
    // opening this session.
    assert.equal((await api('PUT', '/session/password', { cookie: first, body: { password: 'Lerato chose this' } })).statusCode, 204);
    assert.equal((await api('GET', '/reps', { cookie: first })).statusCode, 200, 'the session goes on');
    assert.equal((await api('GET', '/session', { cookie: first })).json().must_choose_password, false);
    assert.equal((await signInWith('Lerato chose this')).statusCode, 204);
    // The newest entry is the password change, though a sign-in came after it, so sign-ins are not
    // logged here. Its after is null, which keeps the password out of the log.
    const audit = (await api('GET', '/audit?limit=1', { cookie: admin })).json().items[0];
    assert.deepEqual(
      [audit.actor, audit.action, audit.key, audit.after],
      ['lerato@example.co.za', 'password', 'lerato@example.co.za', null],
    );
  });

  it('let staff change their own password with the current one, and end their other sessions', async (t) => {
    const { api, signIn } = await buildConsole(t);
    // Two sessions of one account: the first makes the change, the second shows what happens to
    // the others.
    const [here, elsewhere] = [await signIn('office'), await signIn('office')];
    const change = (body: Record<string, string>) => api('PUT', '/session/password', { cookie: here, body });
    // A missing current password is a bad request, a wrong one is forbidden, and choosing the same
    // one again is refused even when the current one is right.
    for (const [body, status, message] of [
      [{ password: 'a new password' }, 400, 'Enter your current password as well'],
      [{ password: 'a new password', current: 'not it' }, 403, 'The current password is not right'],
      [{ password: PASSWORD, current: PASSWORD }, 400, 'The new password is the one you have: choose another'],
    ] as const) {
      const refused = await change(body);
      assert.deepEqual([refused.statusCode, refused.json().message], [status, message]);
    }
    assert.equal((await api('GET', '/session', { cookie: elsewhere })).statusCode, 200, 'nothing changed yet');

    assert.equal((await change({ password: 'a new password', current: PASSWORD })).statusCode, 204);
    assert.equal((await api('GET', '/session', { cookie: here })).statusCode, 200);
    assert.equal((await api('GET', '/session', { cookie: elsewhere })).statusCode, 401);
    await assert.rejects(signIn('office', PASSWORD), /401/);
    await signIn('office', 'a new password');
  });

  it("sign a reset rep in once, to choose their own on the phone, which ends the rep's other sessions", async (t) => {
    const { api, call, signIn } = await buildConsole(t);
    const office = await signIn('office');
    const otp = (await api('POST', '/reps/R1001/password', { cookie: office })).json().password as string;
    const login = (password: string) => call('POST', '/reps/reps/login', { body: { Rep_ID: 'R1001', password } });

    const first = await login(otp);
    assert.equal(first.json().passwordChangeRequired, true);
    assert.equal((await login(otp)).statusCode, 401, 'spent by the first sign-in');
    const token = first.json().token as string;
    // Until a password is chosen the dashboard is barred, but verify still answers 200, so the
    // phone does not take the session for an ended one.
    const dashboard = await call('GET', '/reps/reps/getDashboardInfo', { token });
    assert.deepEqual([dashboard.statusCode, dashboard.json().message], [403, CHOOSE_FIRST]);
    assert.equal((await call('GET', '/reps/reps/verify', { token })).statusCode, 200);
    const short = await call('POST', '/reps/reps/password', { token, body: { password: 'short' } });
    assert.deepEqual([short.statusCode, short.json().message], [400, 'A password needs at least 10 characters.']);

    assert.equal((await call('POST', '/reps/reps/password', { token, body: { password: 'my own password' } })).body, 'true');
    // The same token now opens the dashboard, so the rep need not sign in again.
    assert.equal((await call('GET', '/reps/reps/getDashboardInfo', { token })).statusCode, 200);
    const again = await login('my own password');
    assert.equal(again.json().passwordChangeRequired, false);

    // A second session from the later login. The change below is made with the first token, so
    // that one must survive and this one must end.
    const other = again.json().token as string;
    const changed = await call('POST', '/reps/reps/password', {
      token,
      body: { password: 'my next password', current: 'my own password' },
    });
    assert.equal(changed.statusCode, 200);
    assert.equal((await call('GET', '/reps/reps/verify', { token: other })).statusCode, 401, 'the other phone is signed out');
    assert.equal((await call('GET', '/reps/reps/verify', { token })).statusCode, 200);
  });

  it('sign in once when two sign-ins with it race, many rounds over', async (t) => {
    // Fifteen rounds of three logins make 45 for one rep. The raised limits make sure that a
    // refusal comes from the spent password and not from the rate limiter.
    const { api, call, signIn } = await buildConsole(t, { config: { loginRateLimit: 1000, loginRateLimitPerRep: 1000 } });
    const office = await signIn('office');
    const rounds = ENGINE === 'PostgreSQL' ? 15 : 5;
    for (let round = 0; round < rounds; round++) {
      // Every round needs a fresh password, because the round before has used its own up.
      const otp = (await api('POST', '/reps/R2001/password', { cookie: office })).json().password as string;
      const logins = await Promise.all([1, 2, 3].map(() => call('POST', '/reps/reps/login', { body: { Rep_ID: 'R2001', password: otp } })));
      // Any of the three may win, so the statuses are sorted before comparing. Two 200s would mean
      // that checking the password and spending it had come apart.
      assert.deepEqual(logins.map((l) => l.statusCode).sort(), [200, 401, 401], `round ${round}`);
    }
  });
});
