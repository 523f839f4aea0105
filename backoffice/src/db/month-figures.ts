import { sql } from 'kysely';
import type { Db } from './schema.js';
import { fromCents } from '@vantrel/rules/money';
import { unbankedCash } from './cash-lists.js';
import type { DocumentKind, MonthFigures } from '../schemas/console/sales.js';
import { businessDaysOf, businessMonthRange } from '@vantrel/rules/business-time';

/** A business month's instants, epoch milliseconds: from <= t < before. */
type Bounds = { from: number; before: number };

/** Accepted orders and invoices of the month, both tables read through their month index. */
const accepted = ({ from, before }: Bounds) => sql`(
  select created_at, store_id, total_cents from orders
   where created_at >= ${from} and created_at < ${before} and review_status = 'accepted'
  union all
  select created_at, store_id, total_cents from invoices
   where created_at >= ${from} and created_at < ${before} and review_status = 'accepted'
) as sales`;

/**
 * Each business day's sales. The days are numbered by their first instants, worked out here: neither engine's own
 * date functions are asked, since SQLite knows no time zones.
 */
async function salesPerDay(db: Db, month: string, bounds: Bounds) {
  const days = businessDaysOf(month);
  const dayOf = sql.join(
    days.slice(1).map(({ from }, index) => sql`when created_at < ${sql.lit(from)} then ${sql.lit(index)}`),
    sql` `,
  );
  const { rows } = await sql<{ day: number; cents: number }>`
    select day, sum(total_cents) as cents
      from (select case ${dayOf} else ${sql.lit(days.length - 1)} end as day, total_cents from ${accepted(bounds)}) as dated
     group by day order by day`.execute(db);
  return rows.map((r) => ({ day: days[Number(r.day)]!.day, amount: fromCents(Number(r.cents)) }));
}

async function bestStores(db: Db, month: Bounds) {
  const { rows } = await sql<{ customer_id: string; customer_name: string; cents: number }>`
    select stores.customer_id, stores.customer_name, best.cents
      from (select store_id, sum(total_cents) as cents from ${accepted(month)} group by store_id) as best
      join stores on stores.id = best.store_id
     order by best.cents desc, stores.customer_id
     limit 10`.execute(db);
  return rows.map((r) => ({ Customer_ID: r.customer_id, Customer_Name: r.customer_name, amount: fromCents(Number(r.cents)) }));
}

async function byStatus(db: Db, { from, before }: Bounds) {
  const { rows } = await sql<{ kind: DocumentKind; status: string; n: number; cents: number }>`
    select 'order' as kind, review_status as status, count(*) as n, sum(total_cents) as cents from orders
     where created_at >= ${from} and created_at < ${before} group by review_status
    union all
    select 'invoice' as kind, review_status as status, count(*) as n, sum(total_cents) as cents from invoices
     where created_at >= ${from} and created_at < ${before} group by review_status
    order by kind desc, status`.execute(db);
  return rows.map((r) => ({ kind: r.kind, status: r.status, count: Number(r.n), amount: fromCents(Number(r.cents)) }));
}

/** Stores visited in the month by each active rep, as the phone's dashboard counts calls, against the rep's target. */
async function callsPerRep(db: Db, { from, before }: Bounds) {
  const { rows } = await sql<{ rep_id: string; name: string; calls: number | null; target_calls: number }>`
    select reps.rep_id, reps.name, calls.n as calls, reps.target_calls
      from reps
      left join (
        select rep_id, count(distinct store_id) as n from visits
         where checked_in_at >= ${from} and checked_in_at < ${before} and store_id is not null
         group by rep_id
      ) as calls on calls.rep_id = reps.id
     where reps.active = 1
     order by reps.rep_id`.execute(db);
  return rows.map((r) => ({ Rep_ID: r.rep_id, rep_name: r.name, calls: Number(r.calls ?? 0), target: Number(r.target_calls) }));
}

/** The month at a glance, every figure summed by the database. */
export async function monthFigures(db: Db, month: string): Promise<MonthFigures> {
  const bounds = businessMonthRange(month);
  return {
    month,
    sales_per_day: await salesPerDay(db, month, bounds),
    calls_per_rep: await callsPerRep(db, bounds),
    by_status: await byStatus(db, bounds),
    unbanked: await unbankedCash(db),
    best_stores: await bestStores(db, bounds),
  };
}
