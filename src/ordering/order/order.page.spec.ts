/*
 * Drives OrderPage through its rendered template, with the services around it faked by
 * orderingFakes. Each test sets up the fakes first, because createPage binds the route inputs and
 * runs the first load before it returns. From there the tests tap controls or call page methods,
 * then compare the screen, the line objects, the toasts and the basket kept in the fake storage.
 * The nested group starts with a basket already stored, as a reload would find it.
 */
import { flush } from '../../shared/testing';
import { createPage, line, orderingFakes, product, testStore, type OrderingFakes } from '../ordering-testing';
import { OrderPage } from './order.page';

const LOADING_FAILED = 'Error with loading products, please try again.';

describe('OrderPage', () => {
  let fakes: OrderingFakes;
  // The stock figures matter to the tests: P1 reaches its limit at 5, P2 has none and so gets no
  // quantity controls, and P3 caps a resumed quantity at 3.
  const list = [product('P1', 0.1, 5), product('P2', 20, 0), product('P3', 7.5, 3)];

  beforeEach(() => {
    fakes = orderingFakes();
    fakes.productService.getProducts.mockResolvedValue(list);
  });

  // A missing type behaves like any value other than "invoice": the page takes an order and passes
  // no query parameters on.
  it.each([
    [{ type: 'invoice' }, 'Create Invoice', { queryParams: { type: 'invoice' } }],
    [{ type: 'order' }, 'Order', { queryParams: undefined }],
    [{}, 'Order', { queryParams: undefined }],
  ])('with the query %j is titled %s and passes the variant to the basket', async (query, title, extras) => {
    // Must be set before createPage, which copies the query into the component's inputs.
    fakes.query = query;
    const { el, tap, page } = await createPage(OrderPage, fakes);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    await tap('plus');
    page.openOrderBasketPage();
    expect(fakes.navCtrl.navigateForward).toHaveBeenCalledWith(['/stores', '1', 'order', 'basket'], extras);
    expect(fakes.basket()!.lines).toEqual([page.list.all()![0]]);
    // Identity, not just equality: the basket and the list share one line object, so a quantity
    // changed through either is seen by both.
    expect(fakes.basket()!.lines[0]).toBe(page.list.all()![0]);
  });

  it('loads the list as fresh lines at 0, saves it for offline use and shows the stock', async () => {
    const { page, all, el } = await createPage(OrderPage, fakes);
    expect(fakes.storeService.storeForRoute).not.toHaveBeenCalled();
    expect(fakes.productService.getProducts).toHaveBeenCalledWith('C1001');
    expect(fakes.storage.saveProducts).toHaveBeenCalledWith(list, 'C1001');
    // Each product becomes a line with qty 0 and requestForFree false, and its other fields are
    // unchanged.
    expect(page.list.all()).toEqual(list.map((p) => ({ ...p, qty: 0, requestForFree: false })));
    expect(all('soh').map((s) => s.textContent!.trim())).toEqual(['- SOH - 5', '- SOH - 0', '- SOH - 3']);
    expect(el.querySelector('[data-test="list-heading"]')!.textContent).toBe('Products');
    const lines = el.querySelectorAll('app-product-line');
    expect(lines[1]!.classList.contains('no-stock')).toBe(true);
    expect(lines[1]!.querySelector('app-quantity-controls')).toBeNull();
    expect(lines[0]!.classList.contains('no-stock')).toBe(false);
    expect(all('refresh')).toHaveLength(0);
    // One load hides the overlay once, even though it covers both the store and the price list.
    expect(fakes.loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  // With no current store the page has to fetch one before it knows which Customer_ID to ask
  // prices for.
  it('fetches a store that is not current and keeps the overlay up until the list is loaded', async () => {
    fakes.storeService.store = undefined;
    fakes.storeService.storeForRoute.mockResolvedValue({ id: 1, Customer_ID: 'C7' });
    const events: string[] = [];
    fakes.loading.showLoading.mockImplementation(async () => void events.push('show'));
    fakes.loading.hideLoading.mockImplementation(async () => void events.push('hide'));
    // The comma expression records the call, then answers with the list.
    fakes.productService.getProducts.mockImplementation(async () => (events.push('fetch'), list));
    await createPage(OrderPage, fakes);
    expect(fakes.storeService.storeForRoute).toHaveBeenCalledWith('1', { makeCurrent: true });
    // A single show and a single hide around the fetch: resolving the store must not open or close
    // an overlay of its own.
    expect(events).toEqual(['show', 'fetch', 'hide']);
  });

  it('reports a store that cannot be fetched, loads nothing, keeps the way back, and loads both on "Try Again"', async () => {
    fakes.storeService.store = undefined;
    // The first call fails and later ones succeed, so the retry below can recover without changing
    // the fakes.
    fakes.storeService.storeForRoute.mockRejectedValueOnce(new Error('down')).mockResolvedValue(testStore());
    fakes.productService.getProducts.mockResolvedValue([product('A', 10)]);
    const { el, all, fixture } = await createPage(OrderPage, fakes);
    expect(fakes.alert.showResponseError).toHaveBeenCalledWith(new Error('down'));
    expect(fakes.loading.hideLoading).toHaveBeenCalledTimes(1);
    // The load stops at the failed store, since there is no customer to load prices for.
    expect(fakes.productService.getProducts).not.toHaveBeenCalled();
    expect((el.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref).toBe('/stores/1');
    expect((el.querySelector('ion-searchbar') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    expect(all('not-found')).toHaveLength(0);
    expect(all('load-failed')[0]!.textContent).toBe('The products could not be loaded.');
    // The page still has no store after the failure, so the retry asks for it again before loading
    // the list.
    all('retry')[0]!.click();
    await flush();
    fixture.detectChanges();
    expect(all('load-failed')).toHaveLength(0);
    expect(el.querySelectorAll('app-product-line')).toHaveLength(1);
  });

  // Here the store is known and only the price list fails, which takes the catch branch of
  // loadProducts: a toast plus the lasting load-failed text.
  it('says so when the list cannot be loaded, and offers neither a heading nor a refresh', async () => {
    fakes.productService.getProducts.mockRejectedValue(new Error('down'));
    const { all, el } = await createPage(OrderPage, fakes);
    expect(fakes.toasts()).toEqual([LOADING_FAILED]);
    // The list was never loaded, which is different from loaded but empty: "not found" and the
    // refresh button belong to the empty case.
    expect([all('list-heading'), all('not-found'), all('refresh')].map((found) => found.length)).toEqual([0, 0, 0]);
    expect((el.querySelector('ion-searchbar') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    expect(all('load-failed')[0]!.textContent).toBe('The products could not be loaded.');
  });

  it('offline shows no stock in the list but does in the dialog, and an empty list offers a refresh', async () => {
    fakes.online = false;
    const { all, tap, text, page, refresh } = await createPage(OrderPage, fakes);
    expect(all('soh')).toHaveLength(0);
    // The list is saved for offline use only while online.
    expect(fakes.storage.saveProducts).not.toHaveBeenCalled();
    await tap('quantity');
    expect(fakes.dialog()).toMatchObject({ subHeader: 'Set quantity for:', message: 'Name P1 - SOH - 5' });
    expect(fakes.dialog().inputs).toMatchObject([{ name: 'qty', type: 'number', placeholder: 'Quantity', value: '' }]);

    // An empty array is still a valid price list, so this reload counts as a success and leads to
    // the "not found" text instead of the failure text.
    fakes.productService.getProducts.mockResolvedValue([]);
    await page.getProducts();
    await refresh();
    expect(text('not-found')).toBe('Products not found.');
    expect(all('refresh')).toHaveLength(1);
  });

  // Three times 0.1 is 0.30000000000000004 in floating point, so the footer shows R0.3 only if the
  // sum is rounded.
  it('totals the chosen lines through amount rounding in the footer, with the stock toast at the limit', async () => {
    const { tap, text } = await createPage(OrderPage, fakes);
    expect(text('footer-amount')).toBe('R0.00 incl. VAT');
    for (let i = 0; i < 3; i++) await tap('plus');
    expect(text('footer-amount')).toBe('R0.3 incl. VAT');
    await tap('plus', 2);
    await tap('minus', 2);
    // The second minus meets a quantity already at 0 and must not push it, or the total, below
    // that.
    await tap('minus', 2);
    expect(text('footer-amount')).toBe('R0.3 incl. VAT');
    await tap('quantity');
    // Sets P1 to its full stock of 5, so the next plus is refused with the toast and the total
    // stays at 5 × 0.1 = 0.5.
    await fakes.press('Ok', { qty: '5' });
    await tap('plus');
    expect(fakes.toasts()).toEqual(['Unfortunately there is not enough stock available.']);
    expect(text('footer-amount')).toBe('R0.5 incl. VAT');
  });

  // P1 has 5 in stock and starts at 2. Empty input closes the dialog and changes nothing, 0 is
  // accepted, and 6, a negative or a fraction is refused with the dialog left open.
  it.each([
    ['', 2, true],
    ['6', 2, false],
    ['-1', 2, false],
    ['2.5', 2, false],
    ['0', 0, true],
  ])('the dialog with %j leaves the quantity at %s, and closes: %s', async (typed, qty, closes) => {
    const { tap, page } = await createPage(OrderPage, fakes);
    await tap('plus');
    await tap('plus');
    await tap('quantity');
    // The dialog opens with the current quantity; at 0 it opens empty instead, as the offline test
    // shows.
    expect(fakes.dialog().inputs![0]!['value']).toBe(2);
    expect(fakes.dialog().buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
    // The handler is called directly because its return value is what counts: an Ionic alert stays
    // open when a button handler returns false.
    const ok = fakes.dialog().buttons.find((button) => button.text === 'Ok')!;
    expect(ok.handler!({ qty: typed })).toBe(closes);
    expect(page.list.all()![0]!.qty).toBe(qty);
    expect(fakes.toasts()).toEqual([]);
  });

  it('stays with a toast when no line is above 0, and recomputes the total on coming back', async () => {
    const { page, text, refresh } = await createPage(OrderPage, fakes);
    page.openOrderBasketPage();
    expect(fakes.toasts()).toEqual(['Need to add at least one product to basket.']);
    expect(fakes.navCtrl.navigateForward).not.toHaveBeenCalled();
    // Changes the line behind the page's back, as another screen sharing the object could. The
    // quantity is a plain property, so the total stays stale until ionViewWillEnter recomputes it:
    // 2 × 7.5 = 15.
    page.list.all()![2]!.qty = 2;
    page.ionViewWillEnter();
    await refresh();
    expect(text('footer-amount')).toBe('R15 incl. VAT');
  });

  it('pages after its pause and completes the scroll', async () => {
    fakes.productService.getProducts.mockResolvedValue(Array.from({ length: 60 }, (_, i) => product(`P${i}`, 1)));
    const { page, el } = await createPage(OrderPage, fakes);
    // Fake timers start only after createPage, so the page's own setup runs on real time.
    vi.useFakeTimers();
    const complete = vi.fn();
    // PagedProducts calls complete on the event's target, so the spy is attached to the element
    // that dispatches the event.
    const scroll = Object.assign(el.querySelector('ion-infinite-scroll')!, { complete });
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    // Nothing is added during the pause; the remaining 10 lines appear once it has run out.
    expect(page.list.shown()).toHaveLength(50);
    // The async variant also runs the promise callbacks waiting on the timer, so the new page and
    // the complete call have happened by the next line.
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    expect([page.list.shown().length, page.list.pagingDone(), complete.mock.calls.length]).toEqual([60, true, 1]);
  });

  describe('a basket taken earlier and kept on the phone', () => {
    // P3 is kept at 9 although the fresh list has only 3 in stock, and P2 is not in the basket at
    // all.
    const kept = (invoice = false) =>
      fakes.keep({ invoice, transport: 'collection', lines: [{ ...line('P1', 0.1, 4), QuantityOnHand: 5 }, line('P3', 7.5, 9)] });

    it('comes back on the fresh list, capped at the stock, and every change is kept', async () => {
      kept();
      const { page, text, all, tap } = await createPage(OrderPage, fakes);
      // The smaller of kept quantity and fresh stock wins: min(4, 5) = 4 for P1 and min(9, 3) = 3
      // for P3, while P2 gets 0. The total is 0.4 + 22.5 = 22.9.
      expect(page.list.all()!.map((l) => l.qty)).toEqual([4, 0, 3]);
      expect(text('footer-amount')).toBe('R22.9 incl. VAT');
      expect(text('resumed')).toContain('The order you were taking is back.');
      expect(all('start-afresh')).toHaveLength(1);
      await tap('plus');
      expect(fakes.stored!.lines.map((l) => [l.Product_ID, l.qty])).toEqual([
        ['P1', 5],
        ['P3', 3],
      ]);
      // Resuming and changing quantities replaces the lines but keeps the transport chosen
      // earlier.
      expect(fakes.stored!.transport).toBe('collection');
    });

    it('"Start afresh" drops it: every quantity at 0, nothing kept', async () => {
      kept();
      const { page, text, refresh } = await createPage(OrderPage, fakes);
      page.startAfresh();
      await refresh();
      expect(page.list.all()!.map((l) => l.qty)).toEqual([0, 0, 0]);
      expect(text('footer-amount')).toBe('R0.00 incl. VAT');
      expect(text('resumed')).toBeUndefined();
      expect(fakes.stored).toBeUndefined();
    });

    // A kept basket returns only when both its customer and its invoice flag match the screen;
    // each row breaks one of the two.
    it.each([
      ['an invoice on the order screen', true, {}, 'C1001'],
      ['an order on the invoice screen', false, { type: 'invoice' }, 'C1001'],
      ["another store's order", false, {}, 'C9'],
    ])('is not offered for %s', async (_, invoice, query, customerId) => {
      kept(invoice);
      // Overrides the customer that keep fills in by default, and must precede createPage, which
      // reads the stored basket.
      fakes.stored!.customerId = customerId;
      fakes.query = query;
      const { page, all } = await createPage(OrderPage, fakes);
      expect(page.list.all()!.map((l) => l.qty)).toEqual([0, 0, 0]);
      expect(all('resumed')).toHaveLength(0);
    });
  });
});
