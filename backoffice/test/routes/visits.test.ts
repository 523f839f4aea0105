/*
 * Drives the check-in and check-out routes of a store visit, then reads the `visits` table
 * directly to see what was stored. Check-in answers the id of a new row, and check-out takes that
 * id in its path to close the same row; the segment "null" inserts a row instead. Each test builds
 * its own application and signs in for a token first. The tests depend on seeded data: login()
 * without a name acts as rep 1, R2001 is rep 2, and C1002 is store 2.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { build } from '../helper.js';

/**
 * The default position is valid, so a refused body has just one thing wrong with it. Defaults
 * replace undefined but not null, so location('C1001', null, null) really sends nulls.
 */
const location = (Customer_ID: unknown, lat: unknown = -26.1, lng: unknown = 28.05) => ({ location_id: null, Customer_ID, lng, lat });

describe('POST /reps/stores/checkIn', () => {
  it('records rep, store, position and time and answers the id as a bare number', async (t) => {
    const { call, login, db } = await build(t);
    const answer = await call('POST', '/reps/stores/checkIn', { token: await login(), body: location('C1002', -33.9, 18.4) });
    assert.equal(answer.statusCode, 200);
    assert.match(answer.body, /^\d+$/);
    const visit = await db.selectFrom('visits').selectAll().where('id', '=', Number(answer.body)).executeTakeFirstOrThrow();
    // The check-in time varies from run to run, so its type stands in for it; every other column
    // is compared exactly.
    assert.deepEqual(
      { ...visit, checked_in_at: typeof visit.checked_in_at },
      {
        id: Number(answer.body),
        rep_id: 1,
        store_id: 2,
        lat: -33.9,
        lng: 18.4,
        checked_in_at: 'number',
        checked_out_at: null,
        comment: null,
      },
    );
  });

  // Unreachable customers get 404, whether they exist or not, while malformed bodies get 400.
  const refused: Array<[string, unknown, number]> = [
    ["another rep's customer", location('C2001'), 404],
    ['an unknown customer', location('C0000'), 404],
    ['a latitude beyond 90', location('C1001', 91), 400],
    ['a longitude beyond -180', location('C1001', 0, -180.5), 400],
    ['a position of nulls', location('C1001', null, null), 400],
    ['no customer', { lat: 0, lng: 0 }, 400],
  ];
  for (const [label, body, status] of refused) {
    it(`refuses ${label}`, async (t) => {
      const { call, login, db } = await build(t);
      const answer = await call('POST', '/reps/stores/checkIn', { token: await login(), body });
      assert.equal(answer.statusCode, status);
      assert.ok(answer.json().message);
      // Counts open visits, so this relies on the seed holding none.
      const visits = await db.selectFrom('visits').select('id').where('checked_out_at', 'is', null).execute();
      assert.equal(visits.length, 0);
    });
  }
});

describe('POST /reps/stores/checkOut/:id', () => {
  it("closes the rep's own open check-in once, with the comment", async (t) => {
    const { call, login, db } = await build(t);
    const token = await login('R2001');
    const id = (await call('POST', '/reps/stores/checkIn', { token, body: location('C2002') })).json<number>();
    const first = await call('POST', `/reps/stores/checkOut/${id}`, { token, body: { comment: ' Owner away ' } });
    assert.equal(first.statusCode, 200);
    assert.equal(first.json().message, 'Checked out');
    const visit = await db.selectFrom('visits').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    assert.equal(visit.comment, 'Owner away');
    assert.ok(visit.checked_out_at);
    // The first check-out closed the row, so the same id no longer matches an open visit and the
    // stored comment cannot be overwritten by a retry.
    const again = await call('POST', `/reps/stores/checkOut/${id}`, { token, body: { comment: null } });
    assert.equal(again.statusCode, 404);
  });

  it("answers 404 for another rep's check-in and leaves it open", async (t) => {
    const { call, login, db } = await build(t);
    const id = (await call('POST', '/reps/stores/checkIn', { token: await login('R2001'), body: location('C2001') })).json<number>();
    const answer = await call('POST', `/reps/stores/checkOut/${id}`, { token: await login('R1001'), body: { comment: null } });
    assert.equal(answer.statusCode, 404);
    const visit = await db.selectFrom('visits').select('checked_out_at').where('id', '=', id).executeTakeFirstOrThrow();
    assert.equal(visit.checked_out_at, null);
  });

  it('records a check-out without a check-in for the segment "null"', async (t) => {
    const { call, login, db } = await build(t);
    const answer = await call('POST', '/reps/stores/checkOut/null', {
      token: await login('R2001'),
      body: { comment: 'Checked in offline' },
    });
    assert.equal(answer.statusCode, 200);
    const visit = await db.selectFrom('visits').selectAll().where('id', '=', answer.json().id).executeTakeFirstOrThrow();
    // With no check-in to refer to, the store and the arrival time stay null; the rep comes from
    // the token.
    assert.deepEqual([visit.rep_id, visit.store_id, visit.checked_in_at, visit.comment], [2, null, null, 'Checked in offline']);
    assert.ok(visit.checked_out_at);
  });

  it('refuses an id that is neither a number nor "null"', async (t) => {
    const { call, login } = await build(t);
    // A template string yields this segment when the id is missing, and it must not pass for
    // "null".
    const answer = await call('POST', '/reps/stores/checkOut/undefined', { token: await login(), body: { comment: null } });
    assert.equal(answer.statusCode, 400);
  });
});
