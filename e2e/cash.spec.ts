/*
 * Walks through the cash screens as a rep: taking cash, sharing a receipt, reading invoices and
 * banking what was received. Most journeys first make their receipts or invoice through the API,
 * then work the screen, and compare it with what the API answered or with rows read straight from
 * the database. Windows opened by a share or by View are caught for their address, and the outside
 * chat service is answered locally.
 */
import { answerOutsideServices, businessTime, dayIn, makeReceipts, openedAddress, outboxOf, shareRoute, type ListedReceipt } from './cash';
import { queryBackoffice } from './db';
import { expect, nativeButton, openMenu, shot, signIn, test, toastTexts } from './fixtures';
import type { PriceEntry } from './ordering';

// Far from UTC, so that a day shown in UTC instead of the phone's own zone is seen.
const PHONE_ZONE = 'Pacific/Kiritimati';
// This zone is 14 hours ahead of UTC, so from 10:00 UTC on its day is already the next one.
test.use({ timezoneId: PHONE_ZONE });

// Set on the context and not on the page, because the chat opens in a window of its own, which the
// page's routes would not cover.
test.beforeEach(async ({ context }) => answerOutsideServices(context));

test.describe('received cash', () => {
  test('the amount is typed cents first, a letter and a paste change nothing, and the receipt is listed as stored', async ({
    page,
    context,
    backoffice,
  }) => {
    // Needed by the paste further down, where the page itself writes to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await page.goto('/stores/1/received-cash');
    await expect(page.locator('app-received-cash [data-test="store-heading"]')).toHaveText('Bluegum Supermarket');
    const submit = nativeButton(page.locator('app-received-cash [data-test="submit"]'));
    await expect(submit).toBeDisabled();
    await shot(page, 'received-cash');

    const field = page.locator('app-received-cash [data-test="amount"] input');
    await field.click();
    // Each key with what the field shows after it. Digits enter from the right as cents: 1, 2, 3,
    // 4, 5, 0 make 123450, shown as R1,234.50. The letter leaves that alone, 7 makes 1234507, and
    // Backspace drops the last digit again.
    const typed: Array<[string, string]> = [
      ['1', 'R0.01'],
      ['2', 'R0.12'],
      ['3', 'R1.23'],
      ['4', 'R12.34'],
      ['5', 'R123.45'],
      ['0', 'R1,234.50'],
      ['x', 'R1,234.50'],
      ['7', 'R12,345.07'],
      ['Backspace', 'R1,234.50'],
    ];
    // Waiting for the value after each key keeps the next press from overtaking the display, and
    // the message names the key that failed.
    for (const [key, shown] of typed) {
      await page.keyboard.press(key);
      await expect(field, `after ${key}`).toHaveValue(shown);
    }
    // Digits are pasted on purpose: they would alter the amount if the field took them, where
    // letters might be dropped anyway.
    await page.evaluate(() => navigator.clipboard.writeText('999'));
    await page.keyboard.press('ControlOrMeta+V');
    // A paste that changes nothing gives no event to wait for. Without the pause the check could
    // pass before a late change arrives.
    await page.waitForTimeout(200);
    await expect(field).toHaveValue('R1,234.50');

    await page.locator('app-received-cash [data-test="reference"] input').fill('Till slip 7 & change?');
    await expect(submit).toBeEnabled();
    await shot(page, 'received-cash-filled');
    await submit.click();
    await expect(page).toHaveURL(/\/stores\/1\/received-cash\/history$/);

    // The highest id is the latest receipt, the one just submitted.
    const stored = await queryBackoffice(backoffice.database, (db) =>
      db
        .selectFrom('cash_receipts')
        .select(['amount_cents', 'reference', 'customer_id', 'created_at'])
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow(),
    );
    expect(stored).toMatchObject({ reference: 'Till slip 7 & change?', customer_id: 'C1001' });
    // Stored in cents: R1,234.50 is 123450. The conversion makes the check independent of the type
    // the database driver answers with.
    expect(Number(stored.amount_cents)).toBe(123450);
    const row = page.locator('app-cash-receipts-history [data-test="receipt-row"]').first();
    await expect(row.locator('h3')).toHaveText('Till slip 7 & change?');
    // The expected day is worked out from the stored instant in the phone's zone, so the check
    // holds at whatever hour the journey runs.
    await expect(row.locator('p').first()).toHaveText(dayIn(PHONE_ZONE, stored.created_at));
    await expect(row.locator('.amount')).toHaveText('R1,234.50');
    await shot(page, 'cash-receipts-history');
  });

  test('a failed submission keeps the amount and the reference', async ({ page }) => {
    await signIn(page);
    await page.goto('/stores/1/received-cash');
    // Pressed key by key, since the field builds its amount from single digits: 9, 9, 5 give
    // R9.95.
    await page.locator('app-received-cash [data-test="amount"] input').pressSequentially('995');
    await page.locator('app-received-cash [data-test="reference"] input').fill('Deposit');
    // The request is cut off as by a lost connection, so the screen gets no answer at all. It must
    // show a message and stay on the form with both fields as typed.
    await page.route('**/public/api/reps/cashReceipts', (route) => route.abort('internetdisconnected'));
    await nativeButton(page.locator('app-received-cash [data-test="submit"]')).click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page).toHaveURL(/\/received-cash$/);
    await expect(page.locator('app-received-cash [data-test="amount"] input')).toHaveValue('R9.95');
    await expect(page.locator('app-received-cash [data-test="reference"] input')).toHaveValue('Deposit');
  });
});

test.describe('sharing a cash receipt', () => {
  test('the chat link drops one "+" and View opens an address holding "&" and "?" whole', async ({ page, api }) => {
    const [receipt] = await makeReceipts(api, 'C1002', ['10.00']);
    // This back office's addresses hold neither; another's may (a signed link), so one is given here.
    const address = `${receipt!.URL_CashReceipt}?copy=customer&lang=en`;
    // The real answer is fetched and only this receipt's address is replaced. The route has to be
    // in place before the history page loads its list.
    await page.route('**/getCustomerReceipts/C1002', async (route) => {
      const response = await route.fetch();
      const list = (await response.json()) as ListedReceipt[];
      await route.fulfill({ response, json: list.map((r) => (r.id === receipt!.id ? { ...r, URL_CashReceipt: address } : r)) });
    });
    await signIn(page);
    await page.goto('/stores/2/received-cash/history');
    const row = page.locator('app-cash-receipts-history [data-test="receipt-row"]').first();
    await expect(row.locator('h3')).toHaveText('Slip 10.00');

    await shareRoute(page, row, 'WhatsApp');
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Enter Phone');
    const phone = dialog.locator('input');
    await expect(phone).toHaveValue('+27');
    await phone.fill('+27 82 555 0102');
    await shot(page, 'share-phone');
    // The click is passed as a function so that the wait for the new window begins before it.
    const chat = await openedAddress(page, () => dialog.getByRole('button', { name: 'Send' }).click());
    expect(chat.origin).toBe('https://wa.me');
    // The field starts with "+27" and the number is typed with its plus. The path must hold it
    // without the plus, while the spaces survive as encoded characters.
    expect(decodeURIComponent(chat.pathname)).toBe('/27 82 555 0102');
    // If the "&" in the receipt's address were not encoded, `lang` would turn up here as a
    // parameter of its own and the text would end early.
    expect([...chat.searchParams.keys()]).toEqual(['text']);
    expect(chat.searchParams.get('text')).toBe(`Cash Receipt: ${address}`);

    // "View" opens the back office's own page, never a viewer of another party.
    const viewed = await openedAddress(page, () => row.locator('[data-test="view"]').click());
    expect(viewed.href).toBe(address);

    // The document itself opens from that address, without the rep's token.
    const document = await page.request.get(address);
    expect(document.status()).toBe(200);
    expect(await document.text()).toContain('Slip 10.00');
  });

  test('the e-mail share reaches the outbox, and an invalid address is refused', async ({ page, api, backoffice }) => {
    const [receipt] = await makeReceipts(api, 'C1003', ['42.00']);
    await signIn(page);
    await page.goto('/stores/3/received-cash/history');
    const row = page.locator('app-cash-receipts-history [data-test="receipt-row"]').first();
    await expect(row.locator('.amount')).toHaveText('R42.00');
    // Counted first, because the outbox may already hold mail; the checks below go by the
    // difference.
    const before = (await outboxOf(backoffice.database)).length;

    await shareRoute(page, row, 'Email');
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Enter Email');
    const send = async (email: string) => {
      await dialog.locator('input').fill(email);
      await dialog.getByRole('button', { name: 'Send' }).click();
    };
    // Refused under the field, the dialog staying open with what was typed.
    await send('owner@karoo');
    await expect(dialog.locator('[data-test="email-error"]')).toHaveText('Email is not valid.');
    await expect(dialog.locator('input')).toHaveValue('owner@karoo');
    expect(await outboxOf(backoffice.database)).toHaveLength(before);

    await send('owner@karoo.example.co.za');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('ion-toast').getByText('Email sent successfully.')).toBeVisible();
    await expect(row.locator('[data-test="share"]')).toBeVisible();
    const outbox = await outboxOf(backoffice.database);
    expect(outbox).toHaveLength(before + 1);
    // The outbox is read in id order, so the last row is the newest. A null `sent_at` shows that
    // the mail is waiting and has not gone out.
    expect(outbox.at(-1)).toMatchObject({ recipient: 'owner@karoo.example.co.za', document_url: receipt!.URL_CashReceipt, sent_at: null });
  });
});

test.describe('invoices history', () => {
  test('an invoice is listed and its document opens without a token', async ({ page, api, baseURL }) => {
    const list = await api.get<PriceEntry[]>('/reps/products/customer/C2002', 'R2001');
    // More than 5 in stock covers the 2 invoiced below.
    const product = list.find((p) => p.QuantityOnHand > 5)!;
    // The total is rounded in cents to shed floating-point remains: at a price of 19.99, two give
    // just under 3998, which is rounded to 3998 and becomes 39.98.
    const invoice = { customer_id: 'C2002', total_amount: Math.round(product.Price * 100 * 2) / 100, products: [{ ...product, qty: 2 }] };
    await api.post('/reps/products/invoice', invoice, 'R2001');
    await signIn(page, 'R2001');
    await page.goto('/stores/102/received-cash/invoices-history');
    const row = page.locator('app-invoices-history [data-test="invoice-row"]').first();
    await expect(row.locator('h3')).toHaveText(/^Invoice No\. \d+$/);
    await expect(row.locator('p').first()).toHaveText(/^\w{3}, \d{1,2}\w\w \w{3} \d{4}, \d\d:\d\d$/);
    // At least two decimals are forced, so 39.9 is expected as R39.90; thousands are parted by
    // commas.
    await expect(row.locator('.amount')).toHaveText(`R${invoice.total_amount.toLocaleString('en-US', { minimumFractionDigits: 2 })}`);
    await shot(page, 'invoices-history');

    const address = (await openedAddress(page, () => row.locator('[data-test="view"]').click())).href;
    // The address must name the invoice by 24 letters, digits, dashes or underscores, on the back
    // office's own origin.
    expect(address).toMatch(new RegExp(`^${baseURL}/public/api/reps/invoices/[A-Za-z0-9_-]{24}/view$`));
    const document = await page.request.get(address);
    expect(document.status()).toBe(200);
    const text = await document.text();
    expect(text).toContain(product.Product_Name);
    expect(text).toContain('Baobab Traders');
    await page.goto(address);
    await shot(page, 'invoice-document');
  });
});

test.describe('bank cash', () => {
  // The phone's zone differs from the business's, which the rows keep.
  test('banking 150.10 and 20.20 confirms R170.3, reports it deposited and lists what is left', async ({ page, api, backoffice }) => {
    // The third receipt, of 5.00, is never ticked: it is the one that must be left.
    const made = await makeReceipts(api, 'C2001', ['150.10', '20.20', '5.00'], 'R2001');
    await signIn(page, 'R2001');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Bank Cash' }).click();
    await expect(page).toHaveURL(/\/bank-cash$/);
    // A reload passes no sign-in: the screen keeps its menu, and its way out.
    await page.reload();
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Bank Cash' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Rows are found by their text, which has the time on the business's clock and the amount as a
    // plain number: 150.10 reads R150.1.
    const rowOf = (receipt: ListedReceipt) =>
      page.locator('app-bank-cash [data-test="receipt-row"]', {
        hasText: `C2001 - ${businessTime(receipt.created_at)} - R${receipt.amount_received}`,
      });
    for (const receipt of made) await expect(rowOf(receipt)).toBeVisible();
    const bank = nativeButton(page.locator('app-bank-cash [data-test="bank"]'));
    await expect(bank).toBeDisabled();

    // The second receipt is ticked before the first, so that tick order can be told from list
    // order in the request.
    await rowOf(made[1]!).locator('ion-checkbox').click();
    await rowOf(made[0]!).locator('ion-checkbox').click();
    await expect(bank).toBeEnabled();
    await shot(page, 'bank-cash');
    // The wait starts before the button is pressed but is awaited only after "Yes", which is what
    // sends the request.
    const posted = page.waitForRequest((r) => r.url().endsWith('/bankReceipts'));
    await bank.click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Are you sure?');
    // 150.10 and 20.20 make 170.30, written without the closing zero.
    await expect(dialog.locator('.alert-message')).toHaveText('Banking R170.3');
    await shot(page, 'bank-cash-confirm');
    await dialog.getByRole('button', { name: 'Yes' }).click();

    // Sent in tick order, each record whole as listed.
    const listed = (receipt: ListedReceipt) => ({ ...receipt, created_at: businessTime(receipt.created_at) });
    // The expected records carry `created_at` as the list shows it, on the business's clock, and
    // not the ISO instant that `makeReceipts` got back.
    expect((await posted).postDataJSON()).toEqual([listed(made[1]!), listed(made[0]!)]);
    await expect.poll(() => toastTexts(page)).toContain('Complete! Deposited R170.3');
    // Checked before the two absences, which a list that is merely empty would satisfy as well.
    await expect(rowOf(made[2]!)).toBeVisible();
    await expect(rowOf(made[0]!)).toHaveCount(0);
    await expect(rowOf(made[1]!)).toHaveCount(0);
    await expect(bank).toBeDisabled();
    const bankings = await queryBackoffice(backoffice.database, (db) => db.selectFrom('bankings').select('total_cents').execute());
    // The whole table is compared, so another journey that banks cash in the same database would
    // break this: one banking of 17030 cents.
    expect(bankings.map((b) => Number(b.total_cents))).toEqual([17030]);
  });
});
