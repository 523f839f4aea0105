import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db, Trx } from './db/schema.js';
import { HttpError, badRequest } from './errors.js';
import { signedInRep } from './plugins/auth.js';
import { canonicalJson, sha256 } from './db/fingerprint.js';
import { deleteKeptAnswersUpTo, findKeptAnswer, keepAnswer, type KeptAnswer, type Party } from './db/idempotency-keys.js';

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

/** The signed-in staff member on the console's routes, the signed-in rep on the phone's. */
function partyOf(request: FastifyRequest): Party {
  return request.staff ? { staff_id: request.staff.id } : { rep_id: signedInRep(request).id };
}

// A kept answer may hold what is shown only once (a first password, a token): it is stored sealed with a key
// derived from the Idempotency-Key, which the server keeps only as a hash, so that only a repeat of the request
// can open it.
const sealingKey = (key: string) => Buffer.from(hkdfSync('sha256', key, '', 'idempotency answer', 32));

function seal(key: string, answer: unknown): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealingKey(key), iv);
  const text = Buffer.concat([cipher.update(JSON.stringify(answer), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), text]).toString('base64');
}

function unseal(key: string, sealed: string): unknown {
  const bytes = Buffer.from(sealed, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', sealingKey(key), bytes.subarray(0, 12));
  decipher.setAuthTag(bytes.subarray(12, 28));
  return JSON.parse(Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8'));
}

function replay<T>(kept: KeptAnswer, key: string, route: string, hash: string): T {
  if (kept.route !== route || kept.request_hash !== hash) {
    throw new HttpError(422, 'This Idempotency-Key was already used for a different request', {}, 'idempotency_key_reused');
  }
  return unseal(key, kept.sealed_answer) as T;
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

  const party = partyOf(request);
  const keyHash = sha256(key);
  // The path as sent, so that one key cannot stand for the same post to two records.
  const route = `${request.method} ${request.url.split('?', 1)[0]}`;
  const hash = sha256(canonicalJson(request.body));
  const find = () => findKeptAnswer(db, party, keyHash);

  const kept = await find();
  if (kept) return replay<T>(kept, key, route, hash);
  try {
    const write = await read(db, key);
    return await db.transaction().execute(async (trx) => {
      const answer = await write(trx);
      await keepAnswer(trx, party, keyHash, { route, request_hash: hash, sealed_answer: seal(key, answer) });
      return answer;
    });
  } catch (error) {
    // The same request running twice at once: the first to commit holds the key, and this one's work was rolled back.
    const winner = await find();
    if (winner) return replay<T>(winner, key, route, hash);
    throw error;
  }
}

export function pruneIdempotencyKeys(db: Db, now = Date.now()): Promise<void> {
  return deleteKeptAnswersUpTo(db, now - KEY_RETENTION_MS);
}
