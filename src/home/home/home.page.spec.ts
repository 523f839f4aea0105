/*
 * Runs HomePage and the real SyncService, with storage, network, requests and notices mocked in
 * the first suite. The mocks share three variables: `online` decides what the network answers,
 * `saved` is the work kept on the device, and `calls` records sends, removals and notices in the
 * order they happen. A test sets these up, calls the page's Ionic hooks, `reconnect` or `syncData`
 * itself, then reads signals, `calls` or the rendered DOM. The second suite keeps the request
 * services real and answers at the HTTP level, to show that a malformed answer ends as an error
 * and not as stored data.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { DashboardInfo } from '../dashboard';
import type { InvoicePayload, OrderPayload } from '../../ordering/order';
import type { Store } from '../../stores/store';
import { AlertService } from '../../shared/notices/alert.service';
import { UNEXPECTED_ANSWER } from '../../shared/http/answer-shape';
import { LoadingService } from '../../shared/notices/loading.service';
import { NetworkService } from '../../shared/network/network.service';
import { ProductService } from '../../ordering/product.service';
import { RepService } from '../rep.service';
import { StorageService } from '../../shared/storage/storage.service';
import { StoreService } from '../../stores/store.service';
import { HomePage } from './home.page';
import { RejectionsService } from '../rejections.service';
import type { RejectedDocument } from '../../shared/wire';

/**
 * Three decimals in `total_sales` make the page's rounding visible: 1234.567 is expected back as
 * 1234.57.
 */
const figures: DashboardInfo = { done_calls_percent: 10, done_calls: 2, target_calls: 20, total_sales: 1234.567 };
const stores = [{ id: 1, Customer_ID: 'C1001', Customer_Name: 'Bluegum Supermarket' }] as Store[];
/**
 * `n` is the day of the month, so `order(1)` and `order(2)` differ in their creation time. It has
 * to be a single digit, since the zero before it is fixed.
 */
const order = (n: number) => ({ Customer_ID: 'C1001', Order_Created: `2026-01-0${n}T08:00:00.000Z` }) as unknown as OrderPayload;
const invoice = { customer_id: 'C1001', total_amount: 21, products: [] } as InvoicePayload;
const ordersToast = '2 orders sent to the office.';
const invoicesToast = '1 invoice sent to the office.';

describe('HomePage', () => {
  let online: boolean;
  // What the device holds. The storage mock reads it at the moment of each call, so a test can
  // replace it halfway and the page meets the new content on its next read.
  let saved: { orders: OrderPayload[]; invoices: InvoicePayload[] };
  // One log for several mocks, mostly compared as a whole list, so an extra, missing or misplaced
  // call fails the test. Reads from storage are not logged.
  let calls: string[];
  // The callback that the page's constructor hands to `onReconnect`; calling it plays the return
  // of the connection.
  let reconnect: () => void;
  // A function, so that every test gets new spies with no earlier calls or changed answers.
  // `during` is taken from the real LoadingService and runs on this mock object, which is how
  // showLoading and hideLoading come to frame a sync in `calls`.
  const fns = () => ({
    rep: { getDashboardInfo: vi.fn().mockResolvedValue(figures) },
    stores: { getStores: vi.fn().mockResolvedValue(stores) },
    products: {
      syncOrders: vi.fn(async (list: OrderPayload[]) => void calls.push(`syncOrders ${list.length}`)),
      syncInvoices: vi.fn(async (list: InvoicePayload[]) => void calls.push(`syncInvoices ${list.length}`)),
    },
    storage: {
      saveStores: vi.fn().mockResolvedValue(undefined),
      getOrders: vi.fn(async () => [...saved.orders]),
      getInvoices: vi.fn(async () => [...saved.invoices]),
      setApart: vi.fn(async (kind: 'orders' | 'invoices') =>
        saved[kind].length ? { key: `key-${kind}`, items: [...saved[kind]] } : undefined,
      ),
      acknowledge: vi.fn(async (kind: 'orders' | 'invoices') => {
        // Once the list is emptied, a count of `saved` finds none of this kind, which is what
        // clears the waiting text and the button.
        calls.push(`acknowledge ${kind}`);
        saved[kind] = [];
      }),
    },
    alert: {
      showMessage: vi.fn(async (text: string) => void calls.push(text)),
      showResponseError: vi.fn(async (error: unknown) => void calls.push(`error ${(error as Error).message}`)),
    },
    loading: {
      showLoading: vi.fn(async () => void calls.push('showLoading')),
      hideLoading: vi.fn(async () => void calls.push('hideLoading')),
      during: LoadingService.prototype.during,
    },
    nav: { navigateForward: vi.fn().mockResolvedValue(true) },
    rejections: { sinceLastLook: vi.fn().mockResolvedValue([]) },
  });
  let mocks: ReturnType<typeof fns>;
  let page: HomePage;
  let element: HTMLElement;

  // createComponent runs the page's constructor, which registers for reconnects, but not the Ionic
  // hooks. No figures are fetched until a test enters the page itself, which leaves time to change
  // `online`, `saved` and the mocks first.
  beforeEach(() => {
    online = true;
    saved = { orders: [], invoices: [] };
    calls = [];
    mocks = fns();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NetworkService,
          useValue: {
            // Plain functions, not signals: changing `online` alone does not make a computed that
            // has already run look again. With these mocks isNeedToSync is worked out anew only
            // when waitingWork changes.
            isOnline: () => online,
            online: () => online,
            serverUnreachable: () => false,
            // Keeps the page's callback and returns a function that does nothing, because the page
            // registers the result to run when it is destroyed.
            onReconnect: (then: () => void) => ((reconnect = then), () => undefined),
          },
        },
        { provide: RepService, useValue: mocks.rep },
        { provide: StoreService, useValue: mocks.stores },
        { provide: ProductService, useValue: mocks.products },
        { provide: StorageService, useValue: mocks.storage },
        { provide: AlertService, useValue: mocks.alert },
        { provide: LoadingService, useValue: mocks.loading },
        { provide: NavController, useValue: mocks.nav },
        { provide: RejectionsService, useValue: mocks.rejections },
      ],
    });
    const fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
  });

  // Signals change at once but the DOM follows later; waiting for stability lets a test read what
  // the rep would see.
  const rendered = async () => {
    await TestBed.inject(ApplicationRef).whenStable();
    return element;
  };

  describe('entry', () => {
    it('sends nothing offline, says the figures wait for the connection, and leaves the way to the stores open', async () => {
      online = false;
      saved.orders = [order(1)];
      await page.ionViewWillEnter();
      expect(mocks.rep.getDashboardInfo).not.toHaveBeenCalled();
      expect(mocks.stores.getStores).not.toHaveBeenCalled();
      expect(page.isNeedToSync()).toBe(false);
      const screen = await rendered();
      // The count starts before the page asks about the connection, so the waiting order is named
      // even offline. The button stays away because isNeedToSync also wants a connection or an
      // unreachable server, and the mock says no to both.
      expect(screen.querySelector('[data-test="waiting-work"]')?.textContent).toBe('1 order waits to be sent');
      expect(screen.querySelector('[data-test="sync"]')).toBeNull();
      // No figures came earlier, so waitingForConnection is true and this text stands where the
      // skeleton would otherwise be.
      expect(screen.querySelector('[data-test="waiting-sales"]')?.textContent).toContain('Waiting for a connection');
      expect(screen.querySelector('ion-skeleton-text')).toBeNull();
      expect(screen.querySelector('[data-test="quick-start"]')?.textContent).toContain('Quick Start');
      expect(screen.querySelector('[data-test="start-my-calls"]')?.textContent).toContain('Start My Calls');
    });

    it('on a connection that returns while it is shown: the saved work sent by itself, once, with no overlay, then the figures', async () => {
      online = false;
      saved.orders = [order(1)];
      await page.ionViewWillEnter();
      online = true;
      // Two returns in a row, the second before the first send can have finished. Both go through
      // the page's OneAtATime, and the log below must still hold a single send.
      reconnect();
      reconnect();
      // The callback gives back no promise to await, so the test polls for the figures.
      await vi.waitFor(() => expect(page.dashboardData()).toBeDefined());
      // The absence of showLoading and hideLoading is part of the check: only syncData wraps the
      // send in the overlay.
      expect(calls).toEqual(['syncOrders 1', 'acknowledge orders', '1 order sent to the office.']);
      expect(page.waitingForConnection()).toBe(false);
      expect(page.isNeedToSync()).toBe(false);
    });

    it('sends the saved work on a return of the connection while another screen is on top, and fetches no figures', async () => {
      online = false;
      await page.ionViewWillEnter();
      page.ionViewWillLeave();
      online = true;
      // Saved only after home was left, so the count made on entry found nothing. The send has to
      // read storage itself and not rely on that count.
      saved.orders = [order(1)];
      reconnect();
      await vi.waitFor(() => expect(calls).toEqual(['syncOrders 1', 'acknowledge orders', '1 order sent to the office.']));
      expect(mocks.rep.getDashboardInfo).not.toHaveBeenCalled();
    });

    it('says nothing when the work sent by itself finds the back office silent, and keeps it', async () => {
      online = false;
      saved.orders = [order(1)];
      await page.ionViewWillEnter();
      online = true;
      // Status 0 is Angular's mark for a request that got no response. The quiet send swallows
      // that kind of error, while syncData would show it.
      mocks.products.syncOrders.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      // Home is still shown, so the figures are fetched after the send. A promise that never
      // settles keeps that fetch from raising an alert or filling in figures of its own.
      mocks.rep.getDashboardInfo.mockReturnValue(new Promise(() => undefined));
      reconnect();
      await vi.waitFor(() => expect(mocks.products.syncOrders).toHaveBeenCalled());
      await Promise.resolve();
      expect(mocks.alert.showResponseError).not.toHaveBeenCalled();
      expect(page.isNeedToSync()).toBe(true);
    });

    it('issues both requests together, rounds the sales, saves the list and finds saved work', async () => {
      let answerDashboard!: (info: DashboardInfo) => void;
      // Holds the dashboard answer back. Since getStores is checked before the answer is given,
      // the test fails if the page waits for one request before starting the other.
      mocks.rep.getDashboardInfo.mockReturnValue(new Promise((resolve) => (answerDashboard = resolve)));
      saved.orders = [order(1)];
      const entry = page.ionViewWillEnter();
      expect(mocks.stores.getStores).toHaveBeenCalledWith();
      answerDashboard(figures);
      await entry;
      expect(page.dashboardData()).toEqual({ ...figures, total_sales: 1234.57 });
      expect(page.sales()).toBe('R1234.57');
      expect(mocks.storage.saveStores).toHaveBeenCalledWith(stores);
      expect(page.isNeedToSync()).toBe(true);
      const screen = await rendered();
      expect(screen.querySelector('[data-test="sales"]')?.textContent).toContain('R1234.57');
      // Built in the same time zone the page is expected to use, so the result does not depend on
      // the zone of the machine running the test.
      const month = new Intl.DateTimeFormat('en-GB', { month: 'long', year: 'numeric', timeZone: 'Africa/Johannesburg' }).format(
        new Date(),
      );
      expect(screen.querySelector('[data-test="month"]')?.textContent).toBe(month);
      expect(screen.querySelector('[data-test="percent"]')?.textContent).toContain('10%');
      expect(screen.querySelector('[data-test="sync"]')).not.toBeNull();
    });

    // The second column picks the mock that fails. Promise.all rejects as soon as either request
    // does, so the answer that did arrive is dropped as well.
    it.each([
      ['the dashboard', 'rep'],
      ['the store list', 'stores'],
    ] as const)('uses neither answer when %s fails', async (_, failing) => {
      const failure = new Error('Http failure response: 500');
      if (failing === 'rep') mocks.rep.getDashboardInfo.mockRejectedValue(failure);
      else mocks.stores.getStores.mockRejectedValue(failure);
      saved.orders = [order(1)];
      await page.ionViewWillEnter();
      expect(mocks.alert.showResponseError).toHaveBeenCalledWith(failure);
      expect(page.dashboardData()).toBeUndefined();
      expect(mocks.storage.saveStores).not.toHaveBeenCalled();
      // Counting the saved work does not depend on the two requests, so the rep can still send it
      // after a failed refresh.
      expect(page.isNeedToSync()).toBe(true);
    });

    // Both values fail the page's `stores?.length` test, which skips the save. The figures are set
    // before that test, so they appear all the same and no error is raised.
    it.each([
      ['an empty list', []],
      ['an aborted request', undefined],
    ])('keeps the stored list after %s', async (_, list) => {
      mocks.stores.getStores.mockResolvedValue(list);
      await page.ionViewWillEnter();
      expect(mocks.storage.saveStores).not.toHaveBeenCalled();
      expect(page.dashboardData()).toBeDefined();
      expect(mocks.alert.showResponseError).not.toHaveBeenCalled();
    });

    it('shows the sync button for invoices alone, and follows the saved work on a later entry', async () => {
      saved.invoices = [invoice];
      await page.ionViewWillEnter();
      expect([page.isNeedToSync(), page.waitingWork()]).toEqual([true, '1 invoice waits to be sent']);
      const screen = await rendered();
      expect(screen.querySelector('[data-test="sync"]')?.textContent?.trim()).toBe('Send now');
      // Stands for invoices sent or removed elsewhere: the next entry counts again, and both the
      // text and the button must go.
      saved.invoices = [];
      await page.ionViewWillEnter();
      expect([page.isNeedToSync(), page.waitingWork()]).toEqual([false, '']);
    });
  });

  describe('syncData', () => {
    it('sends all orders, then all invoices, each followed by its toast and removal', async () => {
      saved = { orders: [order(1), order(2)], invoices: [invoice] };
      await page.syncData();
      // Each kind is acknowledged straight after its own send and before its toast, and invoices
      // start only when the orders are finished. One overlay covers the whole run.
      expect(calls).toEqual([
        'showLoading',
        'syncOrders 2',
        'acknowledge orders',
        ordersToast,
        'syncInvoices 1',
        'acknowledge invoices',
        invoicesToast,
        'hideLoading',
      ]);
      // The key comes from setApart and must reach the send together with the very list that was
      // set apart under it.
      expect(mocks.products.syncOrders).toHaveBeenCalledWith([order(1), order(2)], 'key-orders');
      expect(page.isNeedToSync()).toBe(false);
    });

    it('keeps the unsent invoices and the button when their post fails', async () => {
      saved = { orders: [order(1)], invoices: [invoice] };
      // This replaces the logging version of the mock, so the attempt leaves no 'syncInvoices'
      // entry. The error appears before 'hideLoading' because the page catches it inside the work
      // that the overlay wraps.
      mocks.products.syncInvoices.mockRejectedValue(new Error('Http failure response: 500'));
      await page.syncData();
      expect(calls).toEqual([
        'showLoading',
        'syncOrders 1',
        'acknowledge orders',
        '1 order sent to the office.',
        'error Http failure response: 500',
        'hideLoading',
      ]);
      expect(saved).toEqual({ orders: [], invoices: [invoice] });
      expect(page.isNeedToSync()).toBe(true);
    });
  });

  it.each([
    ['quickStart', '/stores'],
    ['startMyCalls', '/call-days'],
  ] as const)('%s goes forward to %s', (action, url) => {
    // Bracket access reaches the two methods although they are protected.
    page[action]();
    expect(mocks.nav.navigateForward).toHaveBeenCalledWith(url);
  });

  describe('rejections', () => {
    // Only the fields these tests need. `kind` and `id` together identify a document when the page
    // merges new rejections with those on screen.
    const rejected = (kind: 'order' | 'invoice', id: number, Rejected_Reason: string) =>
      ({ kind, id, Customer_Name: 'Bluegum Supermarket', Rejected_Reason }) as RejectedDocument;
    // Gives one string per list item, its child elements joined by a colon, as in 'Order 31 for
    // Bluegum Supermarket: Wrong store'.
    const shown = async () =>
      [...(await rendered()).querySelectorAll('[data-test="rejection"]')].map((li) =>
        [...li.children].map((line) => line.textContent!.trim()).join(': '),
      );

    it('shows what the office rejected since the last look, adds later ones above, and lets the rep dismiss them', async () => {
      mocks.rejections.sinceLastLook.mockResolvedValueOnce([rejected('order', 31, 'Wrong store')]);
      await page.ionViewWillEnter();
      // The entry does not wait for the look at rejections, so the list may fill in after
      // ionViewWillEnter has resolved.
      await vi.waitFor(async () => expect(await shown()).toEqual(['Order 31 for Bluegum Supermarket: Wrong store']));

      // The second look returns only the invoice, so order 31 remains because the page keeps what
      // it already shows and puts fresh items in front.
      mocks.rejections.sinceLastLook.mockResolvedValueOnce([rejected('invoice', 7, 'Raised twice')]);
      await page.ionViewWillEnter();
      await vi.waitFor(async () =>
        expect(await shown()).toEqual([
          'Invoice No. 7 for Bluegum Supermarket: Raised twice',
          'Order 31 for Bluegum Supermarket: Wrong store',
        ]),
      );
      (element.querySelector('[data-test="dismiss-rejections"]') as HTMLElement).click();
      expect(await shown()).toEqual([]);
      expect(element.querySelector('[data-test="rejections"]')).toBeNull();
    });

    it('looks only with a connection, and a failed look neither stops the figures nor says anything', async () => {
      online = false;
      await page.ionViewWillEnter();
      expect(mocks.rejections.sinceLastLook).not.toHaveBeenCalled();
      online = true;
      // The console is the only place a failed look is reported. The spy keeps the test output
      // quiet and proves that the failure was really met.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      mocks.rejections.sinceLastLook.mockRejectedValueOnce(new Error('down'));
      await page.ionViewWillEnter();
      expect(page.dashboardData()).toBeDefined();
      expect(calls.filter((c) => c.startsWith('error'))).toEqual([]);
      await vi.waitFor(() => expect(logged).toHaveBeenCalled());
      logged.mockRestore();
    });
  });
});

// RepService and StoreService are real here, so the checks on the shape of an answer run between
// the HTTP reply and the page.
describe('HomePage with answers of the wrong shape', () => {
  it.each([
    ['an object where the store list belongs', figures, { stores }],
    ['a dashboard without its sales', { ...figures, total_sales: undefined }, stores],
    ['a page of HTML for the dashboard', '<html>502 Bad Gateway</html>', stores],
  ])('shows %s as a failure and stores nothing', async (_, dashboard, list) => {
    const showResponseError = vi.fn().mockResolvedValue(undefined);
    const saveStores = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: NetworkService,
          useValue: { isOnline: () => true, online: () => true, serverUnreachable: () => false, onReconnect: () => () => undefined },
        },
        { provide: StorageService, useValue: { saveStores, getOrders: async () => [], getInvoices: async () => [] } },
        { provide: AlertService, useValue: { showResponseError } },
        { provide: NavController, useValue: {} },
      ],
    });
    const page = TestBed.createComponent(HomePage).componentInstance;
    const http = TestBed.inject(HttpTestingController);
    // Not awaited yet: the entry stays pending until both requests below are answered, and
    // expectOne needs them already issued.
    const entry = page.ionViewWillEnter();
    http.expectOne('/reps/reps/getDashboardInfo').flush(dashboard);
    http.expectOne('/reps/stores/getStoresForRep').flush(list);
    await entry;
    expect(showResponseError).toHaveBeenCalledWith(new TypeError(UNEXPECTED_ANSWER));
    expect(page.dashboardData()).toBeUndefined();
    expect(saveStores).not.toHaveBeenCalled();
  });
});
