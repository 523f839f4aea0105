/*
 * Stores visits straight in the database at chosen places and instants, then reads them back
 * through the console's day view, which groups them by rep and measures each against the store's
 * usual position. That position comes from an import if there is one, otherwise from the median of
 * earlier check-ins. The later tests check the distance, median and tile source functions on their
 * own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildConsole } from './helper.js';
import type { Db } from '../../src/db/schema.js';
import { closeCheckIn, insertCheckIn, insertCheckOutOnly } from '../../src/db/visits.js';
import { metresBetween, usualPosition } from '../../src/services/visits.js';
import { tileImageSource } from '../../src/plugins/security-headers.js';

type Console = Awaited<ReturnType<typeof buildConsole>>;

/** The seeded reps' row ids, and stores of each: 2 is R1001's, 101 R2001's. */
const REP = { R1001: 1, R2001: 2 };
const STORE = { C1002: 2, C2001: 101 };

/** The store's usual position in the fixtures, and points about `metres` north of it. */
const HOME = { lat: -26.1, lng: 28.0 };
/**
 * A degree of latitude is about 111,195 metres, so 1200 metres add roughly 0.0108 degrees.
 * Longitude stays put, which keeps the expected distances simple differences.
 */
const north = (metres: number) => ({ lat: HOME.lat + metres / 111_195, lng: HOME.lng });

/**
 * Without `outAt` the visit stays open. The id returned is what the tests look for in the answers.
 */
async function visit(db: Db, repId: number, storeId: number, place: { lat: number; lng: number }, inAt: string, outAt?: string) {
  const id = await insertCheckIn(db, { repId, storeId, ...place, at: new Date(inAt).getTime() });
  if (outAt) await closeCheckIn(db, repId, id, 'Shelf restocked', new Date(outAt).getTime());
  return id;
}

/**
 * Signs in as a viewer unless the caller hands over a cookie.
 */
const day = async (c: Console, query: string, cookie?: string) =>
  c.api('GET', `/visits${query}`, { cookie: cookie ?? (await c.signIn('viewer')) });

describe("the console's visits of a day", () => {
  it('lists each rep’s visits of the business day, measured against the median of earlier check-ins, far ones flagged', async (t) => {
    const c = await buildConsole(t);
    // Three check-ins at the store the days before, and one a phone placed 5 km off: the median shrugs it off.
    await visit(c.db, REP.R1001, STORE.C1002, north(5), '2026-03-08T07:00:00.000Z');
    await visit(c.db, REP.R1001, STORE.C1002, north(5000), '2026-03-08T12:00:00.000Z');
    await visit(c.db, REP.R1001, STORE.C1002, north(-5), '2026-03-09T07:00:00.000Z');
    await visit(c.db, REP.R1001, STORE.C1002, north(0), '2026-03-09T12:00:00.000Z');
    // 10 March in Johannesburg (UTC+2) runs from 9 March 22:00 to 10 March 22:00 UTC.
    const early = await visit(c.db, REP.R1001, STORE.C1002, north(20), '2026-03-09T22:15:00.000Z', '2026-03-09T22:40:29.000Z');
    // The earlier check-ins lie at -5, 0, 5, 20 and 5000 metres, so the median is 5 and this one
    // is about 1195 metres away, well over the limit of 300. It is never checked out.
    const far = await visit(c.db, REP.R1001, STORE.C1002, north(1200), '2026-03-10T09:00:00.000Z');
    // A check-out with no check-in before it has neither store nor position. Its time places it
    // third among the rep's visits, and the expected list below takes its id from the answer.
    await insertCheckOutOnly(c.db, REP.R1001, 'Phone was offline', new Date('2026-03-10T10:00:00.000Z').getTime());
    // Checked in a minute before the business day ends and out after it: the check-in decides
    // which day a visit belongs to.
    const fresh = await visit(c.db, REP.R2001, STORE.C2001, north(0), '2026-03-10T21:59:00.000Z', '2026-03-10T22:30:00.000Z');
    // Exactly 22:00 UTC is already 11 March in Johannesburg, so this visit must be missing from
    // the answer.
    await visit(c.db, REP.R2001, STORE.C2001, north(0), '2026-03-10T22:00:00.000Z');

    const answer = await day(c, '?day=2026-03-10');
    assert.equal(answer.statusCode, 200);
    const body = answer.json();
    assert.deepEqual([body.day, body.far_metres, body.map], ['2026-03-10', 300, null]);
    assert.deepEqual(
      body.reps.map((r: { Rep_ID: string; visits: { id: number }[] }) => [r.Rep_ID, r.visits.map((v) => v.id)]),
      [
        ['R1001', [early, far, body.reps[0].visits[2].id]],
        ['R2001', [fresh]],
      ],
    );
    const [first, second, checkOutOnly] = body.reps[0].visits;
    // Before this visit the check-ins lay at -5, 0, 5 and 5000 metres. With an even count the
    // median is the mean of the middle two, 2.5, so a check-in at 20 is 17.5 metres off, told as
    // 18. The 25 minutes and 29 seconds spent count as 25. Latitudes are rounded to six decimals,
    // about 0.1 metre, so that floating-point noise can't fail the comparison.
    assert.deepEqual(
      {
        ...first,
        usual_position: { ...first.usual_position, lat: Number(first.usual_position.lat.toFixed(6)) },
      },
      {
        id: early,
        Customer_ID: 'C1002',
        Customer_Name: first.Customer_Name,
        checked_in_at: '2026-03-09T22:15:00.000Z',
        checked_out_at: '2026-03-09T22:40:29.000Z',
        minutes_spent: 25,
        comment: 'Shelf restocked',
        position: north(20),
        usual_position: { lat: Number(north(2.5).lat.toFixed(6)), lng: HOME.lng, source: 'check-ins' },
        distance_metres: 18,
        far: false,
      },
    );
    // The day's own earlier check-in counts towards the later one's usual position.
    assert.deepEqual([second.distance_metres > 1150, second.far, second.checked_out_at, second.minutes_spent], [true, true, null, null]);
    // With nothing to measure, `far` is false rather than null.
    assert.deepEqual(
      [checkOutOnly.Customer_ID, checkOutOnly.position, checkOutOnly.usual_position, checkOutOnly.far, checkOutOnly.comment],
      [null, null, null, false, 'Phone was offline'],
    );
    // A store with too few earlier check-ins has no usual position to be far from.
    assert.deepEqual([body.reps[1].visits[0].usual_position, body.reps[1].visits[0].distance_metres], [null, null]);
  });

  it("takes the store's imported position before what its check-ins teach", async (t) => {
    const c = await buildConsole(t);
    for (const at of ['2026-03-08T07:00:00.000Z', '2026-03-08T08:00:00.000Z', '2026-03-08T09:00:00.000Z']) {
      await visit(c.db, REP.R1001, STORE.C1002, north(0), at);
    }
    // Stored before the import and at the very spot of the earlier check-ins, so measured by those
    // it would be 0 metres off.
    await visit(c.db, REP.R1001, STORE.C1002, north(0), '2026-03-10T07:00:00.000Z');
    const office = await c.signIn('office');
    // Semicolons between the cells and a comma for the decimal point, as spreadsheets in some
    // locales write them; the import has to read this form too.
    const file = `Customer_ID;Latitude;Longitude\r\nC1002;${String(north(400).lat).replace('.', ',')};28\r\n`;
    const imported = await c.api('POST', '/imports/stores', { cookie: office, body: file, headers: { 'content-type': 'text/csv' } });
    assert.deepEqual(imported.json().updated, 1);
    const [seen] = (await day(c, '?day=2026-03-10', office)).json().reps[0].visits;
    // The import moved the store 400 metres north, and a visit stored earlier is now far: the
    // distance is worked out when the day is read, not at check-in.
    assert.deepEqual([seen.usual_position.source, seen.distance_metres, seen.far], ['import', 400, true]);

    const exported = await c.api('GET', '/exports/stores.csv', { cookie: office });
    assert.match(exported.body.split('\n')[0]!, /,Latitude,Longitude\r?$/);
    // A store with no imported position leaves both cells empty.
    assert.match(exported.body, /\nC1001,[^\n]*,,\r?\n/);

    const refused = await c.api('POST', '/imports/stores', {
      cookie: office,
      body: 'Customer_ID,Latitude,Longitude\r\nC1002,91,28\r\nC1001,-26,181\r\n',
      headers: { 'content-type': 'text/csv' },
    });
    assert.deepEqual(
      refused.json().errors.map((e: { line: number; column: string }) => [e.line, e.column]),
      [
        [2, 'Latitude'],
        [3, 'Longitude'],
      ],
    );
  });

  it('asks for a staff session and a real day, and defaults to today', async (t) => {
    const c = await buildConsole(t);
    assert.equal((await c.api('GET', '/visits')).statusCode, 401);
    // The first has the right form but is no date, the second is written another way, and the
    // third is a real date that is refused all the same.
    for (const bad of ['2026-02-30', '10/03/2026', '1999-12-31']) {
      const answer = await day(c, `?day=${bad}`);
      assert.equal(answer.statusCode, 400, bad);
    }
    // A check-in made just now is today's, whatever the hour, on the business's clock.
    const now = await visit(c.db, REP.R2001, STORE.C2001, north(0), new Date().toISOString());
    const today = (await day(c, '')).json();
    assert.ok(today.reps.some((r: { visits: Array<{ id: number }> }) => r.visits.some((v) => v.id === now)));
  });

  it('hands the console its map tiles and lets its pages load them', async (t) => {
    const c = await buildConsole(t, {
      config: { mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png', mapAttribution: '© Map makers' },
    });
    const answer = await day(c, '?day=2026-03-10');
    assert.deepEqual(answer.json().map, { tile_url: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png', attribution: '© Map makers' });
    // A policy can't hold the `{s}` placeholder, so the subdomain becomes a wildcard.
    assert.match(String(answer.headers['content-security-policy']), /img-src 'self' data: blob: https:\/\/\*\.tiles\.example\.org;/);
  });
});

describe('distances', () => {
  it('measures great circles and learns a position only from enough check-ins', () => {
    assert.equal(Math.round(metresBetween({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })), 111_195);
    // Away from the equator a degree of longitude is shorter, which this pair checks and the one
    // above can't.
    assert.equal(Math.round(metresBetween({ lat: -33.9249, lng: 18.4241 }, { lat: -26.2041, lng: 28.0473 })), 1_261_577);
    assert.equal(usualPosition([HOME, HOME]), null);
    // Each axis has its own median: latitudes 1, 2, 3, 40 give 2.5 and longitudes 4, 5, 6, 90 give
    // 5.5, though the two outliers belong to different points.
    assert.deepEqual(
      usualPosition([
        { lat: 1, lng: 5 },
        { lat: 3, lng: 4 },
        { lat: 2, lng: 90 },
        { lat: 40, lng: 6 },
      ]),
      { lat: 2.5, lng: 5.5 },
    );
  });
});

// Only scheme, host and port make the source: `{s}` turns into `*` in the host and drops out with
// the path elsewhere.
describe('the tiles as an image source', () => {
  for (const [tileUrl, source] of [
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://tiles.example.org/{s}/{z}/{x}/{y}.png', 'https://tiles.example.org'],
    ['http://127.0.0.1:4000/t/{z}/{x}/{y}{r}.png', 'http://127.0.0.1:4000'],
  ]) {
    it(`of ${tileUrl} is ${source}`, () => assert.equal(tileImageSource(tileUrl!), source));
  }
});
