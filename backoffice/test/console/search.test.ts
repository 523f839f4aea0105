/*
 * Checks how typed words find rows in the console lists, and that the text they are matched
 * against stays right. The first test creates a store, a product and a staff member with accented
 * names and runs queries over the lists, the orders included. The second renames a store and its
 * rep and searches again through the API. The last stops a database one migration short of the
 * search texts, fills it with rows, migrates to the end and reads the texts written for them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Kysely } from 'kysely';
import { Migrator } from 'kysely/migration';
import { migrateToLatest, openDatabase } from '../../src/db/index.js';
import { migrationProvider } from '../../src/db/migrations.js';
import { cleanUp, emptyDatabase } from '../databases.js';
import { buildConsole } from './helper.js';

/**
 * One shape for the rows of several lists, with every field optional because each list returns its
 * own part of them.
 */
type Named = { Customer_ID?: string; Customer_Name?: string; Product_ID?: string; Product_Name?: string; Rep_ID?: string };

describe('searching the console lists', () => {
  it('finds the words typed in any order, case and accents aside, and stores by their rep', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const office = await signIn('office');
    const store = {
      Customer_ID: 'C7115',
      Customer_Name: 'Café 115',
      Customer_Type: 'Spaza',
      Customer_Address: '',
      Contact_Name: 'Zoë Ndlovu',
      Contact_Mobile_Nr: '',
      FreeStock_Threshold: 0,
      FreeStock_Threshold_Discount_Perc: 0,
      FreeStock_Collection_Discount_Perc: 0,
      call_days: [],
      Rep_ID: 'R2001',
    };
    const created = await api('POST', '/stores', { cookie: office, body: store });
    assert.equal(created.statusCode, 201, created.body);
    const product = {
      Product_ID: 'P9115',
      Product_Name: 'Original Salted Peanuts',
      Category: 'Snacks',
      Supplier_Name: 'Highveld Mills',
      Barcode: '6009115',
      Pack_Size: '24',
      QuantityOnHand: 10,
    };
    assert.equal((await api('POST', '/products', { cookie: office, body: product })).statusCode, 201);

    // The order of the fallbacks matters: a store row can name its rep too, so Customer_ID is
    // tried first and Rep_ID last. With Rep_ID first, a store could come back as R2001 instead of
    // C7115.
    const found = async (list: string, q: string) =>
      ((await api('GET', `/${list}?limit=200&q=${encodeURIComponent(q)}`, { cookie: office })).json().items as Named[]).map(
        (r) => r.Customer_ID ?? r.Product_ID ?? r.Rep_ID,
      );
    // All the words must match, but they may come from different fields: "salted 6009115" joins a
    // product's name and its barcode, while "cafe 116" finds nothing although "cafe" alone would
    // match. The percent sign and the underscore are wildcards in SQL LIKE, so "caf_" would find
    // the café if it were passed on unescaped.
    const cases: Array<[string, string, string[]]> = [
      ['stores', 'cafe 115', ['C7115']],
      ['stores', '115   CAFÉ', ['C7115']],
      ['stores', 'zoe', ['C7115']],
      ['stores', 'cafe 116', []],
      ['stores', 'R2001 café', ['C7115']],
      ['stores', 'sipho marula', []],
      ['stores', '100%', []],
      ['stores', 'caf_', []],
      ['products', 'peanuts original', ['P9115']],
      ['products', 'salted 6009115', ['P9115']],
      ['products', 'snacks peanuts', ['P9115']],
      ['reps', 'dlamini sipho', ['R2001']],
    ];
    for (const [list, q, expected] of cases) assert.deepEqual(await found(list, q), expected, `${list} ${q}`);
    const admin = await signIn('admin');
    const member = await api('POST', '/staff', {
      cookie: admin,
      body: { email: 'zoe@vantrel.test', name: 'Zoë Ångström', role: 'viewer' },
    });
    assert.equal(member.statusCode, 201, member.body);
    const staff = (await api('GET', '/staff?q=angstrom%20ZOE', { cookie: admin })).json().items as Array<{ email: string }>;
    assert.deepEqual(
      staff.map((s) => s.email),
      ['zoe@vantrel.test'],
    );
    // Orders by their rep's name too.
    const orders = async (q: string) =>
      (await api('GET', `/orders?limit=200${q && `&q=${encodeURIComponent(q)}`}`, { cookie: office })).json().items as Named[];
    // With an empty q the helper leaves the parameter out and gets the unfiltered list, which is
    // filtered by rep below to get the expected rows. Both requests ask for up to 200 rows.
    const ofThandi = await orders('THANDI');
    // Without this, two empty lists would pass the comparison that follows.
    assert.ok(ofThandi.length > 0);
    assert.deepEqual(
      ofThandi,
      (await orders('')).filter((r) => r.Rep_ID === 'R1001'),
    );
    // Each name is a rep's, but an order has one Rep_ID, so no order matches both words.
    assert.deepEqual(await orders('thandi sipho'), []);
    // By rep, all of the rep's stores, and by rep and a word of the name, the one.
    const ofSipho = await found('stores', 'sipho');
    assert.equal(ofSipho.length, 6);
    assert.deepEqual(await found('stores', 'r2001 khaya'), ['C2004']);
  });

  it('keeps the search text in step with renames, of the store and of its rep', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const office = await signIn('office');
    const admin = await signIn('admin');
    const stores = async (q: string) =>
      ((await api('GET', `/stores?q=${encodeURIComponent(q)}`, { cookie: office })).json().items as Named[]).map((s) => s.Customer_ID);
    // The store is looked up by its code first because the PATCH path takes the numeric id, not
    // C2004.
    const [khaya] = (await api('GET', '/stores?q=c2004', { cookie: office })).json().items as Array<{ id: number }>;
    const renamed = await api('PATCH', `/stores/${khaya!.id}`, { cookie: office, body: { Customer_Name: 'Ekhaya Ümthombo' } });
    assert.equal(renamed.statusCode, 200, renamed.body);
    assert.deepEqual(await stores('umthombo'), ['C2004']);
    // The old name must stop matching as well, which shows that the text was replaced and not
    // added to.
    assert.deepEqual(await stores('khaya tavern'), []);
    const rep = await api('PATCH', '/reps/R2001', { cookie: admin, body: { name: 'Sipho Nkosí' } });
    assert.equal(rep.statusCode, 200, rep.body);
    // One query takes a word from each rename: "nkosi" is in the rep's new name and "umthombo" in
    // the store's, so it fails if either change was missed.
    assert.deepEqual(await stores('nkosi umthombo'), ['C2004']);
  });
});

it('writes the search texts of the stores, reps, products and staff stored before they were kept', async (t) => {
  const db = openDatabase(await emptyDatabase(t));
  cleanUp(t, () => db.destroy());
  const names = Object.keys(await migrationProvider.getMigrations());
  // Picks the migration listed just before the one that adds the search texts, so the rows below
  // go into tables of that older form.
  const before = names[names.indexOf('0020_search_texts') - 1]!;
  // Kysely's migrator hands a failure back in its result instead of throwing, so the error has to
  // be checked here or the test would go on with a half-built schema.
  assert.equal((await new Migrator({ db, provider: migrationProvider }).migrateTo(before)).error, undefined);
  // The database type describes the newest schema, which these older rows don't fit, so the
  // inserts go through a loosely typed view of the same connection.
  const old = db as unknown as Kysely<Record<string, Record<string, unknown>>>;
  // The supplier and the rep go in with fixed ids because the products and the store below refer
  // to them as supplier_id 1 and rep_id 1.
  await old.insertInto('suppliers').values({ id: 1, name: 'Supplier' }).execute();
  await old.insertInto('reps').values({ id: 1, rep_id: 'R0001', name: 'Ñandi Öster', password_hash: '!' }).execute();
  await old.insertInto('staff').values({ email: 'zoe@vantrel.test', name: 'Zoë', role: 'viewer', password_hash: '!' }).execute();
  // More rows than one statement of the migration takes.
  await old
    .insertInto('products')
    .values(
      Array.from({ length: 1200 }, (_, i) => ({
        product_id: `P${String(i).padStart(5, '0')}`,
        product_name: `Crème Brûlée ${i}`,
        supplier_id: 1,
        barcode: `${i}`,
        pack_size: '',
        quantity_on_hand: 0,
        category: 'Desserts',
      })),
    )
    .execute();
  await old
    .insertInto('stores')
    .values({
      id: 1,
      rep_id: 1,
      customer_id: 'C0001',
      customer_name: 'Café Één',
      search_name: 'café één',
      contact_name: 'Jürgen',
      free_stock_threshold_cents: 0,
      free_stock_threshold_discount_perc: 0,
      free_stock_collection_discount_perc: 0,
    })
    .execute();

  await migrateToLatest(db);
  // The name comes first, then the code, then the contact, in lower case and without accents:
  // "Café Één", "C0001" and "Jürgen" become "cafe een c0001 jurgen". Nothing of the rep is in the
  // store's own text.
  assert.deepEqual(await db.selectFrom('stores').select('search_text').execute(), [{ search_text: 'cafe een c0001 jurgen' }]);
  assert.deepEqual(await db.selectFrom('reps').select('search_text').execute(), [{ search_text: 'r0001 nandi oster' }]);
  assert.deepEqual(await db.selectFrom('staff').select('search_text').execute(), [{ search_text: 'zoe@vantrel.test zoe' }]);
  // The ids are padded to five digits, so sorting them as text is also sorting them by number, and
  // the last row is the one made with i = 1199.
  const products = await db.selectFrom('products').select(['product_id', 'search_text']).orderBy('product_id').execute();
  assert.equal(products.length, 1200);
  // The number stands there twice because it ends the product's name and is also its barcode.
  assert.deepEqual(products.at(-1), { product_id: 'P01199', search_text: 'p01199 creme brulee 1199 1199 desserts' });
  assert.ok(products.every((p) => p.search_text !== ''));
});
