import type { Page } from '@playwright/test';
import { queryBackoffice } from './db';
import { expect, goOffline, signIn } from './fixtures';

/**
 * One product as the price-list endpoint returns it. Price is in whole currency units, so tests
 * multiply by 100 to compare with stored cents. The index signature admits further members, which
 * lets an entry be spread whole into an invoice line.
 */
export interface PriceEntry {
  Product_ID: string;
  Product_Name: string;
  Price: number;
  QuantityOnHand: number;
  Supplier_ID: number;
  Allow_As_Free_Stock: boolean;
  [member: string]: unknown;
}

/** Signs in and opens the order screen of a store (or its invoice variant) once its list is shown. */
export async function openOrder(page: Page, storeId: number, { repId = 'R1001', invoice = false } = {}): Promise<void> {
  // Signing in comes first, since going to the store's URL loads the page anew and relies on the
  // session being there.
  await signIn(page, repId);
  await page.goto(`/stores/${storeId}/order${invoice ? '?type=invoice' : ''}`);
  // The first line serves as the sign that the price list has arrived; callers can tap at once.
  await expect(page.locator('app-order app-product-line').first()).toBeVisible();
}

/** The product line of the screen on top whose code is `productId`. */
export const lineOf = (page: Page, screen: string, productId: string) =>
  page.locator(`${screen} app-product-line`).filter({ has: page.locator(`[data-test="product-code"]:text-is("${productId}")`) });

/**
 * Taps without checking the resulting quantity, which allows a caller to go past the stock on
 * purpose and inspect the outcome itself.
 */
export async function tapPlus(page: Page, screen: string, productId: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await lineOf(page, screen, productId).locator('[data-test="plus"]').click();
}

/** Types a quantity into the quantity dialog of a line and presses "Ok". */
export async function typeQuantity(page: Page, screen: string, productId: string, qty: string): Promise<void> {
  await lineOf(page, screen, productId).locator('[data-test="quantity"]').click();
  const dialog = page.locator('ion-alert');
  await dialog.locator('input').fill(qty);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waits until the dialog has left the page; otherwise a following call could find two ion-alert
  // elements and fail on the ambiguity. This holds for refused quantities too, as the dialog
  // closes and a toast explains.
  await expect(dialog).toHaveCount(0);
}

/** The toast showing exactly `text`. */
export const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

export const footer = (page: Page, screen: string) => page.locator(`${screen} [data-test="footer-amount"]`);
export const footerAction = (page: Page, screen: string) => page.locator(`${screen} [data-test="footer-action"]`);

/** Presses "Order" on the basket (unless its dialog is open already) and picks a transport. */
export async function chooseTransport(page: Page, transport: 'Delivery' | 'Collection', { opened = false } = {}): Promise<void> {
  // Leaves the dialog alone when the caller has already opened it, for instance to take a
  // screenshot.
  if (!opened) await footerAction(page, 'app-order-basket').click();
  const dialog = page.locator('ion-alert');
  // Other dialogs use ion-alert as well, so the title is awaited before anything in it is pressed.
  await expect(dialog.locator('.alert-title')).toHaveText('Delivery or Collection');
  await dialog.getByRole('radio', { name: transport }).click();
  await dialog.getByRole('button', { name: 'Choose' }).click();
}

/** What the phone says of an order saved while it has no connection. */
const SAVED_OFFLINE =
  'Thank you! Order was saved successfully. You will need to sync orders data on Home Screen once connection will be restored';

/** Saves one order of a product at a store on the phone while it has no connection, and gives the connection back. */
export async function orderOffline(page: Page, storeId: number, productId: string): Promise<void> {
  await page.goto(`/stores/${storeId}/order`);
  await expect(page.locator('app-order app-product-line').first()).toBeVisible();
  await goOffline(page);
  await tapPlus(page, 'app-order', productId);
  await footerAction(page, 'app-order').click();
  await chooseTransport(page, 'Delivery');
  await expect(toast(page, SAVED_OFFLINE)).toBeVisible();
  await page.context().setOffline(false);
}

/**
 * A row of the orders table plus lines, which is not a column but text put together by ordersOf.
 * The free-stock flag is 0 or 1, and review_reason is null for an order accepted as it came.
 */
export interface StoredOrder {
  id: number;
  transport: string;
  free_stock_in_order: number;
  total_cents: number;
  order_created: string;
  review_reason: string | null;
  lines: string;
}

/** The back office's orders of a customer, newest last, each with its lines as "id:qty:free" text. */
export const ordersOf = (database: string, customerId: string): Promise<StoredOrder[]> =>
  queryBackoffice(database, async (db) => {
    const orders = await db
      .selectFrom('orders')
      .select(['id', 'transport', 'free_stock_in_order', 'total_cents', 'order_created', 'review_reason'])
      .where('customer_id', '=', customerId)
      .orderBy('id')
      .execute();
    // Without orders there are no ids, and an "in" condition with an empty list is not valid in
    // standard SQL.
    if (orders.length === 0) return [];
    // Fetches the lines of all these orders in one query; they are shared out to their orders
    // below.
    const lines = await db
      .selectFrom('order_lines')
      .selectAll()
      .where(
        'order_id',
        'in',
        orders.map((o) => o.id),
      )
      .orderBy('id')
      .execute();
    // Filtering keeps the id order of the lines, so an order with 2 of P0001 and a free P0002
    // reads "P0001:2:0 P0002:1:1". An order without lines gets an empty text.
    return orders.map((order) => ({
      ...order,
      lines: lines
        .filter((l) => l.order_id === order.id)
        .map((l) => `${l.product_id}:${l.quantity}:${l.free_stock}`)
        .join(' '),
    }));
  });

/** Sets prices (in cents) and free-stock flags in one store's price list, so that a journey's sums come out exactly. */
export function setPrices(database: string, storeId: number, prices: Record<string, { cents: number; free?: boolean }>) {
  return queryBackoffice(database, async (db) => {
    // Runs one update per product, one after the other. An omitted free leaves the flag as it is,
    // and a product that is not in the store's list changes no row and raises no error.
    for (const [productId, { cents, free }] of Object.entries(prices)) {
      await db
        .updateTable('price_lists')
        .set({ price_cents: cents, ...(free === undefined ? {} : { allow_as_free_stock: free ? 1 : 0 }) })
        .where('store_id', '=', storeId)
        .where('product_id', '=', productId)
        .execute();
    }
  });
}

/**
 * Changes just the members that are given: undefined leaves a column alone, whereas 0 is written.
 * Pass at least one, as an update needs something to set.
 */
export function setFreeStockRule(
  database: string,
  storeId: number,
  rule: { thresholdCents?: number; thresholdPerc?: number; collectionPerc?: number },
) {
  return queryBackoffice(database, (db) =>
    db
      .updateTable('stores')
      .set({
        ...(rule.thresholdCents === undefined ? {} : { free_stock_threshold_cents: rule.thresholdCents }),
        ...(rule.thresholdPerc === undefined ? {} : { free_stock_threshold_discount_perc: rule.thresholdPerc }),
        ...(rule.collectionPerc === undefined ? {} : { free_stock_collection_discount_perc: rule.collectionPerc }),
      })
      .where('id', '=', storeId)
      .execute(),
  );
}

/** Grows a store's price list with new products until it holds `size` entries. */
export function growPriceList(database: string, storeId: number, size: number) {
  return queryBackoffice(database, async (db) => {
    const held = await db.selectFrom('price_lists').select('product_id').where('store_id', '=', storeId).execute();
    // With 12 entries held and a size of 80 this makes 68 codes, X0001 to X0068. A list already at
    // or above the size gives an empty array, so nothing is ever removed. Numbering starts at
    // X0001 on each call, which suits a store that holds none of these codes yet.
    const added = Array.from({ length: size - held.length }, (_, i) => `X${String(i + 1).padStart(4, '0')}`);
    if (added.length === 0) return;
    // Products are shared by all stores, so the same codes may exist from growing another store's
    // list; those rows are kept as they are.
    await db
      .insertInto('products')
      .values(
        added.map((id) => ({
          product_id: id,
          product_name: `Extra Item ${id}`,
          supplier_id: 10,
          barcode: '',
          pack_size: '',
          quantity_on_hand: 50,
        })),
      )
      .onConflict((c) => c.column('product_id').doNothing())
      .execute();
    // Comes after the products so that each price row points at an existing one. 1000 cents is a
    // price of 10.
    await db
      .insertInto('price_lists')
      .values(added.map((id) => ({ store_id: storeId, product_id: id, price_cents: 1000, allow_as_free_stock: 0 })))
      .execute();
  });
}

/**
 * Throws for an unknown product, so a mistyped code cannot pass for a stock of nothing.
 */
export const stockOf = (database: string, productId: string) =>
  queryBackoffice(
    database,
    async (db) =>
      (await db.selectFrom('products').select('quantity_on_hand').where('product_id', '=', productId).executeTakeFirstOrThrow())
        .quantity_on_hand,
  );
