/*
 * Reads cash receipts and bankings for the console. Two base queries, `receipts` and `bankings`,
 * fix the joins and columns; the lists add filters to them and hand them to the keyset pager,
 * while the detail of one banking combines both. Amounts stay in cents in the database and are
 * converted only as rows are mapped for the answer. The summary of unbanked cash stands apart, as
 * one grouped query.
 */
import { sql } from 'kysely';
import { API_PREFIX } from '../config.js';
import type { Db } from './schema.js';
import { notFound } from '../errors.js';
import { businessDaysBetween } from '@vantrel/rules/business-time';
import { fromCents } from '@vantrel/rules/money';
import { documentPath } from '../schemas/documents.js';
import type { CashFilter, ConsoleReceipt, SalesFilter, UnbankedCash } from '../schemas/console/sales.js';
import { keysetPage } from './paging.js';
import { dayBounds } from '../services/sales-filter.js';
import { isoInstant, isoInstantOrNull } from '../time.js';

/**
 * The sort columns use the aliases of `receipts`, so renaming an alias or dropping a join there
 * breaks sorting or search here. Receipts made in the same millisecond are ordered by id.
 */
const RECEIPTS = {
  sorts: {
    id: 'r.id',
    received_at: 'r.created_at',
    amount: 'r.amount_cents',
    Rep_ID: 'reps.rep_id',
    Customer_Name: 'stores.customer_name',
  },
  defaultSort: '-received_at',
  tiebreak: 'r.id',
  searched: { texts: ['stores.search_text'], codes: ['r.reference'], related: [{ key: 'r.rep_id', table: 'reps' as const }] },
};

const BANKINGS = {
  sorts: { id: 'b.id', banked_at: 'b.banked_at', total: 'b.total_cents', Rep_ID: 'reps.rep_id' },
  defaultSort: '-banked_at',
  tiebreak: 'b.id',
  searched: { texts: ['reps.search_text'] },
};

/**
 * The banking is a left join because a receipt not banked yet has none; an inner join would drop
 * exactly those. Such rows carry a null `banked_at`.
 */
function receipts(db: Db) {
  return db
    .selectFrom('cash_receipts as r')
    .innerJoin('reps', 'reps.id', 'r.rep_id')
    .innerJoin('stores', 'stores.id', 'r.store_id')
    .leftJoin('bankings as b', 'b.id', 'r.banking_id')
    .select([
      'r.id',
      'r.public_id',
      'r.amount_cents',
      'r.reference',
      'r.created_at',
      'r.customer_id',
      'r.banking_id',
      'b.banked_at',
      'reps.rep_id as Rep_ID',
      'reps.name as rep_name',
      'stores.customer_name',
    ]);
}

/**
 * Derived from the query itself, so a column added to or removed from the select reaches the
 * mapper's types at once.
 */
type ReceiptRow = Awaited<ReturnType<ReturnType<typeof receipts>['executeTakeFirstOrThrow']>>;

const toReceipt = (row: ReceiptRow): ConsoleReceipt => ({
  id: row.id,
  Rep_ID: row.Rep_ID,
  rep_name: row.rep_name,
  Customer_ID: row.customer_id,
  Customer_Name: row.customer_name,
  amount: fromCents(Number(row.amount_cents)),
  reference: row.reference,
  received_at: isoInstant(row.created_at),
  banking_id: row.banking_id,
  banked_at: isoInstantOrNull(row.banked_at),
  document: `${API_PREFIX}${documentPath('cashReceipts', row.public_id)}`,
});

export function listReceipts(db: Db, filter: CashFilter) {
  let query = receipts(db);
  const { from, before } = dayBounds(filter);
  if (filter.rep) query = query.where('reps.rep_id', '=', filter.rep);
  if (filter.store) query = query.where('r.customer_id', '=', filter.store);
  // Each bound is tested against undefined, so a filter may be open at either end. The upper one
  // is exclusive.
  if (from !== undefined) query = query.where('r.created_at', '>=', from);
  if (before !== undefined) query = query.where('r.created_at', '<', before);
  // Three cases: `yes` keeps banked receipts, another value keeps those not banked, and no value
  // keeps both.
  if (filter.banked) query = query.where('r.banking_id', filter.banked === 'yes' ? 'is not' : 'is', null);
  return keysetPage(query, RECEIPTS, filter, toReceipt);
}

/**
 * Receipts are counted in a subquery for each banking, not through a join, so a banking of five
 * receipts stays one row and its total is not repeated.
 */
function bankings(db: Db) {
  return db
    .selectFrom('bankings as b')
    .innerJoin('reps', 'reps.id', 'b.rep_id')
    .select([
      'b.id',
      'b.total_cents',
      'b.banked_at',
      'reps.rep_id as Rep_ID',
      'reps.name as rep_name',
      (eb) => eb.selectFrom('cash_receipts').select(eb.fn.countAll<number>().as('n')).whereRef('banking_id', '=', 'b.id').as('receipts'),
    ]);
}

type BankingRow = Awaited<ReturnType<ReturnType<typeof bankings>['executeTakeFirstOrThrow']>>;

const toBanking = (row: BankingRow) => ({
  id: row.id,
  Rep_ID: row.Rep_ID,
  rep_name: row.rep_name,
  total: fromCents(Number(row.total_cents)),
  receipts: Number(row.receipts ?? 0),
  banked_at: isoInstant(row.banked_at),
});

export function listBankings(db: Db, filter: SalesFilter) {
  let query = bankings(db);
  const { from, before } = dayBounds(filter);
  if (filter.rep) query = query.where('reps.rep_id', '=', filter.rep);
  // The days apply to when the cash was banked, not to when its receipts were made.
  if (from !== undefined) query = query.where('b.banked_at', '>=', from);
  if (before !== undefined) query = query.where('b.banked_at', '<', before);
  return keysetPage(query, BANKINGS, filter, toBanking);
}

export async function bankingDetail(db: Db, id: number) {
  const row = await bankings(db).where('b.id', '=', id).executeTakeFirst();
  if (!row) throw notFound('No such banking');
  // All of the banking's receipts, unpaged and oldest first, with the id deciding between equal
  // times.
  const items = await receipts(db).where('r.banking_id', '=', id).orderBy('r.created_at').orderBy('r.id').execute();
  return { ...toBanking(row), items: items.map(toReceipt) };
}

/** Each rep's cash not banked yet, the rep who has held it longest first. */
export async function unbankedCash(db: Db, now = Date.now()): Promise<UnbankedCash[]> {
  // Only receipts without a banking are summed, so a rep who has banked everything has no row at
  // all, not a zero one.
  const rows = await db
    .selectFrom('cash_receipts as r')
    .innerJoin('reps', 'reps.id', 'r.rep_id')
    .select([
      'reps.rep_id',
      'reps.name',
      sql<number>`sum(r.amount_cents)`.as('cents'),
      sql<number>`count(*)`.as('receipts'),
      sql<number>`min(r.created_at)`.as('oldest'),
    ])
    .where('r.banking_id', 'is', null)
    .groupBy(['reps.rep_id', 'reps.name'])
    .orderBy('oldest')
    .orderBy('reps.rep_id')
    .execute();
  // The age runs from the rep's oldest unbanked receipt, not the newest, and a negative count, as
  // when `now` lies before that receipt's day, becomes 0.
  return rows.map((row) => ({
    Rep_ID: row.rep_id,
    rep_name: row.name,
    amount: fromCents(Number(row.cents)),
    receipts: Number(row.receipts),
    oldest_at: isoInstant(row.oldest),
    age_days: Math.max(0, businessDaysBetween(Number(row.oldest), now)),
  }));
}
