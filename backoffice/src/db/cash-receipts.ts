import { sql } from 'kysely';
import { conflict, notFound } from '../errors.js';
import { fromCents } from '@vantrel/rules/money';
import type { ReceiptRecord } from '../schemas/cash-receipts.js';
import { newPublicId } from './public-id.js';
import { isPostgres } from './portable.js';
import { isoInstant, isoInstantOrNull } from '../time.js';
import type { Db, Trx } from './schema.js';

export interface NewReceipt {
  repId: number;
  storeId: number;
  customerId: string;
  amountCents: number;
  reference: string;
}

function receiptsOf(db: Db, repId: number) {
  return db
    .selectFrom('cash_receipts as r')
    .leftJoin('bankings as b', 'b.id', 'r.banking_id')
    .select(['r.id', 'r.public_id', 'r.reference', 'r.amount_cents', 'r.created_at', 'r.customer_id', 'b.banked_at'])
    .where('r.rep_id', '=', repId)
    .orderBy('r.created_at', 'desc')
    .orderBy('r.id', 'desc');
}

type ReceiptRow = Awaited<ReturnType<ReturnType<typeof receiptsOf>['executeTakeFirstOrThrow']>>;

/** `documentUrl` turns a receipt's public id into its document's address. */
const toRecord =
  (documentUrl: (publicId: string) => string) =>
  (row: ReceiptRow): ReceiptRecord => ({
    id: row.id,
    reference: row.reference,
    amount_received: fromCents(row.amount_cents),
    created_at: isoInstant(row.created_at),
    Customer_ID: row.customer_id,
    URL_CashReceipt: documentUrl(row.public_id),
    banked_at: isoInstantOrNull(row.banked_at ?? null),
  });

export async function insertReceipt(db: Db, receipt: NewReceipt): Promise<number> {
  const row = await db
    .insertInto('cash_receipts')
    .values({
      public_id: newPublicId(),
      rep_id: receipt.repId,
      store_id: receipt.storeId,
      customer_id: receipt.customerId,
      amount_cents: receipt.amountCents,
      reference: receipt.reference,
      created_at: Date.now(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export interface ReceiptFilter {
  id?: number;
  storeId?: number;
  unbankedOnly?: boolean;
}

/** The rep's own receipts, newest first. */
export async function listReceipts(db: Db, repId: number, documentUrl: (publicId: string) => string, filter: ReceiptFilter = {}) {
  let query = receiptsOf(db, repId);
  if (filter.id !== undefined) query = query.where('r.id', '=', filter.id);
  if (filter.storeId !== undefined) query = query.where('r.store_id', '=', filter.storeId);
  if (filter.unbankedOnly) query = query.where('r.banking_id', 'is', null);
  return (await query.execute()).map(toRecord(documentUrl));
}

export type BankingOutcome = { banked: number; total_cents: number } | { repeated: true };

/**
 * Banks the rep's receipts: all of them or none. Sending the same receipts again, exactly as one earlier banking
 * held them, banks nothing and answers as a repeat. The receipts are locked first, in id order, so that a banking
 * running alongside waits and then reads them as that one left them: a double tap is told from a real clash.
 */
export async function bankReceipts(trx: Trx, repId: number, ids: number[], at: number): Promise<BankingOutcome> {
  let query = trx
    .selectFrom('cash_receipts')
    .select(['id', 'amount_cents', 'banking_id'])
    .where('rep_id', '=', repId)
    .where('id', 'in', ids)
    .orderBy('id');
  // SQLite runs one writing transaction at a time already.
  if (isPostgres(trx)) query = query.forNoKeyUpdate();
  const rows = await query.execute();
  const found = new Set(rows.map((r) => r.id));
  const missing = ids.filter((id) => !found.has(id));
  if (missing.length > 0) throw notFound(`Cash receipt not found: ${missing.join(', ')}`);

  const banked = rows.filter((r) => r.banking_id !== null);
  if (banked.length > 0) {
    if (await isWholeBanking(trx, rows)) return { repeated: true };
    throw conflict(`Already banked: cash receipt ${banked.map((r) => r.id).join(', ')}. Nothing was banked.`);
  }
  const total = rows.reduce((sum, r) => sum + r.amount_cents, 0);
  const banking = await trx
    .insertInto('bankings')
    .values({ rep_id: repId, total_cents: total, banked_at: at })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Only receipts still unbanked are taken: a banking running alongside cannot take one twice.
  const updated = await trx
    .updateTable('cash_receipts')
    .set({ banking_id: banking.id })
    .where('id', 'in', ids)
    .where('banking_id', 'is', null)
    .executeTakeFirst();
  if (Number(updated.numUpdatedRows) !== ids.length) throw conflict('These receipts were banked meanwhile. Nothing was banked.');
  return { banked: ids.length, total_cents: total };
}

/** The receipts are every receipt of one earlier banking, and only those. */
async function isWholeBanking(db: Db, rows: { banking_id: number | null }[]): Promise<boolean> {
  const bankingId = rows[0]!.banking_id;
  if (bankingId === null || rows.some((r) => r.banking_id !== bankingId)) return false;
  const { count } = await db
    .selectFrom('cash_receipts')
    .select(sql<number>`count(*)`.as('count'))
    .where('banking_id', '=', bankingId)
    .executeTakeFirstOrThrow();
  return count === rows.length;
}

/** The receipt behind a document address, with its store, for the printable document. */
export function findReceiptDocument(db: Db, publicId: string) {
  return db
    .selectFrom('cash_receipts as r')
    .innerJoin('stores as s', 's.id', 'r.store_id')
    .innerJoin('reps as p', 'p.id', 'r.rep_id')
    .leftJoin('bankings as b', 'b.id', 'r.banking_id')
    .select([
      'r.id',
      'r.reference',
      'r.amount_cents',
      'r.created_at',
      'r.customer_id',
      's.customer_name',
      's.customer_address',
      'p.name as rep_name',
      'b.banked_at',
    ])
    .where('r.public_id', '=', publicId)
    .executeTakeFirst();
}

/** The rep's own receipt by its id, for an e-mail share. */
export function findReceiptForShare(db: Db, repId: number, id: number) {
  return db
    .selectFrom('cash_receipts')
    .select(['id', 'public_id', 'reference', 'amount_cents', 'customer_id'])
    .where('rep_id', '=', repId)
    .where('id', '=', id)
    .executeTakeFirst();
}
