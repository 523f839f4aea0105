/*
 * Replaces price lists and sets stock through the integration API, then looks at the result
 * through a rep's product list, as a phone would see it. `erp` builds the application and returns
 * the sending function, the phone's view and the audit log, and a typical test compares the view
 * before and after a call. The rule behind most checks is that a list is applied whole or not at
 * all, also when several arrive at once. Faults are reported by an item's index, counted from 0.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { build } from '../helper.js';
import { integrationCalls, integrationToken } from './helper.js';
import { MAX_ITEMS } from '../../src/schemas/integration/items.js';

interface Entry {
  Product_ID: string;
  Price: number;
  QuantityOnHand: number;
  Allow_As_Free_Stock: boolean;
}

const json = <T = unknown>(answer: { body: string }) => JSON.parse(answer.body) as T;

/**
 * The phone's view is always that of customer C1001, the customer whose prices the tests replace.
 * `audit` reads the log without a filter, so an empty result means that no change of any kind was
 * recorded.
 */
async function erp(t: Parameters<typeof build>[0]) {
  const built = await build(t);
  const token = await integrationToken(built.db, ['prices:write', 'stock:write'], 'Books ERP');
  const repToken = await built.login();
  const phoneList = async () => (await built.call('GET', '/reps/products/customer/C1001', { token: repToken })).json<Entry[]>();
  const audit = () => built.db.selectFrom('audit_log').select(['actor', 'entity', 'key', 'after']).execute();
  return { ...built, send: integrationCalls(built.app, token), phoneList, audit };
}

describe('PUT /integration/api/price-lists/:Customer_ID', () => {
  it('replaces the whole list: changed, added, kept and dropped products, audited under the token', async (t) => {
    const { send, phoneList, audit } = await erp(t);
    const [first, second] = await phoneList();
    // One list covers each outcome: the first product's price rises by 1.25 and counts as updated,
    // the second is sent as it stands and is unchanged, P0017 is new to this customer, and all
    // products not named are removed. The first item leaves out the free stock flag, and the check
    // below shows that the stored flag is kept.
    const answer = await send('PUT', '/price-lists/C1001', [
      { Product_ID: first!.Product_ID, Price: first!.Price + 1.25 },
      { Product_ID: second!.Product_ID, Price: second!.Price, Allow_As_Free_Stock: second!.Allow_As_Free_Stock },
      { Product_ID: 'P0017', Price: 9.99, Allow_As_Free_Stock: true },
    ]);
    assert.equal(answer.statusCode, 200, answer.body);
    const report = json<{ created: number; updated: number; unchanged: number; removed: number }>(answer);
    // How many products are removed depends on the seed, so only a lower bound is checked. The
    // exact number is compared later with the audit entry.
    assert.deepEqual(
      { ...report, removed: report.removed > 30 },
      { items: 3, created: 1, updated: 1, unchanged: 1, removed: true, errors: [] },
    );

    const list = await phoneList();
    assert.deepEqual(
      list.map((e) => [e.Product_ID, e.Price, e.Allow_As_Free_Stock]),
      [
        [first!.Product_ID, first!.Price + 1.25, first!.Allow_As_Free_Stock],
        [second!.Product_ID, second!.Price, second!.Allow_As_Free_Stock],
        ['P0017', 9.99, true],
      ],
    );
    // A whole replacement leaves a single audit entry with counts and not one for each product.
    // Its key gives the customer and the length of the list sent.
    const [entry] = await audit();
    assert.deepEqual(
      { ...entry, after: JSON.parse(entry!.after!) },
      {
        actor: 'token "Books ERP"',
        entity: 'price-list',
        key: 'C1001: 3 products',
        after: { created: 1, updated: 1, unchanged: 1, removed: report.removed },
      },
    );
  });

  it('writes nothing when any item is at fault, and names each fault by its place in the list', async (t) => {
    const { send, phoneList, audit } = await erp(t);
    const before = await phoneList();
    // Item 1 names an unknown product and item 2 repeats item 0. Of the repeated pair only the
    // later one is reported, and item 0, faultless by itself, is not written either.
    const answer = await send('PUT', '/price-lists/C1001', [
      { Product_ID: 'P0017', Price: 9.99 },
      { Product_ID: 'P9999', Price: 1 },
      { Product_ID: 'P0017', Price: 8 },
    ]);
    assert.equal(answer.statusCode, 422);
    assert.deepEqual(
      json<{ errors: Array<{ item: number; column: string }> }>(answer).errors.map(({ item, column }) => [item, column]),
      [
        [1, 'Product_ID'],
        [2, 'Product_ID'],
      ],
    );
    assert.deepEqual(await phoneList(), before);
    assert.deepEqual(await audit(), []);
  });

  it('is seen by a phone reading meanwhile as the old list or the new one, never a mix', async (t) => {
    const { send, phoneList } = await erp(t);
    const lists = [
      [
        { Product_ID: 'P0001', Price: 10 },
        { Product_ID: 'P0002', Price: 20 },
      ],
      [
        { Product_ID: 'P0003', Price: 30 },
        { Product_ID: 'P0017', Price: 40 },
      ],
    ];
    // Each list becomes one text, so a read can be looked up among the two allowed ones. A mix
    // such as `P0001=10 P0003=30` is in neither, and neither is a list cut short.
    const shown = (list: Entry[]) => list.map((e) => `${e.Product_ID}=${e.Price}`).join(' ');
    const whole = new Set(lists.map((list) => list.map((e) => `${e.Product_ID}=${e.Price}`).join(' ')));
    // The first list is in place before any read starts. Otherwise an early read could show the
    // seed's list, which is not among the allowed ones.
    assert.equal((await send('PUT', '/price-lists/C1001', lists[0])).statusCode, 200);
    const reads: Array<Promise<Entry[]>> = [];
    // Two reads are started ahead of each write, and all six writers run together. The lists
    // alternate, beginning with the second, so that neighbouring writes have no product in common.
    const writes = Array.from({ length: 6 }, async (_, i) => {
      reads.push(phoneList(), phoneList());
      return (await send('PUT', '/price-lists/C1001', lists[(i + 1) % 2])).statusCode;
    });
    assert.deepEqual(await Promise.all(writes), [200, 200, 200, 200, 200, 200]);
    for (const list of await Promise.all(reads)) assert.ok(whole.has(shown(list)), shown(list));
  });

  it('lets the last of several replacements sent at once stand whole, each answered 200', async (t) => {
    const { send, phoneList, db } = await erp(t);
    const products = await db.selectFrom('products').select('product_id').orderBy('product_id').limit(45).execute();
    // The price is chosen by the product's index before sorting, so the direction changes only the
    // order of the items. Opposite directions make parallel requests name the same products from
    // opposite ends, which would end in a deadlock if rows were locked in the order sent.
    const list = (price: (i: number) => number, order: 1 | -1) =>
      products
        .map((p, i) => ({ Product_ID: p.product_id, Price: price(i) }))
        .sort((a, b) => order * a.Product_ID.localeCompare(b.Product_ID));
    // Each round begins by storing 11, 22, 33 and 44 in turn across the products, so every list
    // sent afterwards matches about a quarter of them.
    for (let round = 0; round < 10; round++) {
      // Each list finds part of itself stored already, and would write only the rest.
      assert.equal(
        (
          await send(
            'PUT',
            '/price-lists/C1001',
            list((i) => [11, 22, 33, 44][i % 4]!, 1),
          )
        ).statusCode,
        200,
      );
      // Suppose the list of 11s compared itself with the mixed prices, skipped the products
      // already at 11, and the list of 22s then wrote in between. The skipped products would stay
      // at 22 among the 11s.
      const sent = [list(() => 11, 1), list(() => 22, -1), list(() => 33, 1), list(() => 44, -1)];
      const answers = await Promise.all(sent.map((items) => send('PUT', '/price-lists/C1001', items)));
      assert.deepEqual(
        answers.map((a) => a.statusCode),
        [200, 200, 200, 200],
        answers.map((a) => a.body).join(' '),
      );
      // Any of the four lists may be the last, so the check asks only for a single price across
      // all products.
      const prices = new Set((await phoneList()).map((e) => e.Price));
      assert.equal(prices.size, 1, `round ${round}: ${[...prices].join(', ')}`);
    }
  });

  it('takes the largest list allowed, past what one statement can bind', async (t) => {
    const { db, send, phoneList } = await erp(t);
    const { supplier_id } = await db.selectFrom('products').select('supplier_id').executeTakeFirstOrThrow();
    // Padding to five digits keeps the ids the same length, so their text order is also their
    // number order.
    const ids = Array.from({ length: MAX_ITEMS }, (_, i) => `BULK${String(i).padStart(5, '0')}`);
    // The products are inserted a thousand at a time, which with six values each makes 6000 bound
    // values per statement and keeps the preparation itself below the binding limit.
    for (let i = 0; i < ids.length; i += 1000) {
      await db
        .insertInto('products')
        .values(
          ids
            .slice(i, i + 1000)
            .map((product_id) => ({ product_id, product_name: product_id, supplier_id, barcode: '', pack_size: '', quantity_on_hand: 5 })),
        )
        .execute();
    }
    const answer = await send(
      'PUT',
      '/price-lists/C1001',
      ids.map((Product_ID, i) => ({ Product_ID, Price: 1 + i / 100 })),
    );
    assert.equal(answer.statusCode, 200, answer.body.slice(0, 300));
    assert.equal(json<{ created: number }>(answer).created, MAX_ITEMS);
    const list = await phoneList();
    assert.equal(list.length, MAX_ITEMS);
    // The price tells which item was stored: index 9999 gives 1 + 9999 / 100 = 100.99. A batch
    // written with shifted values would fail here even though the count was right.
    assert.equal(list.find((e) => e.Product_ID === 'BULK09999')?.Price, 100.99);
  });

  it('answers 404 for a customer no store has, and 400 for a body that is not a list of items', async (t) => {
    const { send } = await erp(t);
    assert.equal((await send('PUT', '/price-lists/C9999', [])).statusCode, 404);
    // A price sent as text is a wrong shape and refuses the body with 400. A number out of range
    // is instead reported for its item with 422.
    assert.equal((await send('PUT', '/price-lists/C1001', [{ Product_ID: 'P0001', Price: '1' }])).statusCode, 400);
  });
});

describe('PATCH /integration/api/stock', () => {
  it("sets many products' stock on hand at once, audited under the token", async (t) => {
    const { send, phoneList, audit } = await erp(t);
    const [first, second] = await phoneList();
    // The second product is sent with the stock it already has, so it counts as unchanged while
    // the first counts as updated.
    const answer = await send('PATCH', '/stock', [
      { Product_ID: first!.Product_ID, QuantityOnHand: 250 },
      { Product_ID: second!.Product_ID, QuantityOnHand: second!.QuantityOnHand },
    ]);
    assert.equal(answer.statusCode, 200, answer.body);
    assert.deepEqual(json(answer), { items: 2, created: 0, updated: 1, unchanged: 1, removed: 0, errors: [] });
    const [after] = await phoneList();
    assert.equal(after!.QuantityOnHand, 250);
    assert.deepEqual(
      (await audit()).map((e) => [e.actor, e.entity]),
      [['token "Books ERP"', 'stock']],
    );
  });

  it('sets none when one product is unknown or named twice', async (t) => {
    const { send, phoneList } = await erp(t);
    const before = await phoneList();
    const [first] = before;
    // In both lists the first item is faultless and the fault is at index 1: an unknown product in
    // one, a repeat of item 0 in the other. The unchanged list at the end shows that the 250 was
    // not kept.
    for (const items of [
      [
        { Product_ID: first!.Product_ID, QuantityOnHand: 250 },
        { Product_ID: 'P9999', QuantityOnHand: 1 },
      ],
      [
        { Product_ID: first!.Product_ID, QuantityOnHand: 250 },
        { Product_ID: first!.Product_ID, QuantityOnHand: 3 },
      ],
    ]) {
      const answer = await send('PATCH', '/stock', items);
      assert.equal(answer.statusCode, 422);
      assert.deepEqual(
        json<{ errors: Array<{ item: number }> }>(answer).errors.map((e) => e.item),
        [1],
      );
    }
    assert.deepEqual(await phoneList(), before);
  });
});

describe('bulk prices and stock', () => {
  it('name every faulty item in one 422, out of range, unknown and named twice alike, and write nothing', async (t) => {
    const { send, phoneList, audit } = await erp(t);
    const before = await phoneList();
    const [first] = before;
    // Faults found by different checks come back together, sorted by index. In the price list,
    // items 0 and 2 are out of range, item 3 is unknown and item 4 repeats item 1, which is not
    // reported itself. In the stock list, -5 and 2.5 are refused because stock is a whole number
    // from 0 up, and P9999 is unknown.
    for (const [method, path, items, faults] of [
      [
        'PUT',
        '/price-lists/C1001',
        [
          { Product_ID: 'P0001', Price: -1 },
          { Product_ID: 'P0002', Price: 5 },
          { Product_ID: 'P0003', Price: 1e12 },
          { Product_ID: 'P9999', Price: 1 },
          { Product_ID: 'P0002', Price: 6 },
        ],
        [
          [0, 'Price'],
          [2, 'Price'],
          [3, 'Product_ID'],
          [4, 'Product_ID'],
        ],
      ],
      [
        'PATCH',
        '/stock',
        [
          { Product_ID: first!.Product_ID, QuantityOnHand: -5 },
          { Product_ID: 'P0002', QuantityOnHand: 2.5 },
          { Product_ID: 'P0003', QuantityOnHand: 7 },
          { Product_ID: 'P9999', QuantityOnHand: 1 },
        ],
        [
          [0, 'QuantityOnHand'],
          [1, 'QuantityOnHand'],
          [3, 'Product_ID'],
        ],
      ],
    ] as const) {
      const answer = await send(method, path, items);
      assert.equal(answer.statusCode, 422, `${path} ${answer.body}`);
      const { errors } = json<{ errors: Array<{ item: number; column: string }> }>(answer);
      assert.deepEqual(
        errors.map(({ item, column }) => [item, column]),
        faults,
        path,
      );
    }
    // Both requests also held faultless items, such as P0003 with a stock of 7, so an unchanged
    // view shows that these were dropped with the rest.
    assert.deepEqual(await phoneList(), before);
    assert.deepEqual(await audit(), []);
  });
});
