/*
 * Covers how office staff search the lists and decide on orders held for review. Orders are posted
 * as a phone would sync them, with a price below the list's so that they are held, and then
 * approved in the console, singly with lowered quantities or several at once. Results are checked
 * on the screen and, for the single approval, in the order's lines and the audit log. The journeys
 * share one worker's database, so a queue may hold orders another left behind.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, consoleSignIn, makeStaff, openSection } from './console';
import type { RunningBackoffice } from './backoffice';
import { queryBackoffice } from './db';
import { expect, test as journeys, ownBackoffice, type Api } from './fixtures';
import { expectAccessible } from './looks';
import type { PriceEntry } from './ordering';

// Stores, orders and decisions of its own: a back office of its own.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});
test.use(DESKTOP);

const CUSTOMER = 'C1001';
/**
 * Groups thousands and shows at least two decimals: 1234.5 becomes R1,234.50.
 */
const rand = (amount: number) => `R${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 }).format(amount)}`;

/** Orders synced from R1001's phone with an old price on their first line, so that they wait for review; their ids. */
async function heldOrders(api: Api, database: string, baskets: Array<Array<[PriceEntry, number]>>): Promise<number[]> {
  await api.post(
    '/reps/products/syncOrders',
    baskets.map((lines, n) => {
      // Only the first line is sent 1 below the list price, which is enough to hold the order; the
      // others keep their price.
      const basket = lines.map(([p, Quantity], i) => ({
        Product_ID: p.Product_ID,
        Supplier_ID: p.Supplier_ID,
        Price: i === 0 ? p.Price - 1 : p.Price,
        Quantity,
        Free_Stock: false,
      }));
      // The total is summed from the lowered prices, so it agrees with the lines sent. The orders
      // are dated a second apart: three of them are 60, 59 and 58 seconds old, in basket order.
      return {
        Order_Basket: basket,
        free_stock_in_order: false,
        transport: 'delivery',
        total_amount: Math.round(basket.reduce((sum, l) => sum + l.Price * 100 * l.Quantity, 0)) / 100,
        Customer_ID: CUSTOMER,
        Order_Created: new Date(Date.now() - 60_000 + n * 1000).toISOString(),
      };
    }),
  );
  // The newest rows, as many as there are baskets, are taken to be the ones just synced, so
  // nothing else may place an order in between.
  const rows = await queryBackoffice(database, (db) =>
    db.selectFrom('orders').select('id').orderBy('id', 'desc').limit(baskets.length).execute(),
  );
  // Read newest first, then turned round to match the baskets: 12, 11, 10 becomes 10, 11, 12.
  // Callers rely on `ids[1]` being the second basket.
  return rows.map((r) => r.id).reverse();
}

/**
 * Sorted by id, so that the lines can be compared as a plain list.
 */
const linesOf = (database: string, id: number) =>
  queryBackoffice(database, (db) =>
    db.selectFrom('order_lines').select(['product_id', 'quantity']).where('order_id', '=', id).orderBy('id').execute(),
  );

/** Scans the screen at 1280 and 768 px, light and dark. */
async function expectAccessibleEverywhere(page: Page, screen: string): Promise<void> {
  for (const width of [1280, 768]) {
    await page.setViewportSize({ width, height: 900 });
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expectAccessible(page, `${screen} at ${width} px (${scheme})`);
    }
  }
  // The desktop size and the light scheme are put back, because callers go on with the same page
  // after the four scans.
  await page.setViewportSize(DESKTOP.viewport);
  await page.emulateMedia({ colorScheme: 'light' });
}

test('the lists find the words typed in any order, accents and case aside, and stores by their rep', async ({ page, baseURL }) => {
  await consoleSignIn(page);
  // `page.request` shares the page's cookies, so the sign-in has to come first. The Origin header
  // is given by hand, as a request made this way does not add one.
  const made = await page.request.post('/console/api/stores', {
    headers: { Origin: baseURL! },
    data: {
      Customer_ID: 'C7115',
      Customer_Name: 'Café Ndlovu 115',
      Customer_Type: 'Spaza',
      Customer_Address: '',
      Contact_Name: '',
      Contact_Mobile_Nr: '',
      FreeStock_Threshold: 0,
      FreeStock_Threshold_Discount_Perc: 0,
      FreeStock_Collection_Discount_Perc: 0,
      call_days: [],
      Rep_ID: 'R2001',
    },
  });
  expect(made.status()).toBe(201);

  await openSection(page, 'Stores');
  const search = page.locator('[data-test="search"]');
  const rows = page.locator('[data-test="row"]');
  // The words are reversed, in capitals and without the accent, and must still find "Café Ndlovu
  // 115".
  await search.fill('115 CAFE');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Café Ndlovu 115');
  await search.fill('R2001');
  await expect(rows.first()).toContainText('R2001');
  // The six include the store just made for R2001. The count also settles the list before
  // `rows.all()`, which does not wait, takes its rows.
  await expect(rows).toHaveCount(6);
  for (const row of await rows.all()) await expect(row).toContainText('R2001');
  // The words may be met by different fields: "khaya" is in the store's name, the other belongs to
  // its rep.
  await search.fill('sipho khaya');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Khaya Tavern');
  await expectAccessibleEverywhere(page, 'stores searched by rep and word');

  await openSection(page, 'Products');
  await search.fill('5kg maize');
  await expect(rows.first()).toContainText('Maize Meal 5kg');
  // Each word has to match: "maize" alone would find products, the second word rules them out.
  await search.fill('maize nothing-like-it');
  await expect(rows).toHaveCount(0);
});

test('a held order approved with a lowered quantity and a line removed, asked first and told after, by keyboard', async ({
  page,
  api,
  baseURL,
  backoffice,
}) => {
  // The first two products with more than 10 in stock, whatever they are called; that covers the 6
  // and 2 ordered.
  const [maize, sugar] = (await api.get<PriceEntry[]>(`/reps/products/customer/${CUSTOMER}`)).filter((p) => p.QuantityOnHand > 10);
  const [id] = await heldOrders(api, backoffice.database, [
    [
      [maize!, 6],
      [sugar!, 2],
    ],
  ]);
  // Someone other than the administrator approves, so that the log below must name the person who
  // really did it.
  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  await page.locator('[data-test="nav-review"]').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Review queue' })).toBeVisible();

  const open = page.getByRole('button', { name: `Open ${id}`, exact: true });
  await open.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: `Order ${id}` });
  // The total is at list prices, not those sent: with a list price of 50 the phone sent 49, yet 6
  // times 50 is counted.
  await expect(dialog.locator('[data-test="total"]')).toHaveText(rand(maize!.Price * 6 + sugar!.Price * 2));
  await dialog.locator('[data-test="lower"]').focus();
  await page.keyboard.press('Enter');
  const quantities = dialog.locator('[data-test="line-quantity"]');
  await expect(quantities).toHaveCount(2);
  await quantities.first().focus();
  await page.keyboard.press('ControlOrMeta+a');
  // Above the 6 ordered, so the field must object: a quantity can be lowered here but not raised.
  await page.keyboard.type('9');
  await expect(dialog.getByText('At most 6')).toBeVisible();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('4');
  await page.keyboard.press('Tab');
  await expect(dialog.locator('[data-test="remove-line"]').first()).toBeFocused();
  // Two Tabs lead from the first remove button to the second, with one stop between them.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(dialog.locator('[data-test="remove-line"]').nth(1)).toBeFocused();
  await page.keyboard.press('Enter');
  // Removing a line sets its quantity to 0 and leaves it in the form.
  await expect(quantities.nth(1)).toHaveValue('0');
  // Only the 4 of the first product count; the removed line adds nothing.
  const lowered = Math.round(maize!.Price * 100 * 4) / 100;
  await expect(dialog.locator('[data-test="lowered-total"]')).toHaveText(rand(lowered));
  await expectAccessibleEverywhere(page, 'an order with its quantities lowered');

  const approve = dialog.locator('[data-test="approve"]');
  await expect(approve).toHaveText('Approve as lowered…');
  await approve.focus();
  await page.keyboard.press('Enter');
  const asked = page.getByRole('dialog', { name: `Approve order ${id}?` });
  await expect(asked).toContainText(`It goes to the ERP for ${rand(lowered)}, at the prices of the customer's price list`);
  await expectAccessibleEverywhere(page, 'the question before an approval');
  // The confirm button is not focused at first: a Tab is needed, so a repeated Enter does not
  // approve by itself.
  await page.keyboard.press('Tab');
  await expect(asked.locator('[data-test="confirm-approve"]')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('mat-snack-bar-container')).toContainText(`Order ${id} approved. It goes to the ERP for ${rand(lowered)}`);
  await expect(open).toHaveCount(0);

  // The line set to 0 is gone from the table and not kept with a quantity of 0.
  expect(await linesOf(backoffice.database, id!)).toEqual([{ product_id: maize!.Product_ID, quantity: 4 }]);
  const audit = await queryBackoffice(backoffice.database, (db) =>
    db
      .selectFrom('audit_log')
      .select(['actor', 'after'])
      .where('entity', '=', 'order')
      .where('key', '=', String(id))
      .executeTakeFirstOrThrow(),
  );
  expect(audit.actor).toBe(office.email);
  // `after` is JSON text, so it is parsed first. The entry must hold the new quantity under the
  // line's number and product, besides the status and the lowered total.
  expect(JSON.parse(audit.after!)).toMatchObject({ status: 'accepted', [`line 1 ${maize!.Product_ID}`]: 4, total_amount: lowered });
});

test('several held orders approved at once; one whose stock is short stays waiting, with why', async ({ page, api, backoffice }) => {
  const list = await api.get<PriceEntry[]>(`/reps/products/customer/${CUSTOMER}`);
  const [plenty] = list.filter((p) => p.QuantityOnHand > 10);
  // Between 1 and 9 in stock: enough for the product to be offered, few enough to run short.
  const scarce = list.find((p) => p.QuantityOnHand > 0 && p.QuantityOnHand < 10)!;
  // Only the middle order asks for more than there is: with 4 in stock it wants 5. The orders
  // around it show that one refusal does not stop the rest.
  const ids = await heldOrders(api, backoffice.database, [[[plenty!, 1]], [[scarce, scarce.QuantityOnHand + 1]], [[plenty!, 2]]]);
  await consoleSignIn(page);
  await page.locator('[data-test="nav-review"]').click();
  await page.locator('[data-test="approve-several"]').click();
  const dialog = page.getByRole('dialog', { name: 'Approve several orders' });
  for (const id of ids) await expect(dialog.getByRole('checkbox', { name: new RegExp(`^Choose ${id},`) })).toBeVisible();
  await dialog.getByRole('checkbox', { name: 'Choose all' }).check();
  await expectAccessibleEverywhere(page, 'orders chosen to approve at once');
  // Counted on the screen and not taken as 3, since "Choose all" also ticks orders that were
  // waiting before. `count()` does not wait, which the visible checkboxes above make up for.
  const count = await dialog.locator('[data-test="choose"]').count();
  await dialog.locator('[data-test="approve-chosen"]').click();
  const asked = page.getByRole('dialog', { name: `Approve ${count} orders?` });
  await expect(asked).toContainText("at the prices of the customer's price list");
  await asked.locator('[data-test="confirm-approve-many"]').click();
  const results = dialog.locator('[data-test="approval-results"]');
  // Exactly one refusal is expected, so any order already waiting has to be one that can be
  // approved.
  await expect(results).toContainText(`${count - 1} approved, 1 still waiting`);
  await expect(dialog.locator('[data-test="refused"]')).toContainText(
    `Order ${ids[1]}: Only ${scarce.QuantityOnHand} of ${scarce.Product_Name} in stock`,
  );
  await expectAccessibleEverywhere(page, 'what became of the orders approved at once');
  await dialog.locator('[data-test="done"]').click();
  // The refused order stays in the queue and can be opened again, while an approved one has left
  // it.
  await expect(page.getByRole('button', { name: `Open ${ids[1]}`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `Open ${ids[0]}`, exact: true })).toHaveCount(0);
});
