/*
 * Checks the text that orderSummary writes, then the behaviour of OrderHistoryPage with its
 * services stubbed. The page tests share mutable variables that beforeEach resets: a test changes
 * them first, calls open to build the module and let the first load finish, and then looks at the
 * signals, the DOM or the recorded calls. Overlay and dialog events go into one steps array, so
 * their relative order can be asserted. Tests that open the page twice reset TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { OrderDetails, OrderHistoryEntry } from '../order-history';
import { NetworkService } from '../../shared/network/network.service';
import { AlertService } from '../../shared/notices/alert.service';
import { LoadingService } from '../../shared/notices/loading.service';
import type { OrderPayload } from '../order';
import { OrderService } from '../order.service';
import { StorageService } from '../../shared/storage/storage.service';
import { StoreService } from '../../stores/store.service';
import { OrderHistoryPage } from './order-history.page';
import { orderSummary } from './order-summary';
import { flush, offWire, recordingLoading } from '../../shared/testing';

const store = { id: 5, Customer_ID: 'C1005', Customer_Name: 'Sunrise Spaza' };
/**
 * A minimal entry for tests in which only the id matters.
 */
const row = (id: number): OrderHistoryEntry => ({
  id,
  total_amount: 1,
  Order_Created: '',
  Review_Status: 'accepted',
  Rejected_Reason: null,
});
/**
 * The part of the dialog options the tests look at; the stubbed AlertController stores each set in
 * dialogs instead of drawing anything.
 */
type Dialog = { header: string; subHeader: string; message: string; buttons: { text: string; handler?: () => void }[] };

describe('orderSummary', () => {
  // Rows spread this and override single fields. Its Status of 'Received' appears in no expected
  // text, because the status line is made from Review_Status.
  const base = { Collect_Ind: false, Review_Status: 'accepted', Rejected_Reason: null, Status: 'Received' };
  // The rows pin down which optional values count as present: null, '' and a missing field give no
  // line, while the number 0 does ("ERP Order Number: 0"). A plain truthiness check would lose
  // that last line. Collection is the opposite case, where 0 reads as no and 1 as yes.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "every line, the ERP's progress below the status",
      {
        Order_Basket: [
          { Product_Name: 'Tea', Product_ID: 'P1', Price: 10 },
          { Product_Name: 'Jam', Product_ID: 'P2', Price: 5 },
        ],
        ERP_Order_Number: 'SO-77',
        Order_Status: 'Picked',
        Shipping_Date: '2024-02-06',
        Collect_Ind: true,
        Review_Status: 'accepted',
        Rejected_Reason: null,
        Status: 'Open',
      },
      'Products in Basket: 2\nCollection: yes\nStatus: Accepted\nERP Order Number: SO-77\nOrder Status: Picked\nDelivery Date: 2024-02-06\n',
    ],
    ['an empty basket and nothing else', { ...base, Order_Basket: [] }, 'Products in Basket: 0\nCollection: no\nStatus: Accepted\n'],
    [
      'no basket, empty optional values, 1 as collection, kept for review',
      { ...base, ERP_Order_Number: '', Order_Status: null, Collect_Ind: 1, Review_Status: 'review' },
      "Collection: yes\nStatus: Waiting for the office's review\n",
    ],
    [
      'a rejection with its reason',
      { ...base, Review_Status: 'rejected', Rejected_Reason: 'The customer asked for it to be cancelled' },
      'Collection: no\nStatus: Rejected: The customer asked for it to be cancelled\n',
    ],
    [
      '0 as collection and a number as ERP number',
      { ...base, Collect_Ind: 0, ERP_Order_Number: 0 },
      'Collection: no\nStatus: Accepted\nERP Order Number: 0\n',
    ],
    [
      'markup in the values, kept as typed',
      { ...base, Order_Status: '<img src=x onerror=alert(1)>', Review_Status: 'rejected', Rejected_Reason: '<b>No</b>' },
      'Collection: no\nStatus: Rejected: <b>No</b>\nOrder Status: <img src=x onerror=alert(1)>\n',
    ],
  ])('writes %s', (_, details, text) => {
    // The table holds loose records so that missing and oddly typed values can be tried; offWire
    // hands them over under the type the function takes.
    expect(orderSummary(offWire<OrderDetails>(details))).toBe(text);
  });
});

describe('OrderHistoryPage', () => {
  // Read once, when open builds the StoreService stub, so a test must assign it before calling
  // open. Undefined stands for a visit without a current store.
  let current: typeof store | undefined;
  let steps: string[];
  let dialogs: Dialog[];
  let orderService: Record<'getStoreOrders' | 'storedStoreOrders' | 'getOrderDetails', ReturnType<typeof vi.fn>>;
  // Read afresh at each isOnline call, unlike current.
  let online: boolean;
  let storeForRoute: ReturnType<typeof vi.fn>;
  let alert: Record<'showMessage' | 'showResponseError', ReturnType<typeof vi.fn>>;
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn> };
  // Orders saved on the phone, as the StorageService stub returns them.
  let saved: OrderPayload[];

  const open = async () => {
    TestBed.configureTestingModule({
      imports: [OrderHistoryPage],
      providers: [
        { provide: StoreService, useValue: { store: current, storeForRoute } },
        { provide: OrderService, useValue: orderService },
        { provide: StorageService, useValue: { getOrders: async () => saved } },
        { provide: AlertService, useValue: alert },
        { provide: NavController, useValue: navCtrl },
        {
          provide: AlertController,
          useValue: { create: async (o: Dialog) => (dialogs.push(o), { present: async () => void steps.push('dialog') }) },
        },
        {
          provide: LoadingService,
          useValue: recordingLoading((step) => steps.push(step)),
        },
      ],
    });
    // Injecting creates the test injector, so this must come after configureTestingModule; it must
    // also come before detectChanges, whose ngOnInit starts the load that asks for the network
    // state.
    vi.spyOn(TestBed.inject(NetworkService), 'isOnline').mockImplementation(() => online);
    const fixture = TestBed.createComponent(OrderHistoryPage);
    fixture.componentRef.setInput('storeId', '5');
    fixture.detectChanges();
    // The first detectChanges starts the load, the flush lets its promises settle, and the second
    // detectChanges renders the outcome.
    await flush();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };

  // New mocks for each test, so neither call counts nor one-off answers leak from one test into
  // the next.
  beforeEach(() => {
    current = store;
    online = true;
    saved = [];
    steps = [];
    dialogs = [];
    storeForRoute = vi.fn().mockResolvedValue(store);
    // One total is a number and the other a string, so both forms pass through the formatting.
    // There are no stored orders by default, which makes the offline list something a test has to
    // ask for.
    orderService = {
      getStoreOrders: vi.fn().mockResolvedValue([
        { id: 31, total_amount: 1234.5, Order_Created: '2021-12-31T23:30:00Z', Review_Status: 'rejected', Rejected_Reason: 'Wrong store' },
        { id: 30, total_amount: '99.999', Order_Created: '2020-03-02T08:05:00.000Z', Review_Status: 'review', Rejected_Reason: null },
      ]),
      storedStoreOrders: vi.fn().mockResolvedValue(undefined),
      getOrderDetails: vi.fn().mockResolvedValue({ Order_Basket: [], Collect_Ind: 0, Status: 'Received', Review_Status: 'review' }),
    };
    alert = { showMessage: vi.fn().mockResolvedValue(undefined), showResponseError: vi.fn().mockResolvedValue(undefined) };
    navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
  });

  it("lists the store's orders by the store id, each with its total, Johannesburg time and the office's review", async () => {
    const { page, el } = await open();
    // The number comes from the id of the resolved store, not from the route's '5'.
    expect(orderService.getStoreOrders).toHaveBeenCalledWith(5);
    expect(orderService.storedStoreOrders).not.toHaveBeenCalled();
    // The store is already the current one, so the load runs without the overlay.
    expect(steps).toEqual([]);
    expect(el.querySelector('[data-test="empty"]')).toBeNull();
    expect(el.querySelector('[data-test="as-last-loaded"]')).toBeNull();
    // The rows are rendered virtually, so jsdom (which lays nothing out) draws none: the row texts are checked here.
    expect(
      page
        .orders()
        .map((o) => [`Order Number: ${o.id}`, page.randFixed(o.total_amount), page.orderTimeText(o.Order_Created), page.reviewText(o)]),
    ).toEqual([
      ['Order Number: 31', 'R1234.50', 'Sat, 1st Jan 2022, 01:30', 'Rejected: Wrong store'],
      ['Order Number: 30', 'R100.00', 'Mon, 2nd Mar 2020, 10:05', "Waiting for the office's review"],
    ]);
  });

  // The first half has a stored list and must not touch getStoreOrders. The second has none, so
  // the page falls through to getStoreOrders, whose rejection produces the failure notice without
  // the "as last loaded" line.
  it('offline, shows the orders and statuses as last loaded, and says so; without them, that they could not be loaded', async () => {
    online = false;
    orderService.storedStoreOrders.mockResolvedValue([row(29)]);
    const { page, el } = await open();
    expect(orderService.storedStoreOrders).toHaveBeenCalledWith(5);
    expect(orderService.getStoreOrders).not.toHaveBeenCalled();
    expect(page.orders()).toEqual([row(29)]);
    expect(el.querySelector('[data-test="as-last-loaded"]')!.textContent!.trim()).toBe(
      'Offline: the orders and their statuses as last loaded.',
    );

    orderService.storedStoreOrders.mockResolvedValue(undefined);
    orderService.getStoreOrders.mockRejectedValue(new Error('offline'));
    // TestBed cannot be configured again once its injector exists, so a second open needs this
    // reset. The mocks live outside TestBed and keep their answers and recorded calls.
    TestBed.resetTestingModule();
    const again = await open();
    expect(again.el.querySelector('[data-test="load-failed"]')).not.toBeNull();
    expect(again.el.querySelector('[data-test="as-last-loaded"]')).toBeNull();
  });

  it('fetches a store that is not the current one under the overlay', async () => {
    current = undefined;
    await open();
    expect(storeForRoute).toHaveBeenCalledWith('5');
    // Exactly one show and one hide: fetching the store and loading its orders share a single
    // overlay.
    expect(steps).toEqual(['show', 'hide']);
  });

  it('shows "No Orders." after an empty list', async () => {
    current = undefined;
    orderService.getStoreOrders.mockResolvedValue([]);
    const { el } = await open();
    expect(el.querySelector('[data-test="empty"]')!.textContent).toBe('No Orders.');
    expect(el.querySelector('[data-test="placeholders"]')).toBeNull();
    expect(alert.showMessage).toHaveBeenCalledWith('No Orders.');
  });

  // The sent orders fail to load here, yet the waiting one must still show, which holds only while
  // the page reads the phone's orders before it fetches the others.
  it("lists the store's orders waiting on the phone as waiting, above the sent ones, also when those cannot be loaded", async () => {
    const waiting = (Customer_ID: string, total_amount: number) =>
      ({ Customer_ID, total_amount, Order_Created: '2021-12-31T23:30:00.000Z' }) as OrderPayload;
    // Only the first belongs to the store, whose Customer_ID is C1005; the C1009 order must be
    // filtered out, leaving one row.
    saved = [waiting('C1005', 12.5), waiting('C1009', 7)];
    orderService.getStoreOrders.mockRejectedValue(new Error('down'));
    const { el } = await open();
    const rows = [...el.querySelectorAll('[data-test="waiting-order"]')].map((row) =>
      [...row.querySelectorAll('h3, p')].map((line) => line.textContent!.trim()),
    );
    expect(rows).toEqual([['Saved on this phone', 'R12.50', 'Sat, 1st Jan 2022, 01:30']]);
    expect(el.querySelector('[data-test="waiting-orders"] ion-list-header')!.textContent).toBe('Waiting to be sent');
    expect(el.querySelector('[data-test="load-failed"]')).not.toBeNull();
    // Now the sent list loads but is empty. The waiting order is enough to suppress both the empty
    // text and the "No Orders." message.
    orderService.getStoreOrders.mockResolvedValue([]);
    TestBed.resetTestingModule();
    const again = await open();
    expect(again.el.querySelector('[data-test="empty"]')).toBeNull();
    expect(alert.showMessage).not.toHaveBeenCalledWith('No Orders.');
  });

  // The failures are set up in functions because the table is built before beforeEach has created
  // the mocks. Each mock rejects once only, so the retry gets the default answer and succeeds.
  it.each([
    ['the list', () => orderService.getStoreOrders.mockRejectedValueOnce(new Error('down'))],
    ['the store', () => storeForRoute.mockRejectedValueOnce(new Error('down'))],
  ])('says in the list\'s place that %s failed, and loads it again on "Try Again"', async (_, arrange) => {
    current = undefined;
    arrange();
    const { el, fixture } = await open();
    expect(alert.showResponseError).toHaveBeenCalled();
    expect(el.querySelector('[data-test="load-failed"]')!.textContent).toBe('The orders could not be loaded.');
    expect(el.querySelector('[data-test="empty"]')).toBeNull();
    (el.querySelector('[data-test="retry"]') as HTMLElement).click();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="load-failed"]')).toBeNull();
    expect(el.querySelectorAll('[data-test="order-row"]').length).toBeGreaterThan(0);
  });

  it('opens the summary of a tapped order and its products', async () => {
    const { page } = await open();
    // Drops whatever the first load recorded, leaving only the steps of the summary.
    steps = [];
    await page.openSummary(row(31));
    // The dialog is presented while the overlay is still up, and the overlay goes only afterwards.
    expect(steps).toEqual(['show', 'dialog', 'hide']);
    expect(dialogs[0]).toMatchObject({
      header: 'Order Number: 31',
      subHeader: 'Store: Sunrise Spaza - C1005',
      message: "Products in Basket: 0\nCollection: no\nStatus: Waiting for the office's review\n",
    });
    expect(dialogs[0]!.buttons.map((b) => b.text)).toEqual(['Cancel', 'View Products']);
    // Nothing is drawn by the stub, so the handler of "View Products", the second button, is
    // called directly.
    dialogs[0]!.buttons[1]!.handler!();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/stores', { page: 'history' }, 5, 'order-history', 31]);
  });

  it('says the products cannot be loaded without a basket, and shows a failed fetch without a dialog', async () => {
    const { page } = await open();
    // Order_Basket is absent, not empty: the summary still opens, and only "View Products" answers
    // with a message instead of navigating.
    orderService.getOrderDetails.mockResolvedValueOnce({ Collect_Ind: true, Status: 'Open' });
    await page.openSummary(row(31));
    dialogs[0]!.buttons[1]!.handler!();
    expect(alert.showMessage).toHaveBeenCalledWith('We can not load products.');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();

    const failure = new Error('down');
    orderService.getOrderDetails.mockRejectedValueOnce(failure);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    steps = [];
    await page.openSummary(row(32));
    expect(alert.showResponseError).toHaveBeenCalledWith(failure);
    // The one dialog is from the first summary; the failed fetch added none, and the overlay was
    // still taken down.
    expect(dialogs).toHaveLength(1);
    expect(steps).toEqual(['show', 'hide']);
    logged.mockRestore();
  });
});
