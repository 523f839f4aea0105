/*
 * Seeds a new database with demo reps, stores, products, recent activity, surveys and an admin.
 * `seedIfEmpty` is the way in: it stops if a rep exists, hashes the passwords, then writes
 * everything in one transaction, so a failure part way leaves the database empty and the next
 * start can seed again. Parents go in before the rows that carry their ids, and `seedActivity`
 * runs after the reps and stores because it refers to both. Orders and invoices are also put in
 * the acceptance feed as they are stored.
 */
import { hashPassword } from '../auth/passwords.js';
import { orderFingerprint, invoiceFingerprint } from './fingerprint.js';
import { toCents } from '@vantrel/rules/money';
import { businessMonth, businessMonthRange } from '@vantrel/rules/business-time';
import { feedAccepted } from './order-feed.js';
import { insertInvoice, insertOrder } from './orders.js';
import { resyncIds } from './portable.js';
import type { Db, Trx } from './schema.js';
import { insertStore } from './stores.js';
import { productSearchText } from './product-kind.js';
import { repSearchText } from './rep-kind.js';
import { seedSurveys } from './seed-surveys.js';
import { seedAdmin } from './seed-admin.js';
import {
  PRODUCTS,
  R1001_MORE_STORES,
  R1001_STORES,
  R2001_STORES,
  STORE_TYPES,
  SUPPLIERS,
  priceListFor,
  type SeedStore,
} from './seed-data.js';

/**
 * What the caller learns of each rep: the sign-in id and name, with the stored 0 or 1 turned into
 * a boolean.
 */
export interface SeededRep {
  Rep_ID: string;
  name: string;
  microDistributor: boolean;
}

/**
 * The position in this list ties a rep to its password hash, and `seedActivity` looks both reps up
 * by `rep_id`, so renaming one here breaks it there.
 */
const REPS = [
  { rep_id: 'R1001', name: 'Thandi Mokoena', micro_distributor: 0, target_calls: 20, stores: [...R1001_STORES, ...R1001_MORE_STORES] },
  { rep_id: 'R2001', name: 'Sipho Dlamini', micro_distributor: 1, target_calls: 15, stores: R2001_STORES },
];

/** Seeds an empty database in one transaction; answers the reps it created, or undefined when it held reps already. */
export async function seedIfEmpty(db: Db, password: string): Promise<SeededRep[] | undefined> {
  const existing = await db.selectFrom('reps').select('id').limit(1).executeTakeFirst();
  if (existing) return undefined;
  // Hashed before the transaction opens, so that slow hashing does not hold up other writers. The
  // extra 'admin' entry yields one more hash than there are reps: with two reps, indexes 0 and 1
  // are theirs and `hashes[REPS.length]`, index 2, is the admin's.
  const hashes = await Promise.all([...REPS, 'admin'].map(() => hashPassword(password)));
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('store_types')
      .values(STORE_TYPES.map((name, position) => ({ name, position })))
      .execute();
    await trx.insertInto('suppliers').values(SUPPLIERS).execute();
    // `basePrice` is taken out because the products table has no such column.
    await trx
      .insertInto('products')
      .values(PRODUCTS.map(({ basePrice: _, ...product }) => ({ ...product, search_text: productSearchText(product) })))
      .execute();
    // `stores` is split off for the same reason; what remains of the entry matches the columns of
    // `reps`.
    for (const [i, { stores, ...rep }] of REPS.entries()) {
      const { id } = await trx
        .insertInto('reps')
        .values({ ...rep, search_text: repSearchText(rep), password_hash: hashes[i]! })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (const store of stores) await insertSeedStore(trx, id, store);
    }
    // The stores went in with ids from the seed data, which a PostgreSQL sequence does not notice;
    // left behind, it could give a new store an id already taken.
    await resyncIds(trx, 'stores');
    await seedActivity(trx);
    await seedSurveys(trx);
    await seedAdmin(trx, hashes[REPS.length]!);
  });
  return REPS.map((r) => ({ Rep_ID: r.rep_id, name: r.name, microDistributor: r.micro_distributor === 1 }));
}

async function insertSeedStore(db: Db, repId: number, store: SeedStore): Promise<void> {
  // The store row comes first: its call days and price list below point at its id.
  await insertStore(db, {
    id: store.id,
    rep_id: repId,
    customer_id: store.customerId,
    customer_name: store.name,
    customer_type: store.type,
    customer_address: store.address,
    contact_name: store.contact,
    contact_mobile_nr: store.phone,
    free_stock_threshold_cents: toCents(1000),
    free_stock_threshold_discount_perc: 3,
    free_stock_collection_discount_perc: 2,
  });
  await db
    .insertInto('store_call_days')
    .values(store.days.map((day) => ({ store_id: store.id, day })))
    .execute();
  await db.insertInto('price_lists').values(priceListFor(store.id)).execute();
}

/** This month's calls and sales, so that the dashboard has figures on the first day. */
async function seedActivity(trx: Trx): Promise<void> {
  const now = new Date();
  const monthStart = businessMonthRange(businessMonth(now.getTime())).from;
  // Never earlier than the start of the business month, so these rows count in this month's
  // figures even on its first day. At 02:00 on the 1st, `hoursAgo(27)` and `hoursAgo(3)` both give
  // 00:00 that day.
  const hoursAgo = (hours: number) => new Date(Math.max(monthStart, now.getTime() - hours * 3_600_000));
  // Counted back from the start of the month, not from now, so the result falls before this month
  // whatever today's date is.
  const lastMonth = (days: number) => new Date(monthStart - days * 86_400_000);
  const repId = async (rep: string) => (await trx.selectFrom('reps').select('id').where('rep_id', '=', rep).executeTakeFirstOrThrow()).id;
  const [r1001, r2001] = [await repId('R1001'), await repId('R2001')];

  const visits = [
    { rep: r1001, store: 4, at: lastMonth(3) },
    { rep: r1001, store: 3, at: hoursAgo(27) },
    { rep: r1001, store: 1, at: hoursAgo(3) },
    { rep: r2001, store: 101, at: hoursAgo(5) },
  ];
  for (const v of visits) {
    // One instant serves as check-in and check-out, so each visit is complete, with no time spent
    // in the store.
    const at = v.at.getTime();
    await trx
      .insertInto('visits')
      .values({ rep_id: v.rep, store_id: v.store, lat: -26.2, lng: 28.04, checked_in_at: at, checked_out_at: at })
      .execute();
  }

  const orders = [
    { store: 1, customer: 'C1001', at: lastMonth(5), total: 450, lines: [['P0002', 10, 45]] as const },
    { store: 3, customer: 'C1003', at: hoursAgo(26), total: 500, lines: [['P0003', 20, 25]] as const },
    {
      store: 1,
      customer: 'C1001',
      at: hoursAgo(2),
      total: 734.57,
      lines: [
        ['P0001', 12, 48.5],
        ['P0009', 5, 30.51],
      ] as const,
    },
  ];
  for (const o of orders) {
    // The basket uses the field names the fingerprint is taken over; the same entries are mapped
    // to column names for the order lines further down.
    const basket = o.lines.map(([Product_ID, Quantity, Price]) => ({ Product_ID, Quantity, Price, Free_Stock: false }));
    // One string goes into both the row and the fingerprint, so the two agree on when the order
    // was made.
    const Order_Created = o.at.toISOString();
    const placed = await insertOrder(
      trx,
      {
        rep_id: r1001,
        store_id: o.store,
        customer_id: o.customer,
        transport: 'delivery',
        free_stock_in_order: 0,
        total_cents: toCents(o.total),
        order_created: Order_Created,
        created_at: o.at.getTime(),
        fingerprint: orderFingerprint({ Customer_ID: o.customer, Order_Created, Order_Basket: basket }),
      },
      basket.map((l) => ({
        product_id: l.Product_ID,
        supplier_id: 10,
        price_cents: toCents(l.Price),
        quantity: l.Quantity,
        free_stock: 0,
      })),
    );
    // Fed inside the loop, so the orders enter the feed in list order.
    await feedAccepted(trx, 'orders', [placed.id]);
  }

  // Kept in a variable because both the row's `created_at` and the fingerprint need this instant.
  // The total of 250 is the single line's 10 bags at 25.
  const invoiceAt = hoursAgo(4);
  const invoice = await insertInvoice(
    trx,
    {
      rep_id: r2001,
      store_id: 101,
      customer_id: 'C2001',
      total_cents: toCents(250),
      created_at: invoiceAt.getTime(),
      fingerprint: invoiceFingerprint({ customer_id: 'C2001', created: invoiceAt.toISOString() }),
    },
    [{ product_id: 'P0005', product_name: 'Cake Flour 2.5kg', price_cents: toCents(25), qty: 10, request_for_free: 0 }],
  );
  await feedAccepted(trx, 'invoices', [invoice.id]);
}
