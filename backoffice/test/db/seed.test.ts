/*
 * Exercises the start of the back office on real databases: an empty one, one that already holds
 * data, several starts at once, and an app that opens the database itself. A location from
 * emptyDatabase goes to prepareDatabase directly or to buildApp through its config, and the
 * outcome is read back through logins and queries. Some cases hold for one engine and skip
 * themselves by ENGINE. The last case opens no database and checks the seed constants alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildApp } from '../../src/app.js';
import { API_PREFIX } from '../../src/config.js';
import { isPostgresUrl } from '../../src/db/dialects.js';
import { prepareDatabase } from '../../src/db/index.js';
import { FREE_STOCK, OUT_OF_STOCK, PRODUCTS, R1001_MORE_STORES } from '../../src/db/seed-data.js';
import { cleanUp, emptyDatabase, ENGINE } from '../databases.js';
import { testConfig } from '../helper.js';

describe('prepareDatabase', () => {
  it('seeds a new database once; a second start keeps the data and the password', async (t) => {
    const location = await emptyDatabase(t);

    const first = await prepareDatabase(location);
    assert.equal(first.seeded?.passwordGenerated, true);
    assert.deepEqual(
      first.seeded?.reps.map((r) => [r.Rep_ID, r.microDistributor]),
      [
        ['R1001', false],
        ['R2001', true],
      ],
    );
    // No password was given, so one was generated. It is kept here because the second start does
    // not report it again.
    const password = first.seeded!.password;
    // Marks store 1, so that seeding it a second time would show as a changed name below.
    await first.db.updateTable('stores').set({ customer_name: 'Renamed' }).where('id', '=', 1).execute();
    await first.db.destroy();

    // Offers another password to a database that is already seeded. It must have no effect: the
    // old one still logs in and this one gets 401.
    const second = await prepareDatabase(location, 'another password');
    assert.equal(second.seeded, undefined);
    const app = buildApp({ config: testConfig(), db: second.db });
    // The app was handed an open database, so the test destroys it itself, after the app whose
    // requests use it.
    cleanUp(t, async () => {
      await app.close();
      await second.db.destroy();
    });
    const login = (pw: string) =>
      app.inject({ method: 'POST', url: `${API_PREFIX}/reps/reps/login`, payload: { Rep_ID: 'R1001', password: pw } });
    assert.equal((await login(password)).statusCode, 200);
    assert.equal((await login('another password')).statusCode, 401);
    const store = await second.db.selectFrom('stores').select('customer_name').where('id', '=', 1).executeTakeFirstOrThrow();
    assert.equal(store.customer_name, 'Renamed');
  });
});

describe('instances starting together', () => {
  it(
    'on one new database: one migrates and seeds it, the others find it ready',
    { skip: ENGINE === 'SQLite' && 'one instance per SQLite file' },
    async (t) => {
      const location = await emptyDatabase(t);
      // All three starts begin before any is awaited, so they compete for the same empty database.
      const started = await Promise.all([1, 2, 3].map(() => prepareDatabase(location, 'pw', { poolSize: 2 })));
      cleanUp(t, () => Promise.all(started.map(({ db }) => db.destroy())));
      // Only the start that did the seeding carries `seeded`, so one of three is expected; two
      // would mean the seeding ran twice.
      assert.equal(started.filter((s) => s.seeded).length, 1);
      // Read through a fixed instance, whichever of them seeded, so one that found the database
      // ready must see the data too.
      const reps = await started[2]!.db.selectFrom('reps').select('rep_id').execute();
      assert.deepEqual(reps.map((r) => r.rep_id).sort(), ['R1001', 'R2001']);
    },
  );
});

describe('buildApp over a database it opens', () => {
  it('opens, seeds with the given password and closes it with the server', async (t) => {
    const location = await emptyDatabase(t);
    // No `db` is passed, so the app opens what its config names: databaseUrl for a PostgreSQL
    // location, dbFile for a SQLite path.
    const app = buildApp({
      config: testConfig({ ...(isPostgresUrl(location) ? { databaseUrl: location } : { dbFile: location }), demoPassword: 'chosen' }),
    });
    // Fastify's inject waits until the app is ready, so opening and seeding are over before this
    // login is handled.
    const answer = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/reps/reps/login`,
      payload: { Rep_ID: 'R2001', password: 'chosen' },
    });
    assert.equal(answer.statusCode, 200);
    await app.close();
    const reopened = await prepareDatabase(location);
    assert.equal(reopened.seeded, undefined);
    await reopened.db.destroy();
  });
});

describe('a second back office on one SQLite file', { skip: ENGINE !== 'SQLite' && 'PostgreSQL serves many instances' }, () => {
  it('refuses to start, saying to use PostgreSQL, and starts once the first one has closed', async (t) => {
    const dbFile = await emptyDatabase(t);
    const start = () => buildApp({ config: testConfig({ dbFile, demoPassword: 'pw' }) });
    const first = start();
    cleanUp(t, () => first.close());
    // The first app must be fully started before the second tries; otherwise which of them is
    // refused would be left to chance.
    await first.ready();

    const second = start();
    // buildApp itself returns normally; the refusal comes out of ready().
    await assert.rejects(async () => {
      await second.ready();
    }, /Another back office is running on the SQLite file .*keep the data in PostgreSQL \(set DATABASE_URL\)/);
    // Closing the refused app must not disturb the first one, which the login that follows proves.
    await second.close();
    const login = await first.inject({
      method: 'POST',
      url: `${API_PREFIX}/reps/reps/login`,
      payload: { Rep_ID: 'R1001', password: 'pw' },
    });
    assert.equal(login.statusCode, 200, 'the first one runs on');

    await first.close();
    const third = start();
    await third.ready();
    await third.close();
  });
});

describe('seed data', () => {
  it('holds a catalogue with stock and free stock, and generated names that no search for a named store finds', () => {
    assert.ok(PRODUCTS.length >= 40);
    // A product missing from the catalogue fails here too, as undefined is not 0.
    assert.equal(PRODUCTS.find((p) => p.product_id === OUT_OF_STOCK)?.quantity_on_hand, 0);
    assert.ok(FREE_STOCK.filter((id) => PRODUCTS.find((p) => p.product_id === id)!.quantity_on_hand > 0).length >= 5);
    assert.ok(R1001_MORE_STORES.length >= 25);
    for (const store of R1001_MORE_STORES) {
      // Exactly two words with a single space between them.
      assert.match(store.name, /^\S+ \S+$/);
      assert.doesNotMatch(store.name.toLowerCase(), /bluegum|sunrise/);
    }
  });
});
