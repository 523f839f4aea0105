/** Demo data: a realistic catalogue and store lists, the same on every first start. */

export const STORE_TYPES = ['Spaza', 'Supermarket', 'Wholesaler', 'Tavern', 'Pharmacy'];

/**
 * supplierOf answers these ids by number, so an id changed here must change there too. The seeded
 * order lines in seed.ts also carry supplier 10 directly.
 */
export const SUPPLIERS = [
  { id: 10, name: 'Highveld Mills' },
  { id: 11, name: 'Coastal Beverages' },
  { id: 12, name: 'Drakensberg Household' },
  { id: 13, name: 'Limpopo Personal Care' },
];

/**
 * A name's position decides the rest of the product: the first becomes P0001, and its supplier,
 * price and stock follow from the same number. A name inserted higher up would shift the ids that
 * FREE_STOCK and the seeded orders rely on.
 */
const PRODUCT_NAMES = [
  'Maize Meal 5kg',
  'Maize Meal 10kg',
  'White Sugar 2.5kg',
  'Brown Sugar 2kg',
  'Cake Flour 2.5kg',
  'Bread Flour 5kg',
  'Long Grain Rice 2kg',
  'Sunflower Oil 2L',
  'Tea Bags 100s',
  'Instant Coffee 200g',
  'Powdered Milk 400g',
  'Baked Beans 410g',
  'Pilchards in Tomato 400g',
  'Peanut Butter 400g',
  'Apricot Jam 450g',
  'Table Salt 1kg',
  'Spaghetti 500g',
  'Samp 2kg',
  'Sugar Beans 1kg',
  'Soup Powder 400g',
  'Cola 2L',
  'Orange Soda 2L',
  'Still Water 500ml',
  'Fruit Juice 1L',
  'Energy Drink 500ml',
  'Cream Soda 2L',
  'Ginger Beer 2L',
  'Mango Nectar 1L',
  'Laundry Powder 2kg',
  'Dishwashing Liquid 750ml',
  'Bath Soap 175g',
  'Bleach 750ml',
  'Toilet Paper 9s',
  'Matches 10s',
  'Candles 6s',
  'Firelighters 24s',
  'Toothpaste 100ml',
  'Petroleum Jelly 250ml',
  'Body Lotion 400ml',
  'Roll-on Deodorant 50ml',
  'Shampoo 400ml',
  'Baby Wipes 80s',
  'Nappies Medium 30s',
  'Sanitary Pads 10s',
  'Hand Sanitiser 500ml',
];

/**
 * Number 7 lies within the first twelve, which priceListFor keeps for every store. A product above
 * 12 that is not free stock would be left out of some stores' lists.
 */
export const OUT_OF_STOCK = 'P0007';
/**
 * Replaces the computed stock, which for number 12 would be 40 + 636 % 460 = 216.
 */
export const LOW_STOCK = { productId: 'P0012', quantity: 5 };
/** Offered as free stock in every price list. */
export const FREE_STOCK = ['P0001', 'P0003', 'P0008', 'P0012', 'P0021', 'P0029', 'P0037'];

const productId = (n: number) => `P${String(n).padStart(4, '0')}`;
/**
 * The limits follow the grouping of PRODUCT_NAMES: 1 to 20 food, 21 to 28 drinks, 29 to 36
 * household, the rest personal care.
 */
const supplierOf = (n: number) => (n <= 20 ? 10 : n <= 28 ? 11 : n <= 36 ? 12 : 13);

export const PRODUCTS = PRODUCT_NAMES.map((name, i) => {
  const n = i + 1;
  const id = productId(n);
  // All figures derive from n, so they repeat on each run. P0001 gets barcode 6009000007919, a
  // case of 10, 40 + 53 = 93 on hand and a base price of 32.99. Computed stock stays between 40
  // and 499. basePrice is in rand, not cents, and is taken off again before the products are
  // inserted.
  return {
    product_id: id,
    product_name: name,
    supplier_id: supplierOf(n),
    barcode: `6009${String(n * 7919).padStart(9, '0')}`,
    pack_size: `Case of ${[6, 10, 12, 24][n % 4]}`,
    quantity_on_hand: id === OUT_OF_STOCK ? 0 : id === LOW_STOCK.productId ? LOW_STOCK.quantity : 40 + ((n * 53) % 460),
    basePrice: 9.99 + ((n * 23) % 140),
  };
});

/** Most of the catalogue, always with the out-of-stock and free-stock products, priced per customer. */
export function priceListFor(storeId: number) {
  // Runs from 0.96 to 1.04 in steps of 0.02. Store 1 gets 0.98, so P0001 at 32.99 becomes 3233
  // cents after rounding.
  const factor = 1 + ((storeId % 5) - 2) * 0.02;
  return PRODUCTS.filter((p, i) => {
    const n = i + 1;
    // For store 6 the last test drops 3, 12, 21, 30 and 39, but 3 and 12 are among the first
    // twelve and 21 is free stock, so only 30 and 39 are missing from its list.
    return n <= 12 || FREE_STOCK.includes(p.product_id) || (n + storeId) % 9 !== 0;
  }).map((p) => ({
    store_id: storeId,
    product_id: p.product_id,
    price_cents: Math.round(p.basePrice * factor * 100),
    allow_as_free_stock: FREE_STOCK.includes(p.product_id) ? 1 : 0,
  }));
}

export interface SeedStore {
  /**
   * Inserted as given, so it must be unique across the stores of both reps.
   */
  id: number;
  customerId: string;
  name: string;
  type: string;
  /**
   * Weekdays counted from 1 for Monday. Each becomes one store_call_days row, so a store needs at
   * least one day and no day twice.
   */
  days: number[];
  /**
   * May be empty, as for store 2.
   */
  contact: string;
  phone: string;
  address: string;
}

export const R1001_STORES: SeedStore[] = [
  {
    id: 1,
    customerId: 'C1001',
    name: 'Bluegum Supermarket',
    type: 'Supermarket',
    days: [1, 5],
    contact: 'Lerato Khumalo',
    phone: '082 555 0101',
    address: '14 Jacaranda Street, Pretoria',
  },
  {
    id: 2,
    customerId: 'C1002',
    name: 'Sunrise Spaza',
    type: 'Spaza',
    days: [2, 5],
    contact: '',
    phone: '073 555 0102',
    address: '7 Vilakazi Street, Soweto',
  },
  {
    id: 3,
    customerId: 'C1003',
    name: 'Karoo Wholesalers',
    type: 'Wholesaler',
    days: [3],
    contact: 'Pieter van Wyk',
    phone: '023 555 0103',
    address: '2 Voortrekker Road, Beaufort West',
  },
  {
    id: 4,
    customerId: 'C1004',
    name: 'Marula Tavern',
    type: 'Tavern',
    days: [4, 6],
    contact: 'Nomsa Dube',
    phone: '084 555 0104',
    address: '31 Main Road, Tembisa',
  },
  {
    id: 5,
    customerId: 'C1005',
    name: 'Fynbos Pharmacy',
    type: 'Pharmacy',
    days: [1],
    contact: 'Aisha Patel',
    phone: '021 555 0105',
    address: '9 Kloof Street, Cape Town',
  },
];

/**
 * Ids start at 101 to stay clear of the R1001 stores, which run from 1 to 35.
 */
export const R2001_STORES: SeedStore[] = [
  {
    id: 101,
    customerId: 'C2001',
    name: 'Protea Corner Shop',
    type: 'Spaza',
    days: [1],
    contact: 'Bongani Nkosi',
    phone: '082 555 2001',
    address: '5 Church Street, Polokwane',
  },
  {
    id: 102,
    customerId: 'C2002',
    name: 'Baobab Traders',
    type: 'Wholesaler',
    days: [5],
    contact: 'Ravi Naidoo',
    phone: '031 555 2002',
    address: '88 Grey Street, Durban',
  },
  {
    id: 103,
    customerId: 'C2003',
    name: 'Umdoni Supermarket',
    type: 'Supermarket',
    days: [2],
    contact: 'Zanele Mthembu',
    phone: '039 555 2003',
    address: '12 Marine Drive, Scottburgh',
  },
  {
    id: 104,
    customerId: 'C2004',
    name: 'Khaya Tavern',
    type: 'Tavern',
    days: [3, 6],
    contact: 'Mandla Zulu',
    phone: '083 555 2004',
    address: '40 Mahlangu Street, Mamelodi',
  },
  {
    id: 105,
    customerId: 'C2005',
    name: 'Marigold Pharmacy',
    type: 'Pharmacy',
    days: [4],
    contact: 'Grace Molefe',
    phone: '018 555 2005',
    address: '3 Station Road, Mahikeng',
  },
];

/**
 * One store per word, so 30 words give ids 6 to 35. A 96th word would reach id 101 and collide
 * with R2001_STORES.
 */
const WORDS = [
  'Acacia',
  'Aloe',
  'Amber',
  'Bushbuck',
  'Cedar',
  'Daisy',
  'Eland',
  'Fig',
  'Gemsbok',
  'Hadeda',
  'Ibis',
  'Impala',
  'Jacaranda',
  'Kestrel',
  'Kudu',
  'Lily',
  'Mopane',
  'Nguni',
  'Olive',
  'Pelican',
  'Quiver',
  'Rooibos',
  'Savanna',
  'Springbok',
  'Tambuti',
  'Umbrella',
  'Valley',
  'Weaver',
  'Yellowwood',
  'Zebra',
];
/**
 * Needs a key for each entry of STORE_TYPES; a type without one would put "undefined" in the store
 * name.
 */
const KINDS: Record<string, string> = {
  Spaza: 'Spaza',
  Supermarket: 'Supermarket',
  Wholesaler: 'Wholesalers',
  Tavern: 'Tavern',
  Pharmacy: 'Pharmacy',
};
/**
 * This list and SURNAMES are indexed modulo a literal 10, so both must keep ten entries. TOWNS is
 * indexed by its own length and may grow.
 */
const FIRST_NAMES = ['Sibusiso', 'Naledi', 'Johan', 'Fatima', 'Tumelo', 'Anele', 'Karabo', 'Ayanda', 'Mpho', 'Chantel'];
const SURNAMES = ['Mahlangu', 'Botha', 'Ndlovu', 'Jacobs', 'Maseko', 'Pillay', 'Sithole', 'Mokoena', 'Adams', 'Radebe'];
const TOWNS = ['Soweto', 'Alexandra', 'Mthatha', 'Upington', 'Kimberley', 'Nelspruit', 'George', 'Bloemfontein'];

/** Further stores for R1001, ids from 6, so that the list looks like a real round. */
export const R1001_MORE_STORES: SeedStore[] = WORDS.map((word, i) => {
  const id = 6 + i;
  const type = STORE_TYPES[i % STORE_TYPES.length]!;
  const days = [1 + (i % 6)];
  // Every third store gets a second day, three days away from the first, so the two never
  // coincide. For i = 3 the days are 4 and then 1, which the sort below turns into 1 and 4.
  if (i % 3 === 0) days.push(1 + ((i + 3) % 6));
  // For i = 3 this gives id 9, customer C1009, "Bushbuck Tavern", phone 085 555 1009 and 13
  // Bushbuck Street, Upington.
  return {
    id,
    customerId: `C${1000 + id}`,
    name: `${word} ${KINDS[type]}`,
    type,
    days: days.sort(),
    contact: `${FIRST_NAMES[i % 10]} ${SURNAMES[(i * 3) % 10]}`,
    phone: `08${2 + (i % 4)} 555 ${String(1000 + id)}`,
    address: `${10 + i} ${word} Street, ${TOWNS[i % TOWNS.length]}`,
  };
});
