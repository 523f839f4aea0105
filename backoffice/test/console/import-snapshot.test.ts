/*
 * Wraps the price-list kind's save step so that a phone reads its price list straight after each
 * batch is saved, while the import's transaction is still open. Those reads must equal the list
 * taken before the import, and only after the POST has answered may the phone see the raised
 * prices.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { priceListKind } from '../../src/db/price-list-kind.js';
import { migrateToLatest, openDatabase } from '../../src/db/index.js';
import { seedIfEmpty } from '../../src/db/seed.js';
import { cleanUp, emptyDatabase, PASSWORD } from '../databases.js';
import { buildConsole } from './helper.js';

it('lets the phone read the price lists from before an import until the whole import is in', async (t) => {
  // A database on a file, whose readers do not share the writer's connection, as in service.
  const db = openDatabase(await emptyDatabase(t));
  cleanUp(t, () => db.destroy());
  await migrateToLatest(db);
  await seedIfEmpty(db, PASSWORD);
  const c = await buildConsole(t, { db });
  const office = await c.signIn('office');
  const token = await c.login('R1001');
  const phoneList = async () =>
    (await c.call('GET', '/reps/products/customer/C1001', { token })).json<Array<{ Product_ID: string; Price: number }>>();

  const exported = (await c.api('GET', '/exports/price-lists.csv', { cookie: office })).body.trim().split('\r\n');
  // The header stays as it is. The pattern is tied to the line's end, so commas in earlier cells
  // do no harm: a line ending in 12.5,40,true comes out ending in 13.5,40,true.
  const raised = [
    exported[0],
    ...exported
      .slice(1)
      .map((line) => line.replace(/,(\d+(\.\d+)?),(\d+),(true|false)$/, (_, p, _d, q, f) => `,${Number(p) + 1},${q},${f}`)),
  ];
  assert.ok(raised.length > 1001, 'the file spans several batches');

  const before = await phoneList();
  const seenDuring: Array<typeof before> = [];
  const save = priceListKind.save;
  priceListKind.save = async (trx, writes) => {
    await save(trx, writes);
    seenDuring.push(await phoneList());
  };
  // The kind is one object shared by its importers, so the real save must go back.
  t.after(() => (priceListKind.save = save));
  const answer = await c.api('POST', '/imports/price-lists', {
    cookie: office,
    body: raised.join('\n'),
    headers: { 'content-type': 'text/csv' },
  });
  assert.equal(answer.json().updated, raised.length - 1);

  assert.ok(seenDuring.length >= 2);
  for (const seen of seenDuring) assert.deepEqual(seen, before);
  // Adding 1 to a decimal price can leave a binary remainder, hence the rounding to cents.
  assert.deepEqual(
    (await phoneList()).map((e) => e.Price),
    before.map((e) => Math.round((e.Price + 1) * 100) / 100),
  );
});
