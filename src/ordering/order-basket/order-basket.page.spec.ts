/*
 * Drives OrderBasketPage through its dialogs, taps and public methods for both orders and
 * invoices, with services, storage and navigation replaced by fakes. An order runs from the
 * transport choice either straight to a post or save, or to the free-stock offer; an invoice skips
 * the transport choice altogether. Tests set the stored basket, the query and the online state
 * before opening the page, then read toasts, dialogs, navigation and the calls made to the sender.
 * The later order tests pin down what a retry sends after a failed post.
 */
import { TestBed } from '@angular/core/testing';
import { BasketService } from '../basket.service';
import { createPage, line, orderingFakes, type OrderingFakes } from '../ordering-testing';
import { OrderBasketPage } from './order-basket.page';

const PLACED = 'Thank you! Order was placed successfully';
const SAVED = 'Thank you! Order was saved successfully. You will need to sync orders data on Home Screen once connection will be restored';

describe('OrderBasketPage', () => {
  let fakes: OrderingFakes;

  beforeEach(() => {
    fakes = orderingFakes();
    // The total is 2 x 300 + 399.99 + 5 = 1004.99. Without C it is 999.99, one cent under the 1000
    // from which a delivery earns free stock here. B has no stock on hand yet counts like the
    // others.
    fakes.keep({ lines: [line('A', 300, 2), line('B', 399.99, 1, { QuantityOnHand: 0 }), line('C', 5, 1)] });
  });

  // Opens the transport dialog and confirms it with the given value, as the rep would by picking a
  // radio button.
  const chooseTransport = async (page: OrderBasketPage, transport: string) => {
    await page.chooseTransport();
    await fakes.press('Choose', transport);
  };

  it.each([
    ['an order', {}, undefined],
    ['an invoice', { type: 'invoice' }, { type: 'invoice' }],
  ])('goes back to the order screen of %s without a basket', async (_, query, queryParams) => {
    fakes.query = query;
    // The basket exists but holds no lines, which the page treats like having none. Only the
    // invoice passes its type back in the query.
    fakes.keep({ lines: [] });
    await createPage(OrderBasketPage, fakes);
    expect(fakes.navCtrl.navigateBack).toHaveBeenCalledWith(['/stores', '1', 'order'], { queryParams });
  });

  it('shows the very lines handed over, each with its controls, and their total', async () => {
    const { el, page, text } = await createPage(OrderBasketPage, fakes);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Confirm Order');
    // Compared by identity: the page works on the basket's own lines, not on a copy.
    expect(page.productsInBasket()).toBe(fakes.basket()!.lines);
    expect(el.querySelectorAll('app-quantity-controls')).toHaveLength(3);
    // B has 0 on hand but is already in the basket, so it keeps its controls and isn't marked as
    // out of stock.
    expect(el.querySelectorAll('.no-stock')).toHaveLength(0);
    expect(text('footer-amount')).toBe('R1004.99 incl. VAT');
    expect(text('footer-action')).toBe('Order');
  });

  it('places a delivery below the threshold at once, without the lines at 0', async () => {
    // Taking C out brings the total to 999.99, so the delivery earns nothing and no allowance
    // dialog comes between the choice and the post.
    fakes.stored!.lines[2]!.qty = 0;
    const { page } = await createPage(OrderBasketPage, fakes);
    await page.chooseTransport();
    expect(fakes.dialog()).toMatchObject({
      header: 'Delivery or Collection',
      inputs: [
        { type: 'radio', label: 'Delivery', value: 'delivery', checked: true },
        { type: 'radio', label: 'Collection', value: 'collection' },
      ],
    });
    await fakes.press('Choose', 'delivery');
    expect(fakes.loading.showLoading).toHaveBeenCalled();
    const [payload] = fakes.productService.order.mock.calls[0]!;
    expect(payload).toMatchObject({
      Order_Basket: [
        { Product_ID: 'A', Quantity: 2, Free_Stock: false },
        { Product_ID: 'B', Quantity: 1, Free_Stock: false },
      ],
      free_stock_in_order: false,
      transport: 'delivery',
      total_amount: 999.99,
      Customer_ID: 'C1001',
    });
    // Choosing the transport also drops the line at 0 from the page itself, not just from the
    // payload.
    expect(page.productsInBasket().map((l) => l.Product_ID)).toEqual(['A', 'B']);
    expect(fakes.toasts()).toEqual([PLACED]);
    expect(fakes.navCtrl.navigateBack).toHaveBeenCalledWith(['/stores', '1']);
    expect(fakes.loading.hideLoading).toHaveBeenCalled();
    // A placed order uses up the basket, so it can't be sent again by accident from this screen.
    expect(fakes.basket()).toBeUndefined();
  });

  it.each([
    ['a delivery at the threshold', 'delivery', 1000, 'R30.00', 30],
    ['a collection below it', 'collection', 2.5, 'R0.05', 0.05],
    ['a collection at it', 'collection', 1500, 'R75.00', 75],
  ])('offers %s its allowance and starts the free-stock order', async (_, transport, price, header, amount) => {
    // The allowances come to 3% of 1000, 2% of 2.50 and 5% of 1500. Line Z at 0 adds nothing to
    // the total and is there to be dropped once the transport is chosen.
    fakes.keep({ lines: [line('A', price, 1), line('Z', 4, 0)] });
    const { page } = await createPage(OrderBasketPage, fakes);
    await chooseTransport(page, transport);
    // The order waits while an allowance is on offer; it is not posted first and topped up later.
    expect(fakes.productService.order).not.toHaveBeenCalled();
    expect(fakes.dialog()).toMatchObject({ header, subHeader: 'Free-Stock Available', buttons: [{ text: 'Start' }] });
    // The transport is already in the basket before Start is pressed, because the order is only
    // built on a later screen.
    expect(fakes.basket()?.transport).toBe(transport);
    await fakes.press('Start');
    expect(fakes.basket()!.lines.map((l) => l.Product_ID)).toEqual(['A']);
    expect(fakes.basket()?.allowance).toBe(amount);
    expect(fakes.navCtrl.navigateForward).toHaveBeenCalledWith(['/stores', '1', 'order', 'free-stock']);
  });

  it('keeps the earlier transport on "Cancel", and refuses a basket of lines at 0', async () => {
    fakes.stored!.transport = 'collection';
    const { page } = await createPage(OrderBasketPage, fakes);
    await page.chooseTransport();
    // Cancel has no part in changing the basket: opening the dialog alone leaves the stored
    // 'collection' as it was, even though Delivery is preselected.
    expect(fakes.dialog().buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Choose', undefined],
    ]);
    expect(fakes.basket()?.transport).toBe('collection');
    page.productsInBasket().forEach((l) => (l.qty = 0));
    await page.chooseTransport();
    // Still the one dialog from before: a basket with every line at 0 is refused before a second
    // one is created.
    expect(fakes.dialogs).toHaveLength(1);
    expect(fakes.toasts()).toEqual(['Need to add at least one product to basket.']);
  });

  it('saves the order offline exactly as it would be posted', async () => {
    fakes.online = false;
    fakes.keep({ lines: [line('A', 10, 1)] });
    const { page } = await createPage(OrderBasketPage, fakes);
    await chooseTransport(page, 'delivery');
    expect(fakes.productService.order).not.toHaveBeenCalled();
    // The stored object's keys are compared in order as well as by name, so a field added to or
    // moved in the payload fails here.
    expect(Object.keys(fakes.storage.saveOrder.mock.calls[0]![0])).toEqual([
      'Order_Basket',
      'free_stock_in_order',
      'transport',
      'total_amount',
      'Customer_ID',
      'Order_Created',
    ]);
    expect(fakes.toasts()).toEqual([SAVED]);
    expect(fakes.navCtrl.navigateBack).toHaveBeenCalledWith(['/stores', '1']);
    // A save on the phone spends the basket just as a successful post does.
    expect(fakes.basket()).toBeUndefined();
  });

  it.each([
    ['a failed post', true, 'order'],
    ['a failed save on the phone', false, 'saveOrder'],
  ] as const)('after %s reports it, keeps the basket and stays', async (_, online, failing) => {
    fakes.online = online;
    fakes.keep({ lines: [line('A', 10, 1)] });
    const failure = new Error('The order could not be saved on this phone. Please try again.');
    // Online the post fails and offline the save does, with the same error, since the page has to
    // react alike to both: report it, hide the loading indicator, stay, and keep the line.
    (failing === 'order' ? fakes.productService.order : fakes.storage.saveOrder).mockRejectedValue(failure);
    const { page } = await createPage(OrderBasketPage, fakes);
    await chooseTransport(page, 'delivery');
    expect(fakes.alert.showResponseError).toHaveBeenCalledWith(failure);
    expect(fakes.toasts()).toEqual([]);
    expect(fakes.navCtrl.navigateBack).not.toHaveBeenCalled();
    expect(page.productsInBasket()).toHaveLength(1);
    expect(fakes.basket()!.lines).toHaveLength(1);
    expect(fakes.loading.hideLoading).toHaveBeenCalled();
  });

  it('places the basket again after a failed post as that same post under its key, and later work under a new key', async () => {
    fakes.keep({ lines: [line('A', 10, 1)] });
    // Only the first post fails; the second choice of transport goes through the same path and
    // succeeds.
    fakes.productService.order.mockRejectedValueOnce(new Error('Http failure response: 0 Unknown Error'));
    const { page } = await createPage(OrderBasketPage, fakes);
    await chooseTransport(page, 'delivery');
    await chooseTransport(page, 'delivery');
    expect(fakes.toasts()).toEqual([PLACED]);
    // The placed basket is spent: later work is a basket taken afresh.
    TestBed.inject(BasketService).choose('C1001', false, [line('A', 10, 1)]);
    await chooseTransport(page, 'delivery');
    const [[lost, lostKey], [retried, retriedKey], [later, laterKey]] = fakes.productService.order.mock.calls as [unknown, string][];
    // The same object is sent, not merely an equal one, so the payload is not rebuilt for the
    // retry. Together with the unchanged key this makes both calls one and the same order.
    expect(retried).toBe(lost);
    expect(retriedKey).toBe(lostKey);
    // The new basket has the same content as the old one, so a different object and key show that
    // it is the basket taken afresh, not its lines, that starts a new order.
    expect(later).not.toBe(lost);
    expect(laterKey).not.toBe(lostKey);
    // Keys have the length and characters of a UUID: 36 hex digits and dashes.
    expect(laterKey).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('places the same basket again as the post that got no answer while the back office counts as silent, never saved under a new key', async () => {
    fakes.keep({ lines: [line('A', 10, 1)] });
    fakes.productService.order.mockRejectedValueOnce(new Error('Http failure response: 0 Unknown Error'));
    const { page } = await createPage(OrderBasketPage, fakes);
    await chooseTransport(page, 'delivery');
    // Offline by the app's count but with the phone still connected. A first attempt while offline
    // is saved on the phone, as shown above; a basket whose earlier post went unanswered must be
    // posted again under its key instead.
    fakes.online = false;
    fakes.connected = true;
    await chooseTransport(page, 'delivery');
    const [[lost, lostKey], [retried, retriedKey]] = fakes.productService.order.mock.calls as [unknown, string][];
    expect([retried, retriedKey]).toEqual([lost, lostKey]);
    expect(fakes.storage.saveOrder).not.toHaveBeenCalled();
    expect(fakes.toasts()).toEqual([PLACED]);
  });

  describe('invoice', () => {
    beforeEach(() => {
      fakes.query = { type: 'invoice' };
      // Has to agree with the query's type, otherwise the page goes back to the order screen on
      // opening.
      fakes.stored!.invoice = true;
    });

    it.each([
      [true, 'sendInvoice', 'Thank you! Invoice was placed successfully'],
      [
        false,
        'saveInvoice',
        'Thank you! Invoice was saved successfully. You will need to sync orders data on Home Screen once connection will be restored',
      ],
    ] as const)('online %s: sends every line, one at 0 included, with the total of the others', async (online, sender, toast) => {
      fakes.online = online;
      const { page, el, text, tap } = await createPage(OrderBasketPage, fakes);
      expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Confirm Invoice Items');
      expect(text('footer-action')).toBe('Create & Send');
      // C goes from 1 to 0 but stays on the page. The invoice still lists it with quantity 0,
      // while the total falls from 1004.99 to 999.99.
      await tap('minus', 2);
      await page.sendInvoice();
      const target = sender === 'sendInvoice' ? fakes.productService.sendInvoice : fakes.storage.saveInvoice;
      const [payload] = target.mock.calls[0]!;
      expect(payload.total_amount).toBe(999.99);
      expect(payload.products.map((p: { Product_ID: string; qty: number }) => [p.Product_ID, p.qty])).toEqual([
        ['A', 2],
        ['B', 1],
        ['C', 0],
      ]);
      expect(payload.products[0]).toMatchObject({ Barcode: '6009', requestForFree: false });
      // An invoice has neither a transport choice nor a free-stock offer.
      expect(fakes.dialogs).toHaveLength(0);
      expect(fakes.toasts()).toEqual([toast]);
    });

    it('refuses an invoice of lines at 0', async () => {
      // keep replaces the whole stored basket, so the invoice flag is given again. One line, even
      // at 0, is enough for the page to open, which leaves the refusal to sendInvoice.
      fakes.keep({ lines: [line('A', 10, 0)], invoice: true });
      const { page } = await createPage(OrderBasketPage, fakes);
      await page.sendInvoice();
      expect(fakes.productService.sendInvoice).not.toHaveBeenCalled();
      expect(fakes.toasts()).toEqual(['Need to add at least one product to basket.']);
    });
  });
});
