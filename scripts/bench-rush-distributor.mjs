// The evening rush's distributor and its day of work, made up from a seed so that every set-up gets the same:
// reps with their stores, products, one price list per store, and what each rep sends at the end of the day.
import { fromCents } from '@vantrel/rules/money';

/** A small seeded generator (mulberry32): the same numbers on every run. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (random, low, high) => low + Math.floor(random() * (high - low + 1));

/** Every tenth rep is a micro-distributor, who raises invoices instead of orders. */
const isMicro = (i) => i % 10 === 9;

/**
 * The distributor: `reps` reps sending their day's work, `quiet` more sending theirs one after another before the
 * rush (the baseline), and `online` more working online meanwhile, each with
 * `storesPerRep` stores whose price lists hold the `listed` most sold of `products` products. Orders mostly take
 * the first products of the list, as most shops order the same few brands.
 */
export function distributor({ reps, quiet, online, storesPerRep, products, listed, ordersPerSync, invoicesPerSync, receipts, visits }) {
  const random = seeded(4000);
  const allProducts = Array.from({ length: products }, (_, j) => ({
    id: `X${String(j + 1).padStart(5, '0')}`,
    name: `Bench product ${j + 1}`,
    cents: 500 + ((j * 3137) % 20000),
  }));
  const listedProducts = allProducts.slice(0, listed);
  const people = Array.from({ length: reps + quiet + online }, (_, i) => ({
    repId: `R${700000 + i}`,
    micro: i < reps + quiet && isMicro(i),
    quiet: i >= reps && i < reps + quiet,
    online: i >= reps + quiet,
    stores: Array.from({ length: storesPerRep }, (_, s) => `S${700000 + i}-${s + 1}`),
  }));
  const pickLines = (count) => {
    const chosen = new Map();
    while (chosen.size < count) {
      const product = listedProducts[Math.floor(listed * random() ** 3)];
      if (!chosen.has(product.id)) chosen.set(product.id, { product, quantity: between(random, 1, 6) });
    }
    return [...chosen.values()];
  };
  let clock = Date.UTC(2026, 10, 2, 6);
  const work = people
    .filter((p) => !p.online)
    .map((rep) => ({
      rep,
      documents: Array.from({ length: rep.micro ? invoicesPerSync : ordersPerSync }, () => ({
        customer: rep.stores[between(random, 0, rep.stores.length - 1)],
        lines: pickLines(between(random, 15, 40)),
        createdAt: new Date((clock += 1000)).toISOString(),
      })),
      receipts: Array.from({ length: receipts }, (_, r) => ({
        customer: rep.stores[r % rep.stores.length],
        cents: between(random, 1000, 500000),
      })),
      visits: Array.from({ length: visits }, (_, v) => rep.stores[v % rep.stores.length]),
      retried: random() < 0.05,
    }));

  // Enough stock for the evening, except for the two most sold products, which run out part of the way.
  const demand = new Map();
  for (const { documents } of work) {
    for (const { lines } of documents)
      for (const { product, quantity } of lines) demand.set(product.id, (demand.get(product.id) ?? 0) + quantity);
  }
  for (const [j, product] of allProducts.entries()) {
    const wanted = demand.get(product.id) ?? 0;
    product.stock = j < 2 ? Math.floor(wanted * 0.9) : wanted * 2 + 100_000;
  }
  return { people, products: allProducts, listed: listedProducts, work };
}

const csv = (rows) => `${rows.map((row) => row.join(',')).join('\r\n')}\r\n`;

/** The four files the console imports, in the order they go in. */
export function* importFiles({ people, products, listed }) {
  yield [
    'reps',
    csv([['Rep_ID', 'name', 'microDistributor', 'target_calls'], ...people.map((p) => [p.repId, `Rep ${p.repId}`, p.micro, 20])]),
  ];
  yield [
    'products',
    csv([
      ['Product_ID', 'Product_Name', 'Supplier_Name', 'Category', 'QuantityOnHand'],
      ...products.map((p) => [p.id, p.name, 'Bench supplier', 'Groceries', p.stock]),
    ]),
  ];
  yield [
    'stores',
    csv([
      [
        'Customer_ID',
        'Customer_Name',
        'Rep_ID',
        'FreeStock_Threshold',
        'FreeStock_Threshold_Discount_Perc',
        'FreeStock_Collection_Discount_Perc',
      ],
      ...people.flatMap((p) => p.stores.map((customer) => [customer, `Store ${customer}`, p.repId, 0, 0, 0])),
    ]),
  ];
  // The largest file, made a chunk at a time.
  yield [
    'price-lists',
    (function* () {
      yield 'Customer_ID,Product_ID,Price,Allow_As_Free_Stock\r\n';
      for (const p of people) {
        for (const customer of p.stores)
          yield listed.map((product) => `${customer},${product.id},${fromCents(product.cents)},false\r\n`).join('');
      }
    })(),
  ];
}

/** The rand of lines at their listed prices, as the phone adds them up. */
export const totalOf = (lines) => fromCents(lines.reduce((sum, { product, quantity }) => sum + product.cents * quantity, 0));
