import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { OrderDetails } from '../order-history';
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
type Dialog = { header: string; subHeader: string; message: string; buttons: { text: string; handler?: () => void }[] };

describe('orderSummary', () => {
  const base = { Collect_Ind: false, Status: 'Received' };
  it.each<[string, Record<string, unknown>, string]>([
    [
      'every line',
      {
        Order_Basket: [
          { Product_Name: 'Tea', Product_ID: 'P1', Price: 10 },
          { Product_Name: 'Jam', Product_ID: 'P2', Price: 5 },
        ],
        ERP_Order_Number: 'SO-77',
        Order_Status: 'Picked',
        Shipping_Date: '2024-02-06',
        Collect_Ind: true,
        Status: 'Open',
      },
      'Products in Basket: 2\nERP Order Number: SO-77\nOrder Status: Picked\nDelivery Date: 2024-02-06\nCollection: yes\nStatus: Open\n',
    ],
    ['an empty basket and nothing else', { ...base, Order_Basket: [] }, 'Products in Basket: 0\nCollection: no\nStatus: Received\n'],
    [
      'no basket, empty optional values, 1 as collection',
      { ...base, ERP_Order_Number: '', Order_Status: null, Collect_Ind: 1 },
      'Collection: yes\nStatus: Received\n',
    ],
    [
      '0 as collection and a number as ERP number',
      { ...base, Collect_Ind: 0, ERP_Order_Number: 0 },
      'ERP Order Number: 0\nCollection: no\nStatus: Received\n',
    ],
    [
      'markup in the values, kept as typed',
      { ...base, Order_Status: '<img src=x onerror=alert(1)>', Status: '<b>Done</b>' },
      'Order Status: <img src=x onerror=alert(1)>\nCollection: no\nStatus: <b>Done</b>\n',
    ],
  ])('writes %s', (_, details, text) => {
    expect(orderSummary(offWire<OrderDetails>(details))).toBe(text);
  });
});

describe('OrderHistoryPage', () => {
  let current: typeof store | undefined;
  let steps: string[];
  let dialogs: Dialog[];
  let orderService: Record<'getStoreOrders' | 'getOrderDetails', ReturnType<typeof vi.fn>>;
  let storeForRoute: ReturnType<typeof vi.fn>;
  let alert: Record<'showMessage' | 'showResponseError', ReturnType<typeof vi.fn>>;
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn> };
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
    const fixture = TestBed.createComponent(OrderHistoryPage);
    fixture.componentRef.setInput('storeId', '5');
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };

  beforeEach(() => {
    current = store;
    saved = [];
    steps = [];
    dialogs = [];
    storeForRoute = vi.fn().mockResolvedValue(store);
    orderService = {
      getStoreOrders: vi.fn().mockResolvedValue([
        { id: 31, total_amount: 1234.5, Order_Created: '2021-12-31T23:30:00Z' },
        { id: 30, total_amount: '99.999', Order_Created: '2020-03-02T08:05:00.000Z' },
      ]),
      getOrderDetails: vi.fn().mockResolvedValue({ Order_Basket: [], Collect_Ind: 0, Status: 'Received' }),
    };
    alert = { showMessage: vi.fn().mockResolvedValue(undefined), showResponseError: vi.fn().mockResolvedValue(undefined) };
    navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
  });

  it("lists the store's orders by the store id, each with its total and Johannesburg time", async () => {
    const { page, el } = await open();
    expect(orderService.getStoreOrders).toHaveBeenCalledWith(5);
    expect(steps).toEqual([]);
    expect(el.querySelector('[data-test="empty"]')).toBeNull();
    // The rows are rendered virtually, so jsdom (which lays nothing out) draws none: the row texts are checked here.
    expect(
      page.orders().map((o) => [`Order Number: ${o.id}`, page.randFixed(o.total_amount), page.orderTimeText(o.Order_Created)]),
    ).toEqual([
      ['Order Number: 31', 'R1234.50', 'Sat, 1st Jan 2022, 01:30'],
      ['Order Number: 30', 'R100.00', 'Mon, 2nd Mar 2020, 10:05'],
    ]);
  });

  it('fetches a store that is not the current one under the overlay', async () => {
    current = undefined;
    await open();
    expect(storeForRoute).toHaveBeenCalledWith('5');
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

  it("lists the store's orders waiting on the phone as waiting, above the sent ones, also when those cannot be loaded", async () => {
    const waiting = (Customer_ID: string, total_amount: number) =>
      ({ Customer_ID, total_amount, Order_Created: '2021-12-31T23:30:00.000Z' }) as OrderPayload;
    saved = [waiting('C1005', 12.5), waiting('C1009', 7)];
    orderService.getStoreOrders.mockRejectedValue(new Error('down'));
    const { el } = await open();
    const rows = [...el.querySelectorAll('[data-test="waiting-order"]')].map((row) =>
      [...row.querySelectorAll('h3, p')].map((line) => line.textContent!.trim()),
    );
    expect(rows).toEqual([['Saved on this phone', 'R12.50', 'Sat, 1st Jan 2022, 01:30']]);
    expect(el.querySelector('[data-test="waiting-orders"] ion-list-header')!.textContent).toBe('Waiting to be sent');
    expect(el.querySelector('[data-test="load-failed"]')).not.toBeNull();
    orderService.getStoreOrders.mockResolvedValue([]);
    TestBed.resetTestingModule();
    const again = await open();
    expect(again.el.querySelector('[data-test="empty"]')).toBeNull();
    expect(alert.showMessage).not.toHaveBeenCalledWith('No Orders.');
  });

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
    steps = [];
    await page.openSummary({ id: 31, total_amount: 1, Order_Created: '' });
    expect(steps).toEqual(['show', 'dialog', 'hide']);
    expect(dialogs[0]).toMatchObject({
      header: 'Order Number: 31',
      subHeader: 'Store: Sunrise Spaza - C1005',
      message: 'Products in Basket: 0\nCollection: no\nStatus: Received\n',
    });
    expect(dialogs[0]!.buttons.map((b) => b.text)).toEqual(['Cancel', 'View Products']);
    dialogs[0]!.buttons[1]!.handler!();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/stores', { page: 'history' }, 5, 'order-history', 31]);
  });

  it('says the products cannot be loaded without a basket, and shows a failed fetch without a dialog', async () => {
    const { page } = await open();
    orderService.getOrderDetails.mockResolvedValueOnce({ Collect_Ind: true, Status: 'Open' });
    await page.openSummary({ id: 31, total_amount: 1, Order_Created: '' });
    dialogs[0]!.buttons[1]!.handler!();
    expect(alert.showMessage).toHaveBeenCalledWith('We can not load products.');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();

    const failure = new Error('down');
    orderService.getOrderDetails.mockRejectedValueOnce(failure);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    steps = [];
    await page.openSummary({ id: 32, total_amount: 1, Order_Created: '' });
    expect(alert.showResponseError).toHaveBeenCalledWith(failure);
    expect(dialogs).toHaveLength(1);
    expect(steps).toEqual(['show', 'hide']);
    logged.mockRestore();
  });
});
