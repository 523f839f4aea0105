/*
 * Exercises FreeStockOrderPage through its rendered template and its public methods against the
 * fakes from ordering-testing. Each test starts from four priced products and a stored basket with
 * an allowance, changes what it needs before createPage, then taps controls or calls process().
 * The results are read from the fakes: toasts, navigation, the stored basket and the posted
 * payload. Changes to the stored basket have to come before createPage, because the page reads it
 * while opening.
 */
import { createPage, line, orderingFakes, product, type OrderingFakes } from '../ordering-testing';
import { FreeStockOrderPage } from './free-stock-order.page';

const free = { Allow_As_Free_Stock: true };

describe('FreeStockOrderPage', () => {
  let fakes: OrderingFakes;

  // A has 5 in stock and the ordinary basket takes 4, so 1 is left to take free. With an allowance
  // of 0.3, A at 10 is out of reach, while B at 0.1 and C at 0.2 together use it up exactly. NOT
  // lacks the free-stock flag.
  beforeEach(() => {
    fakes = orderingFakes();
    fakes.productService.products = [
      product('A', 10, 5, free),
      product('B', 0.1, 9, free),
      product('NOT', 0.2, 9),
      product('C', 0.2, 9, free),
    ];
    fakes.keep({ lines: [line('A', 10, 4, { QuantityOnHand: 5 }), line('NOT', 0.2, 1)], transport: 'collection' });
    fakes.stored!.allowance = 0.3;
  });

  it('goes back to the order screen without an ordinary basket', async () => {
    fakes.stored = undefined;
    await createPage(FreeStockOrderPage, fakes);
    expect(fakes.navCtrl.navigateBack).toHaveBeenCalledWith(['/stores', '1', 'order']);
  });

  it('lists only products allowed as free stock, also when a search matches others, with the stock left', async () => {
    fakes.online = false;
    const { page, all, refresh, el } = await createPage(FreeStockOrderPage, fakes);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Free Stock Order');
    expect(page.list.shown().map((l) => l.Product_ID)).toEqual(['A', 'B', 'C']);
    expect(all('soh').map((s) => s.textContent!.trim())).toEqual(['- SOH - 1', '- SOH - 9', '- SOH - 9']);
    // The page lowers the stock on its own line for A from 5 to 1; the shared price list must
    // still say 5, or a second opening would subtract the ordered pieces again.
    expect(fakes.productService.products![0]!.QuantityOnHand).toBe(5);
    page.filterProducts('name');
    await refresh();
    expect(page.list.shown().map((l) => l.Product_ID)).toEqual(['A', 'B', 'C']);
  });

  it('marks a product the basket takes whole as out of stock', async () => {
    // All 5 pieces of A are now ordered, so 5 - 5 leaves 0 for free stock.
    fakes.stored!.lines[0]!.qty = 5;
    const { el } = await createPage(FreeStockOrderPage, fakes);
    const first = el.querySelector('app-product-line')!;
    expect(first.classList.contains('no-stock')).toBe(true);
    expect(first.querySelector('app-quantity-controls')).toBeNull();
  });

  it('spends the allowance to exactly R0.00 and refuses what no longer fits', async () => {
    const { tap, text, page } = await createPage(FreeStockOrderPage, fakes);
    expect(text('footer-amount')).toBe('R0.3 incl. VAT');
    expect(text('footer-note')).toBe('Remaining');
    await tap('plus', 1);
    await tap('plus', 2);
    // 0.3 - 0.1 - 0.2 in plain floating point ends just below zero, so an exact 0 here shows that
    // the remainder is worked out in a way that doesn't let such errors through.
    expect(page.freeStockAmount()).toBe(0);
    expect(text('footer-amount')).toBe('R0.00 incl. VAT');
    expect(text('footer-note')).toBeUndefined();
    // Nothing remains, so a second B at 0.1 is refused with a toast, and the quantity dialog then
    // refuses a second C. The single toast expected below covers both attempts.
    await tap('plus', 1);
    await tap('quantity', 2);
    // Refused beside the dialog's field, which stays open.
    expect(fakes.dialog().buttons.find((button) => button.text === 'Ok')!.handler!({ qty: '2' })).toBe(false);
    expect(fakes.toasts()).toEqual(['Remaining amount is less than product price.']);
    expect(page.list.all()!.map((l) => [l.qty, l.requestForFree])).toEqual([
      [0, false],
      [1, true],
      [1, true],
    ]);
    // Giving C back clears its free mark and returns its 0.2 to the allowance.
    await tap('minus', 2);
    expect(page.list.all()![2]!.requestForFree).toBe(false);
    expect(text('footer-amount')).toBe('R0.2 incl. VAT');
  });

  it('plus on stock used up by the ordinary basket gives the stock toast', async () => {
    // With 100 to spend, the first A at 10 leaves 90, so the second tap can only fail on stock, of
    // which 1 piece was left.
    fakes.stored!.allowance = 100;
    const { tap } = await createPage(FreeStockOrderPage, fakes);
    await tap('plus', 0);
    await tap('plus', 0);
    expect(fakes.toasts()).toEqual(['Unfortunately there is not enough stock available.']);
  });

  it('hands the lines taken to the free-stock basket', async () => {
    const { tap, page } = await createPage(FreeStockOrderPage, fakes);
    await tap('plus', 2);
    await page.process();
    expect(fakes.basket()?.freeLines).toEqual([page.list.all()![2]]);
    expect(fakes.navCtrl.navigateForward).toHaveBeenCalledWith(['/stores', '1', 'order', 'free-stock', 'basket']);
  });

  it('with nothing taken asks for one item while one could still be taken', async () => {
    const { page } = await createPage(FreeStockOrderPage, fakes);
    // B at 0.1 still fits in 0.3, so the ordinary order must not go out yet.
    await page.process();
    expect(fakes.toasts()).toEqual(['You need to order at least 1 free stock item.']);
    expect(fakes.productService.order).not.toHaveBeenCalled();
  });

  it.each([
    ['every entry priced above the allowance', 0.05, undefined],
    ['only an entry without stock left within it', 10, 'A'],
  ])('with nothing taken and %s places the ordinary order', async (_, amount, onlyFree) => {
    // At 0.05 no product is affordable. At 10, A's price fits exactly but its stock is used up by
    // the 5 ordered below. Both ways nothing can be taken, and the order totals 5 x 10 + 0.2 =
    // 50.2.
    fakes.stored!.allowance = amount;
    if (onlyFree) fakes.productService.products = fakes.productService.products!.filter((p) => p.Product_ID === onlyFree);
    fakes.stored!.lines[0]!.qty = 5;
    const { page } = await createPage(FreeStockOrderPage, fakes);
    await page.process();
    const [payload] = fakes.productService.order.mock.calls[0]!;
    expect(payload).toMatchObject({
      Order_Basket: [
        { Product_ID: 'A', Quantity: 5, Free_Stock: false },
        { Product_ID: 'NOT', Quantity: 1, Free_Stock: false },
      ],
      free_stock_in_order: false,
      transport: 'collection',
      total_amount: 50.2,
    });
    expect(fakes.toasts()).toEqual(['Thank you! Order was placed successfully']);
    expect(fakes.navCtrl.navigateBack).toHaveBeenCalledWith(['/stores', '1']);
  });
});
