import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SelectQueryNode, TableNode, type KyselyPlugin, type QueryId } from 'kysely';
import { closeDraining } from '../src/closing.js';
import { API_PREFIX } from '../src/config.js';
import { order } from './fixtures.js';
import { build } from './helper.js';

/** Holds every read of the price lists until `open()`; `reached` resolves at the first. */
function gate() {
  let open!: () => void;
  let arrived!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  const held = new WeakSet<QueryId>();
  const plugin: KyselyPlugin = {
    transformQuery({ node, queryId }) {
      const from = SelectQueryNode.is(node) ? node.from?.froms[0] : undefined;
      if (from && TableNode.is(from) && from.table.identifier.name === 'price_lists') held.add(queryId);
      return node;
    },
    async transformResult({ result, queryId }) {
      if (!held.has(queryId)) return result;
      arrived();
      await opened;
      return result;
    },
  };
  return { plugin, open, reached };
}

async function listening(t: Parameters<typeof build>[0], held: ReturnType<typeof gate>) {
  const built = await build(t, { wrapDb: (db) => db.withPlugin(held.plugin) });
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const address = built.app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}${API_PREFIX}`;
  const token = await built.login();
  const sync = () =>
    fetch(`${url}/reps/products/syncOrders`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify([order([['P0001', 1]])]),
    });
  return { ...built, sync };
}

describe('stopping the back office', () => {
  it('lets a request in flight finish and store its work before the database closes', async (t) => {
    const held = gate();
    const { app, db, sync } = await listening(t, held);
    const before = (await db.selectFrom('orders').select('id').execute()).length;
    const answer = sync();
    await held.reached;
    const closed = closeDraining(app, 10_000);
    setTimeout(held.open, 100);
    assert.equal((await answer).status, 200);
    await closed;
    assert.equal((await db.selectFrom('orders').select('id').execute()).length, before + 1);
  });

  it('stops within its bound when a request does not finish, cutting that one off', async (t) => {
    const held = gate();
    const { app, sync } = await listening(t, held);
    const answer = sync().then(
      (a) => a.status,
      () => 'cut off',
    );
    await held.reached;
    await closeDraining(app, 200);
    assert.equal(await answer, 'cut off');
    held.open();
  });
});
