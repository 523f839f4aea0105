/*
 * Edits reps, stores, products and price lists through the console and reads the results back
 * through the routes the phone uses. Both sides work on the same data, so an edit shows on the
 * phone's next fetch, and switching a rep off or resetting a password ends sessions already open.
 * Refused edits must leave neither a change nor an audit entry. Paging is checked by comparing
 * short pages with one long one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildConsole } from './helper.js';

type Named = { Customer_ID: string; Customer_Name: string };

describe('reps from the console', () => {
  it('gives a new rep a one-time password, switches a rep off at once, and resets a password', async (t) => {
    const { api, call, login, signIn } = await buildConsole(t);
    const office = await signIn('office');
    const created = await api('POST', '/reps', {
      cookie: office,
      body: { Rep_ID: 'R3001', name: 'Ayanda Zulu', microDistributor: true, target_calls: 12 },
    });
    assert.equal(created.statusCode, 201);
    // The password comes only with this answer, so it is split off before the rest is compared
    // with the rep as stored.
    const { password, ...rep } = created.json();
    assert.deepEqual(rep, { Rep_ID: 'R3001', name: 'Ayanda Zulu', microDistributor: true, target_calls: 12, active: true });
    const token = await login('R3001', password);
    // A session opened with a one-time password gets no dashboard until the rep has chosen a
    // password, so this has to come before the next call.
    await call('POST', '/reps/reps/password', { token, body: { password: 'chosen by Ayanda' } });
    assert.equal((await call('GET', '/reps/reps/getDashboardInfo', { token })).json().target_calls, 12);

    // Signs in before the switch-off, so the 401 below proves that a token already handed out
    // stops working. The refused login after it covers new sessions.
    const phone = await login('R1001');
    assert.equal((await api('PATCH', '/reps/R1001', { cookie: office, body: { active: false } })).json().active, false);
    assert.equal((await call('GET', '/reps/reps/verify', { token: phone })).statusCode, 401);
    await assert.rejects(login('R1001'), /401/);

    // A reset ends the session the rep already had and gives a new one-time password, the only one
    // that signs in from here on.
    const reset = (await api('POST', '/reps/R3001/password', { cookie: office })).json().password;
    assert.equal((await call('GET', '/reps/reps/verify', { token })).statusCode, 401);
    await assert.rejects(login('R3001', password), /401/);
    await login('R3001', reset);
    // The undefined member drops out when the body becomes JSON, so what remains is a valid new
    // rep whose id is taken, hence 409.
    assert.equal((await api('POST', '/reps', { cookie: office, body: { ...rep, Rep_ID: 'R3001', active: undefined } })).statusCode, 409);
  });
});

describe('stores from the console', () => {
  it("is what the phone gets on its next fetch, and a store moved to another rep leaves the first rep's list", async (t) => {
    const { api, call, login, signIn } = await buildConsole(t);
    const office = await signIn('office');
    // Both reps sign in before the edits and keep their tokens, so the changes have to reach
    // sessions that are already open.
    const [r1001, r2001] = [await login('R1001'), await login('R2001')];
    const phoneStores = async (token: string) => (await call('POST', '/reps/stores/getStoresForRep', { token, body: {} })).json<Named[]>();

    const edited = await api('PATCH', '/stores/1', {
      cookie: office,
      body: { Customer_Name: 'Bluegum Superstore', FreeStock_Threshold: 1500.5, call_days: ['Tuesday'] },
    });
    assert.equal(edited.statusCode, 200);
    const onPhone = (await phoneStores(r1001)).find((s) => s.Customer_ID === 'C1001');
    // If the store is missing from the list, the guard yields undefined and the comparison fails,
    // where reading a member would throw.
    assert.deepEqual(onPhone && [onPhone.Customer_Name, (onPhone as never)['FreeStock_Threshold'], (onPhone as never)['call_days']], [
      'Bluegum Superstore',
      1500.5,
      ['Tuesday'],
    ]);

    assert.equal((await api('PATCH', '/stores/1', { cookie: office, body: { Rep_ID: 'R2001' } })).json().Rep_ID, 'R2001');
    assert.ok(!(await phoneStores(r1001)).some((s) => s.Customer_ID === 'C1001'));
    assert.ok((await phoneStores(r2001)).some((s) => s.Customer_ID === 'C1001'));
    // Moving the store also takes its price list away from the first rep, whose request is
    // answered as if the store did not exist.
    assert.equal((await call('GET', '/reps/products/customer/C1001', { token: r1001 })).statusCode, 404);

    const refused = await api('PATCH', '/stores/1', { cookie: office, body: { Rep_ID: 'R9999' } });
    assert.deepEqual([refused.statusCode, refused.json().message], [400, 'No rep has the id R9999']);
    assert.equal((await api('PATCH', '/stores/1', { cookie: office, body: { FreeStock_Threshold_Discount_Perc: 140 } })).statusCode, 400);

    // The newest entry is still the move to R2001, so the two refused edits after it were not
    // logged. Before and after hold just the member that changed.
    const audit = (await api('GET', '/audit?limit=2', { cookie: await signIn('admin') })).json().items;
    assert.deepEqual(
      [audit[0].entity, audit[0].key, audit[0].before, audit[0].after],
      ['store', 'C1001', { Rep_ID: 'R1001' }, { Rep_ID: 'R2001' }],
    );
  });

  it('pages through every store in the order asked, with a search', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const viewer = await signIn('viewer');
    // 200 is the largest page allowed, as the refusal of 201 below shows, so this one request
    // serves as the full list to compare with.
    const all = (await api('GET', '/stores?sort=-Customer_Name&limit=200', { cookie: viewer })).json().items as Named[];
    const names = all.map((s) => s.Customer_Name);
    // Sorting in JavaScript goes by character code, so the database has to order names the same
    // way, whatever its locale.
    assert.deepEqual(names, [...names].sort().reverse());
    const paged: Named[] = [];
    // The empty string stands for the first page and sends no cursor; null from the server means
    // there are no more pages.
    let next: string | null = '';
    while (next !== null) {
      const page: { items: Named[]; next: string | null } = (
        await api('GET', `/stores?sort=-Customer_Name&limit=3${next ? `&after=${next}` : ''}`, { cookie: viewer })
      ).json();
      paged.push(...page.items);
      next = page.next;
    }
    // Comparing ids in order catches a store that was skipped or repeated where one page meets the
    // next.
    assert.deepEqual(
      paged.map((s) => s.Customer_ID),
      all.map((s) => s.Customer_ID),
    );
    // The search ignores case and looks at ids as well as names. The percent sign must be taken
    // literally: as a wildcard, 100% would match the 100 in the id C1001.
    for (const [q, name] of [
      ['MARULA', 'Marula Tavern'],
      ['c2004', 'Khaya Tavern'],
      ['100%', undefined],
    ]) {
      const found = (await api('GET', `/stores?q=${encodeURIComponent(q!)}`, { cookie: viewer })).json().items as Named[];
      assert.deepEqual(
        found.map((s) => s.Customer_Name),
        name ? [name] : [],
        q,
      );
    }
    assert.equal((await api('GET', '/stores?limit=201', { cookie: viewer })).statusCode, 400);
  });
});

describe('products and price lists from the console', () => {
  it("adds a product and puts it on a customer's price list, as the phone then shows it", async (t) => {
    const { api, call, login, signIn } = await buildConsole(t);
    const office = await signIn('office');
    const product = {
      Product_ID: 'P9001',
      Product_Name: 'Rooibos 80s',
      Category: 'Tea',
      Supplier_Name: 'Karoo Teas',
      Barcode: '600123',
      Pack_Size: '80',
      QuantityOnHand: 40,
    };
    assert.deepEqual((await api('POST', '/products', { cookie: office, body: product })).json(), product);
    const row = await api('POST', '/price-lists/C1001', {
      cookie: office,
      body: { Product_ID: 'P9001', Price: 32.99, Allow_As_Free_Stock: true },
    });
    // The answer brings in the product's name and stock, which the request did not send.
    assert.deepEqual(row.json(), {
      Customer_ID: 'C1001',
      Product_ID: 'P9001',
      Product_Name: 'Rooibos 80s',
      Price: 32.99,
      QuantityOnHand: 40,
      Allow_As_Free_Stock: true,
    });
    // Stock belongs to the product and price to the price-list row. Changing each in its own place
    // and then reading 30 and 25 on the phone shows that the row does not keep an old copy of the
    // stock.
    await api('PATCH', '/products/P9001', { cookie: office, body: { QuantityOnHand: 25 } });
    await api('PATCH', '/price-lists/C1001/P9001', { cookie: office, body: { Price: 30 } });

    const onPhone = (await call('GET', '/reps/products/customer/C1001', { token: await login('R1001') })).json<
      Array<Record<string, unknown>>
    >();
    const entry = onPhone.find((e) => e['Product_ID'] === 'P9001');
    assert.deepEqual(entry && [entry['Price'], entry['QuantityOnHand'], entry['Allow_As_Free_Stock']], [30, 25, true]);

    const unknown = await api('POST', '/price-lists/C1001', {
      cookie: office,
      body: { Product_ID: 'P0000', Price: 1, Allow_As_Free_Stock: false },
    });
    assert.deepEqual([unknown.statusCode, unknown.json().message], [400, 'No product has the id P0000']);
    // The row holds only the product's id, so finding it by rooibos means the search looks at the
    // product's name.
    const page = (await api('GET', '/price-lists/C1001?q=rooibos', { cookie: office })).json();
    assert.deepEqual(
      page.items.map((r: { Product_ID: string }) => r.Product_ID),
      ['P9001'],
    );
  });
});
