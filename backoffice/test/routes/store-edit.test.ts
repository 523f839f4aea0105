/*
 * Drives the store edit route end to end. Each test builds its own app, logs a rep in, sends a PUT
 * and checks the answer, in several cases reading the store back through `getStore` to see what
 * was really kept. The bodies start from the shared `edits`, with a member or two changed, added
 * or taken out, so a refusal can be put down to that one change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { build } from '../helper.js';

/**
 * The padding around the name is deliberate: the first test expects it to be stored as 'Bluegum
 * Superstore', without the spaces.
 */
const edits = {
  Customer_Name: '  Bluegum Superstore ',
  Customer_Type: 'Wholesaler',
  Contact_Name: 'Lerato K.',
  Contact_Mobile_Nr: '+27 (82) 555-0101',
  Customer_Address: '15 Jacaranda Street, Pretoria',
};

describe('PUT /reps/stores/:id', () => {
  it('writes the five editable members of the whole record sent and answers the stored record', async (t) => {
    const { call, login } = await build(t);
    const token = await login();
    const record = (await call('GET', '/reps/stores/getStore/1', { token })).json();
    // Later spreads win, so the five edits replace the members read from the store. What follows
    // them is not editable here: another id, customer number, threshold, order and an unknown
    // member. The expected answer below still has the original values of these and no `appOnly`.
    const sent = {
      ...record,
      ...edits,
      id: 2,
      Customer_ID: 'C9999',
      FreeStock_Threshold: 1,
      last_product_order: null,
      appOnly: { nested: true },
    };
    const answer = await call('PUT', '/reps/stores/1', { token, body: sent });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), {
      ...record,
      Customer_Name: 'Bluegum Superstore',
      Customer_Type: 'Wholesaler',
      Contact_Name: 'Lerato K.',
      Contact_Mobile_Nr: '+27 (82) 555-0101',
      Customer_Address: '15 Jacaranda Street, Pretoria',
    });
    // A second read proves the answer was stored and not just echoed. Store 2 keeping its name
    // proves that the id in the path chose the row, not the `id: 2` in the body.
    assert.deepEqual((await call('GET', '/reps/stores/getStore/1', { token })).json(), answer.json());
    assert.equal((await call('GET', '/reps/stores/getStore/2', { token })).json().Customer_Name, 'Sunrise Spaza');
  });

  it('accepts an empty address, and a blank type only where the store already has it', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const answer = await call('PUT', '/reps/stores/2', { token, body: { ...edits, Customer_Address: '' } });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.json().Customer_Address, '');
    // Set in the database directly, because the route refuses a blank type for a store that has
    // one, as the 'a blank type' case below shows.
    await db.updateTable('stores').set({ customer_type: '' }).where('id', '=', 2).execute();
    const kept = await call('PUT', '/reps/stores/2', { token, body: { ...edits, Customer_Type: '' } });
    assert.equal(kept.statusCode, 200);
    assert.equal(kept.json().Customer_Type, '');
  });

  it('keeps the stored type and address when the record sent lacks them', async (t) => {
    const { call, login } = await build(t);
    // Taking the two members out leaves their keys absent, which differs from sending an empty
    // string: absent keeps the stored value, while an empty address overwrites it.
    const { Customer_Type: _type, Customer_Address: _address, ...rest } = edits;
    const answer = await call('PUT', '/reps/stores/3', { token: await login(), body: rest });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual([answer.json().Customer_Type, answer.json().Customer_Address], ['Wholesaler', '2 Voortrekker Road, Beaufort West']);
  });

  // Label, the change laid over `edits`, and the message expected. `undefined` has no JSON form,
  // so that member goes missing from the body. 501 characters is one more than the address may
  // have.
  const invalid: Array<[string, Record<string, unknown>, RegExp]> = [
    ['a blank name', { Customer_Name: '   ' }, /Store name is required/],
    ['a blank contact', { Contact_Name: '' }, /Contact person is required/],
    ['a missing number', { Contact_Mobile_Nr: undefined }, /Contact_Mobile_Nr is required/],
    ['letters in the number', { Contact_Mobile_Nr: '082 CALL ME' }, /Phone/],
    ['a short number', { Contact_Mobile_Nr: '12345' }, /Phone/],
    ['an unknown type', { Customer_Type: 'Casino' }, /Store type must be one of Spaza, Supermarket/],
    ['a blank type', { Customer_Type: '' }, /^Store type must be one of Spaza, Supermarket/],
    ['a NUL character in the name', { Customer_Name: 'Blue\u0000gum' }, /^Customer_Name must not contain a NUL character$/],
    ['a long address', { Customer_Address: 'x'.repeat(501) }, /Customer_Address must NOT have more than 500/],
    ['a number for a name', { Customer_Name: 42 }, /Customer_Name must be string/],
  ];
  for (const [label, change, message] of invalid) {
    it(`refuses ${label} and changes nothing`, async (t) => {
      const { call, login } = await build(t);
      const token = await login();
      const answer = await call('PUT', '/reps/stores/1', { token, body: { ...edits, ...change } });
      assert.equal(answer.statusCode, 400);
      assert.match(answer.json().message, message);
      // A write that slipped through would have left the name from `edits`, 'Bluegum Superstore',
      // or the changed one.
      assert.equal((await call('GET', '/reps/stores/getStore/1', { token })).json().Customer_Name, 'Bluegum Supermarket');
    });
  }

  it("answers 404 for another rep's store and leaves it as it was", async (t) => {
    const { call, login } = await build(t);
    const answer = await call('PUT', '/reps/stores/101', { token: await login('R1001'), body: edits });
    assert.equal(answer.statusCode, 404);
    // Read back as the owner, since the rep who tried the edit gets 404 for this store on reading
    // too.
    const theirs = await call('GET', '/reps/stores/getStore/101', { token: await login('R2001') });
    assert.equal(theirs.json().Customer_Name, 'Protea Corner Shop');
  });
});
