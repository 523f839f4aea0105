import type { FastifyRequest } from 'fastify';
import type { Db, Trx } from './db/schema.js';
import { HttpError, badRequest } from './errors.js';
import { signedInRep } from './plugins/auth.js';
import { canonicalJson, sha256 } from './db/fingerprint.js';

/** How long an answer is kept under its key: far longer than any client keeps retrying. */
export const KEY_RETENTION_MS = 7 * 24 * 3_600_000;

const KEY = /^[\x21-\x7e]{1,128}$/;

/** The request's Idempotency-Key, bare or as a quoted structured-field string; undefined when absent. */
function keyOf(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  const key = String(header)
    .trim()
    .replace(/^"(.*)"$/, '$1');
  if (!KEY.test(key)) throw badRequest('Idempotency-Key must be 1 to 128 visible characters, such as a UUID');
  return key;
}

interface Kept {
  route: string;
  request_hash: string;
  answer: string;
}

function replay<T>(kept: Kept, route: string, hash: string): T {
  if (kept.route !== route || kept.request_hash !== hash) {
    throw new HttpError(422, 'This Idempotency-Key was already used for a different request', {}, 'idempotency_key_reused');
  }
  return JSON.parse(kept.answer) as T;
}

/**
 * Runs the route's work in a transaction, exactly once per Idempotency-Key: the key and its answer are
 * written in the same transaction as the work, so either both are stored or neither. A request under a
 * known key gets the kept answer without doing the work again; a different body under it gets 422.
 * The work receives the key, which tells its entries apart from identical ones sent under other keys.
 */
export function once<T>(request: FastifyRequest, work: (trx: Trx, key: string | undefined) => Promise<T>): Promise<T> {
  return readThenOnce(request, async (_db, key) => (trx) => work(trx, key));
}

/**
 * As `once`, for work that reads much before it writes: `read` runs before the transaction, so that it holds
 * nothing meanwhile, and hands back the writing part, which runs in it.
 */
export async function readThenOnce<T>(
  request: FastifyRequest,
  read: (db: Db, key: string | undefined) => Promise<(trx: Trx) => Promise<T>>,
): Promise<T> {
  const db = request.server.db;
  const key = keyOf(request);
  if (key === undefined) {
    const write = await read(db, undefined);
    return db.transaction().execute(write);
  }

  const repId = signedInRep(request).id;
  const route = `${request.method} ${request.routeOptions.url}`;
  const hash = sha256(canonicalJson(request.body));
  const find = () =>
    db
      .selectFrom('idempotency_keys')
      .select(['route', 'request_hash', 'answer'])
      .where('rep_id', '=', repId)
      .where('key', '=', key)
      .executeTakeFirst();

  const kept = await find();
  if (kept) return replay<T>(kept, route, hash);
  try {
    const write = await read(db, key);
    return await db.transaction().execute(async (trx) => {
      const answer = await write(trx);
      await trx
        .insertInto('idempotency_keys')
        .values({ rep_id: repId, key, route, request_hash: hash, answer: JSON.stringify(answer), created_at: Date.now() })
        .execute();
      return answer;
    });
  } catch (error) {
    // The same request running twice at once: the first to commit holds the key, and this one's work was rolled back.
    const winner = await find();
    if (winner) return replay<T>(winner, route, hash);
    throw error;
  }
}

export async function pruneIdempotencyKeys(db: Db, now = Date.now()): Promise<void> {
  await db
    .deleteFrom('idempotency_keys')
    .where('created_at', '<=', now - KEY_RETENTION_MS)
    .execute();
}
