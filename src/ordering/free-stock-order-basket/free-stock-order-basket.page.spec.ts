/*
 * Drives the page that confirms free-stock lines, using fakes for the basket, posting, navigation
 * and messages. The kept basket is filled before the page is created; a test then taps the
 * quantity controls or orders, and reads the outcome from the posted payload, the toasts and the
 * basket that is left. Success ends the basket and leaves the page, whereas a failed post must
 * leave both as they were.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { createPage, line, orderingFakes, type OrderingFakes } from '../ordering-testing';
import { FreeStockOrderBasketPage } from './free-stock-order-basket.page';

describe('FreeStockOrderBasketPage', () => {
  let fakes: OrderingFakes;

  beforeEach(() => {
    fakes = orderingFakes();
    fakes.keep({ lines: [line('A', 10, 2), line('B', 5, 1)], transport: 'collection' });
    // The free lines cost 3 + 2 = 5 of this 7, so 2 remain. C has no stock and D has some, which
    // lets one basket reach both reasons for refusing a plus.
    fakes.stored!.allowance = 7;
    fakes.stored!.freeLines = [line('C', 3, 1, { requestForFree: true, QuantityOnHand: 0 }), line('D', 2, 1, { requestForFree: true })];
  });

  // The payload of the given post, counted from 0; it can be read only after that post was made.
  const sent = (call = 0) => fakes.productService.order.mock.calls[call]![0];

  it('goes back to the order screen without free-stock lines', async () => {
    fakes.stored!.freeLines = [];
    await createPage(FreeStockOrderBasketPage, fakes);
    expect(fakes.navCtrl.navigateBack).toHaveBeenCalledWith(['/stores', '1', 'order']);
  });

  it('lists the free-stock lines with their stock and controls, and the remaining amount', async () => {
    const { el, all, text } = await createPage(FreeStockOrderBasketPage, fakes);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Confirm Free Stock Order');
    expect(all('product-code').map((c) => c.textContent)).toEqual(['C', 'D']);
    expect(all('soh').map((c) => c.textContent!.trim())).toEqual(['- SOH - 0', '- SOH - 10']);
    expect(el.querySelectorAll('app-quantity-controls')).toHaveLength(2);
    // Allowance 7 less 3 for C and 2 for D.
    expect(text('footer-amount')).toBe('R2 incl. VAT');
    expect(text('footer-note')).toBe('Remaining');
    expect(text('footer-action')).toBe('Order');
  });

  it('sends the free-stock lines above 0 first and flagged, then the ordinary ones, totalling every line', async () => {
    const { page, tap } = await createPage(FreeStockOrderBasketPage, fakes);
    // The second control belongs to D, whose quantity falls from 1 to 0, so D is missing from the
    // order and from the total of 3 + 20 + 5 = 28.
    await tap('minus', 1);
    await page.order();
    expect(
      sent().Order_Basket.map((l: { Product_ID: string; Quantity: number; Free_Stock: boolean }) => [
        l.Product_ID,
        l.Quantity,
        l.Free_Stock,
      ]),
    ).toEqual([
      ['C', 1, true],
      ['A', 2, false],
      ['B', 1, false],
    ]);
    expect(sent()).toMatchObject({ free_stock_in_order: true, transport: 'collection', total_amount: 28, Customer_ID: 'C1001' });
    expect(fakes.toasts()).toEqual(['Thank you! Order was placed successfully']);
    expect(fakes.navCtrl.navigateBack).toHaveBeenCalledWith(['/stores', '1']);
    expect(fakes.basket()).toBeUndefined();
  });

  it('after a failed post, with every free-stock line brought to 0, sends the ordinary lines alone', async () => {
    // Only the first post fails; the second falls back to the fake's usual answer.
    fakes.productService.order.mockRejectedValueOnce(new Error('down'));
    const { page, tap } = await createPage(FreeStockOrderBasketPage, fakes);
    await page.order();
    expect(fakes.alert.showResponseError).toHaveBeenCalledWith(new Error('down'));
    expect(fakes.navCtrl.navigateBack).not.toHaveBeenCalled();
    await tap('minus', 0);
    await tap('minus', 1);
    await page.order();
    expect(sent(1).Order_Basket.map((l: { Product_ID: string }) => l.Product_ID)).toEqual(['A', 'B']);
    // Without C and D the total is 20 + 5 = 25, and the flag must follow the lines really sent,
    // not the page they are sent from.
    expect(sent(1)).toMatchObject({ free_stock_in_order: false, total_amount: 25 });
  });

  it('refuses a plus above the remaining amount', async () => {
    const { tap } = await createPage(FreeStockOrderBasketPage, fakes);
    await tap('plus', 0);
    expect(fakes.toasts()).toEqual(['Unfortunately there is not enough stock available.']);
    // The first plus on D uses up the remaining 2 exactly and is accepted without a toast. The
    // second finds 0 left against a price of 2 and is refused.
    await tap('plus', 1);
    await tap('plus', 1);
    expect(fakes.toasts()).toEqual(['Unfortunately there is not enough stock available.', 'Remaining amount is less than product price.']);
  });

  it('offline, reports the failed post, saves nothing and keeps the rep on the basket', async () => {
    fakes.online = false;
    // Status 0 is how Angular reports a request that got no response.
    const noConnection = new HttpErrorResponse({ status: 0 });
    fakes.productService.order.mockRejectedValue(noConnection);
    const { page } = await createPage(FreeStockOrderBasketPage, fakes);
    await page.order();
    expect(fakes.alert.showResponseError).toHaveBeenCalledWith(noConnection);
    // An order with free stock is not put aside for a later sync; the rep keeps the basket, free
    // lines included, and can order again from the same page.
    expect(fakes.storage.saveOrder).not.toHaveBeenCalled();
    expect(fakes.navCtrl.navigateBack).not.toHaveBeenCalled();
    expect(fakes.basket()?.freeLines).toHaveLength(2);
    expect(page.freeStockProducts().map((l) => l.Product_ID)).toEqual(['C', 'D']);
  });
});
