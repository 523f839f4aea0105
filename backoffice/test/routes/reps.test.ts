/*
 * Tests a rep's session from sign-in to logout, and the dashboard figures. Most of it concerns the
 * sign-in limits, which count failures per rep id and address, per rep id over all addresses, and
 * per address. These counters live in the login_attempts table, so tests end a window by moving
 * its end into the past instead of waiting. Low limits are passed to build to reach the one under
 * test in a few requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { order } from '../fixtures.js';
import { buildApp } from '../../src/app.js';
import { API_PREFIX } from '../../src/config.js';
import { build, PASSWORD, testConfig } from '../helper.js';

type Call = Awaited<ReturnType<typeof build>>['call'];

describe('POST /reps/reps/login', () => {
  it('answers the rep, a token and a greeting, never the password hash', async (t) => {
    const { call } = await build(t);
    const answer = await call('POST', '/reps/reps/login', { body: { Rep_ID: 'R2001', password: PASSWORD } });
    assert.equal(answer.statusCode, 200);
    const { user, token, message } = answer.json();
    assert.deepEqual(user, { id: 2, Rep_ID: 'R2001', name: 'Sipho Dlamini', microDistributor: true });
    // 43 characters of this alphabet are what 32 bytes take in base64url without padding.
    assert.match(token, /^[\w-]{43}$/);
    assert.equal(message, 'Welcome back, Sipho Dlamini');
    assert.doesNotMatch(answer.body, /scrypt/);
  });

  // All three get the same status and message, so the answer does not reveal whether a rep id
  // exists. The last entry shows that rep ids are matched with their case.
  for (const [label, Rep_ID, password] of [
    ['wrong password', 'R1001', 'guess'],
    ['unknown rep id', 'R9999', PASSWORD],
    ['rep id in another case', 'r1001', PASSWORD],
  ]) {
    it(`refuses a ${label} with the one message`, async (t) => {
      const { call } = await build(t);
      const answer = await call('POST', '/reps/reps/login', { body: { Rep_ID, password } });
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { message: 'Invalid rep id or password', code: 'unauthorized' });
    });
  }

  it('refuses an empty password as invalid input', async (t) => {
    const { call } = await build(t);
    const answer = await call('POST', '/reps/reps/login', { body: { Rep_ID: 'R1001', password: '' } });
    assert.equal(answer.statusCode, 400);
    assert.match(answer.json().message, /password/);
  });

  // Signs in once and gives back just the status. The address matters because the limits count by
  // it; calls that leave it out share the loopback address.
  const attempt = (call: Call, Rep_ID: string, password: string, remoteAddress = '127.0.0.1') =>
    call('POST', '/reps/reps/login', { body: { Rep_ID, password }, remoteAddress }).then((a) => a.statusCode);

  it('stops guessing one rep id from one address, even with the right password, but not the rep elsewhere', async (t) => {
    const { call } = await build(t, { config: { loginRateLimit: 3 } });
    for (let i = 0; i < 3; i++) assert.equal(await attempt(call, 'R1001', 'no', '10.0.0.66'), 401);
    // The space and lower case must not open a fresh counter: this spelling falls under the three
    // failures of R1001, although the sign-in itself treats ids as case-sensitive.
    const blocked = await call('POST', '/reps/reps/login', { body: { Rep_ID: ' r1001', password: PASSWORD }, remoteAddress: '10.0.0.66' });
    assert.equal(blocked.statusCode, 429);
    assert.match(blocked.json().message, /Too many sign-in attempts/);
    assert.ok(Number(blocked.headers['retry-after']) > 0);
    assert.equal(await attempt(call, 'R1001', PASSWORD, '10.0.0.7'), 200, 'the rep from their own phone');
    assert.equal(await attempt(call, 'R2001', PASSWORD, '10.0.0.66'), 200, 'another rep from the same address');
  });

  it('past the ceiling per rep id over every address, lets guesses through one at a time, and the right password in', async (t) => {
    const { call, db } = await build(t, { config: { loginRateLimit: 2, loginRateLimitPerRep: 4 } });
    // Two of these five guesses fail on the password and count; the other three are stopped by the
    // limit of 2 for this address and do not. The next two addresses bring the rep's count from 2
    // to 4, the ceiling.
    for (let i = 0; i < 5; i++) await attempt(call, 'R1001', 'no', '10.0.0.1');
    for (const address of ['10.0.0.2', '10.0.0.3'])
      assert.equal(await attempt(call, 'R1001', 'no', address), 401, 'refused ones did not count');
    assert.equal(await attempt(call, 'R1001', 'no', '10.0.0.4'), 401, 'its turn');
    const spaced = await call('POST', '/reps/reps/login', { body: { Rep_ID: 'R1001', password: PASSWORD }, remoteAddress: '10.0.0.5' });
    assert.equal(spaced.statusCode, 429);
    assert.ok(Number(spaced.headers['retry-after']) > 0);
    assert.equal(await attempt(call, 'R2001', PASSWORD, '10.0.0.5'), 200, 'another rep');
    // Ends just the running turn. The other counters stay as they are, so the rep is still past
    // the ceiling when the next sign-in gets through.
    await db
      .updateTable('login_attempts')
      .set({ window_ends_at: Date.now() - 1 })
      .where('key', 'like', 'turn:%')
      .execute();
    assert.equal(await attempt(call, 'R1001', PASSWORD, '10.0.0.5'), 200, 'the next turn, with the right password');
  });

  it('past the ceiling, lets one of many guesses racing each other through a turn, many rounds over', async (t) => {
    const { call, db } = await build(t, { config: { loginRateLimit: 100, loginRateLimitPerRep: 2 } });
    for (const address of ['10.0.0.1', '10.0.0.2']) await attempt(call, 'R1001', 'no', address);
    for (let round = 0; round < 10; round++) {
      await db
        .updateTable('login_attempts')
        .set({ window_ends_at: Date.now() - 1 })
        .where('key', 'like', 'turn:%')
        .execute();
      // round * 6 + i gives 60 different addresses, 0 to 59, over the ten rounds, so the limit per
      // address plays no part. One guess takes the turn and fails with 401, and the other five
      // find it taken.
      const answers = await Promise.all(Array.from({ length: 6 }, (_, i) => attempt(call, 'R1001', 'no', `198.51.100.${round * 6 + i}`)));
      assert.deepEqual(answers.sort(), [401, 429, 429, 429, 429, 429], `round ${round}`);
    }
  });

  it('never holds a rep at an address where they signed in, whatever strangers try elsewhere', async (t) => {
    const { call } = await build(t, { config: { loginRateLimit: 10, loginRateLimitPerRep: 20 } });
    assert.equal(await attempt(call, 'R1001', PASSWORD, '10.0.0.7'), 200);
    // Three addresses with 10 guesses each stay within the limit of 10 per address but pass the
    // ceiling of 20 for the rep during the third.
    for (const address of ['198.51.100.1', '198.51.100.2', '198.51.100.3']) {
      for (let i = 0; i < 10; i++) await attempt(call, 'R1001', 'guess', address);
    }
    assert.equal(await attempt(call, 'R1001', PASSWORD, '198.51.100.4'), 429, 'a stranger waits for a turn');
    for (let i = 0; i < 3; i++) assert.equal(await attempt(call, 'R1001', PASSWORD, '10.0.0.7'), 200, 'the rep at their own address');
  });

  it('holds an address that guesses at many rep ids only for reps that never signed in there, and successes never count', async (t) => {
    const { call } = await build(t, { config: { loginRateLimitPerAddress: 2 } });
    // Five successes against a limit of 2 show that these are not counted. The two failures that
    // follow use up the limit, though their rep ids do not exist.
    for (let i = 0; i < 5; i++) assert.equal(await attempt(call, 'R1001', PASSWORD), 200);
    for (const repId of ['R9001', 'R9002']) assert.equal(await attempt(call, repId, 'no'), 401);
    assert.equal(await attempt(call, 'R2001', PASSWORD), 429, 'a rep new to the address');
    assert.equal(await attempt(call, 'R1001', PASSWORD), 200, 'a rep who signed in there');
    assert.equal(await attempt(call, 'R2001', PASSWORD, '10.0.0.9'), 200, 'the new rep elsewhere');
  });

  it('behind a proxy named in TRUST_PROXY, counts each client by the address the proxy forwards', async (t) => {
    const { call } = await build(t, { config: { loginRateLimit: 2, trustProxy: '10.1.0.0/16' } });
    const via = (password: string, client: string) =>
      call('POST', '/reps/reps/login', {
        body: { Rep_ID: 'R1001', password },
        remoteAddress: '10.1.0.5',
        headers: { 'x-forwarded-for': client },
      }).then((a) => a.statusCode);
    for (let i = 0; i < 2; i++) assert.equal(await via('no', '203.0.113.9'), 401);
    assert.equal(await via(PASSWORD, '203.0.113.9'), 429);
    assert.equal(await via(PASSWORD, '198.51.100.20'), 200, 'another client behind the same proxy');
  });

  it('shares its counters between instances over one database', async (t) => {
    const first = await build(t, { config: { loginRateLimit: 2 } });
    // A second app over the first one's database. The build helper did not make it, so the test
    // closes it itself and sends requests through inject.
    const second = buildApp({ config: testConfig({ loginRateLimit: 2 }), db: first.db });
    t.after(() => second.close());
    assert.equal(await attempt(first.call, 'R1001', 'no'), 401);
    const login = (password: string) =>
      second.inject({ method: 'POST', url: `${API_PREFIX}/reps/reps/login`, payload: { Rep_ID: 'R1001', password } });
    // One failure on each instance reaches the limit of 2, after which both refuse. Counters kept
    // in memory would stand at 1 on each and let the right password in.
    assert.equal((await login('no')).statusCode, 401);
    assert.equal((await login(PASSWORD)).statusCode, 429);
    assert.equal(await attempt(first.call, 'R1001', PASSWORD), 429);
  });

  it('lets the window end', async (t) => {
    const { call, db } = await build(t, { config: { loginRateLimit: 1 } });
    assert.equal(await attempt(call, 'R1001', 'no'), 401);
    assert.equal(await attempt(call, 'R1001', PASSWORD), 429);
    await db
      .updateTable('login_attempts')
      .set({ window_ends_at: Date.now() - 1 })
      .execute();
    assert.equal(await attempt(call, 'R1001', PASSWORD), 200);
  });
});

describe('GET /reps/reps/verify', () => {
  it('answers true for a valid token', async (t) => {
    const { call, login } = await build(t);
    const answer = await call('GET', '/reps/reps/verify', { token: await login() });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.body, 'true');
  });

  it('refuses an expired token', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    // Expires the session in the table, so the refusal must come from checking expires_at on the
    // request and not from the row being gone.
    await db
      .updateTable('sessions')
      .set({ expires_at: Date.now() - 1 })
      .execute();
    const answer = await call('GET', '/reps/reps/verify', { token });
    assert.equal(answer.statusCode, 401);
    assert.ok(answer.json().message);
  });

  it('stores tokens only as hashes', async (t) => {
    const { login, db } = await build(t);
    const token = await login();
    const sessions = await db.selectFrom('sessions').select('token_hash').execute();
    assert.equal(sessions.length, 1);
    assert.notEqual(sessions[0]!.token_hash, token);
    // The stored value has the form of 64 hex digits, unlike the 43-character token the phone
    // holds.
    assert.match(sessions[0]!.token_hash, /^[0-9a-f]{64}$/);
  });
});

describe('POST /reps/reps/logout', () => {
  it('ends the session of its token on the server, and only that one', async (t) => {
    const { call, login } = await build(t);
    // The same rep signs in twice and gets two sessions. Ending the sessions by rep instead of by
    // token would sign out the other phone too.
    const [signedOut, otherPhone] = [await login(), await login()];
    assert.deepEqual([(await call('POST', '/reps/reps/logout', { token: signedOut })).body], ['true']);
    assert.equal((await call('GET', '/reps/reps/verify', { token: signedOut })).statusCode, 401);
    assert.equal((await call('POST', '/reps/reps/logout', { token: signedOut })).statusCode, 401);
    assert.equal((await call('GET', '/reps/reps/verify', { token: otherPhone })).statusCode, 200);
  });
});

describe('GET /reps/reps/getDashboardInfo', () => {
  it("answers the seeded month's figures of each rep", async (t) => {
    const { call, login } = await build(t);
    const mine = await call('GET', '/reps/reps/getDashboardInfo', { token: await login('R1001') });
    // The percentage is rounded to a whole number: 2 of 20 is 10, and for the other rep 1 of 15 is
    // 6.67, shown as 7.
    assert.deepEqual(mine.json(), { done_calls: 2, target_calls: 20, done_calls_percent: 10, total_sales: 1234.57 });
    const theirs = await call('GET', '/reps/reps/getDashboardInfo', { token: await login('R2001') });
    assert.deepEqual(theirs.json(), { done_calls: 1, target_calls: 15, done_calls_percent: 7, total_sales: 250 });
  });

  it('counts distinct stores checked in and every order placed this month', async (t) => {
    const { call, login } = await build(t);
    const token = await login();
    // Three check-ins raise done_calls just from 2 to 3: C1002 is repeated, and one of the two
    // stores was already among the seeded calls.
    for (const Customer_ID of ['C1001', 'C1002', 'C1002']) {
      assert.equal(
        (await call('POST', '/reps/stores/checkIn', { token, body: { location_id: null, Customer_ID, lat: -26, lng: 28 } })).statusCode,
        200,
      );
    }
    const body = order([['P0002', 2]], { Customer_ID: 'C1002' });
    assert.equal((await call('POST', '/reps/products/order', { token, body })).statusCode, 200);
    const answer = await call('GET', '/reps/reps/getDashboardInfo', { token });
    // Sales grow by 1346.55 - 1234.57 = 111.98, which is 2 × 55.99. This customer's price for
    // P0002 differs from the 54.87 in the order tests.
    assert.deepEqual(answer.json(), { done_calls: 3, target_calls: 20, done_calls_percent: 15, total_sales: 1346.55 });
  });

  it('answers 0 percent for a rep without a target', async (t) => {
    const { call, login, db } = await build(t);
    // Dividing by a target of 0 would give Infinity or NaN, which JSON writes as null, so the
    // percentage needs a case of its own.
    await db.updateTable('reps').set({ target_calls: 0 }).execute();
    const answer = await call('GET', '/reps/reps/getDashboardInfo', { token: await login() });
    assert.equal(answer.json().done_calls_percent, 0);
  });
});
