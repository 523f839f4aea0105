/*
 * Generates products and stores for the benchmarks purely from their index, so every run measures
 * the same data. Both sides use the same customer ids, which ties the store at index i to the
 * price list at index i.
 */
import type { Product } from '../src/ordering/product';
import type { Store } from '../src/stores/store';

const productWords = ['Maize Meal', 'Sugar', 'Rooibos Tea', 'Sunflower Oil', 'Rice', 'Soap', 'Candles', 'Baked Beans'];
const packs = ['500g', '1kg', '2.5kg', '5kg', '10 x 1L', '24 x 410g'];
const storeWords = ['Acacia', 'Jacaranda', 'Karoo', 'Marula', 'Protea', 'Fynbos', 'Baobab', 'Kudu', 'Impala', 'Aloe'];
const storeKinds = ['Spaza', 'Supermarket', 'Wholesalers', 'Tavern', 'Pharmacy'];

/**
 * Index 0 gives C1001.
 */
export const customerId = (index: number): string => `C${1001 + index}`;

/** One customer's price list, shaped like the server's answer. */
export function priceList(customer: string, count: number, seed = 0): Product[] {
  // Names repeat after 24 products, but ids and barcodes stay unique. Prices run from 12.00 to at
  // most 911.99 with seed 0: i = 25 gives 12 + 925 % 900 + 0.25 = 37.25. The outer rounding
  // removes floating-point remainders beyond the cents.
  return Array.from({ length: count }, (_, i) => ({
    Product_ID: `P${String(i + 1).padStart(4, '0')}`,
    Product_Name: `${productWords[i % productWords.length]} ${packs[i % packs.length]}`,
    Price: Math.round((12 + ((i * 37 + seed) % 900) + (i % 100) / 100) * 100) / 100,
    QuantityOnHand: i % 17 === 0 ? 0 : (i * 13) % 400,
    Supplier_ID: 10 + (i % 12),
    Customer_ID: customer,
    Allow_As_Free_Stock: i % 9 === 0,
    Barcode: String(6001000000000 + i),
    Pack_Size: packs[(i + 1) % packs.length],
  }));
}

/**
 * Returns one flat array of customers × perCustomer rows. Product ids recur in each list, so a row
 * is identified by customer and product together.
 */
export function priceLists(customers: number, perCustomer: number): Product[] {
  return Array.from({ length: customers }, (_, c) => priceList(customerId(c), perCustomer)).flat();
}

/** A rep's store list; names follow "<Word> <Kind> <n>". */
export function storeList(count: number): Store[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    Customer_ID: customerId(i),
    Customer_Name: `${storeWords[i % storeWords.length]} ${storeKinds[i % storeKinds.length]} ${i + 1}`,
    Customer_Type: storeKinds[i % storeKinds.length],
    Customer_Address: `${i + 12} Main Road, Soweto`,
    Contact_Name: i % 3 === 0 ? '' : `Contact ${i + 1}`,
    Contact_Mobile_Nr: `08${String(20000000 + i)}`,
    last_product_order: i % 2 === 0 ? { created_at: '2024-05-02 09:15:00' } : null,
    FreeStock_Threshold: 1000,
    FreeStock_Threshold_Discount_Perc: 3,
    FreeStock_Collection_Discount_Perc: 2,
    call_days: ['Monday', 'Friday'],
  }));
}
