/// <reference types="vitest/globals" />
import type { Type } from '@angular/core';
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { BasketLine, Product } from './product';
import type { Store } from '../stores/store';
import { AlertService } from '../shared/notices/alert.service';
import { LoadingService } from '../shared/notices/loading.service';
import { flush, mockLoading, storeRecord } from '../shared/testing';
import { NetworkService } from '../shared/network/network.service';
import { BasketService, type Basket } from './basket.service';
import { ProductService } from './product.service';
import { StorageService } from '../shared/storage/storage.service';
import { StoreService } from '../stores/store.service';

/** Fakes of what the ordering screens use, for their unit tests. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each fake answers what its test needs
type Fn = Mock<(...args: any[]) => any>;
interface DialogOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: Array<Record<string, unknown>>;
  buttons: Array<{ text: string; role?: string; handler?: (value: unknown) => unknown }>;
}

export const product = (Product_ID: string, Price: number, QuantityOnHand = 10, extra: Partial<Product> = {}): Product => ({
  Product_ID,
  Product_Name: `Name ${Product_ID}`,
  Price,
  QuantityOnHand,
  Supplier_ID: 10,
  Customer_ID: 'C1001',
  Allow_As_Free_Stock: false,
  Barcode: '6009',
  Pack_Size: 'Case of 6',
  ...extra,
});

/**
 * Has the default stock of 10; a test that needs another limit passes QuantityOnHand in extra.
 */
export const line = (Product_ID: string, Price: number, qty: number, extra: Partial<BasketLine> = {}): BasketLine => ({
  ...product(Product_ID, Price),
  qty,
  requestForFree: false,
  ...extra,
});

export const testStore = (): Store =>
  storeRecord({
    id: 1,
    Customer_ID: 'C1001',
    Customer_Name: 'Bluegum Supermarket',
    FreeStock_Threshold: 1000,
    FreeStock_Threshold_Discount_Perc: 3,
    FreeStock_Collection_Discount_Perc: 2,
  });

export function orderingFakes() {
  const fakes = {
    online: true,
    /** A connection to a back office that may not answer; follows `online` unless set. */
    connected: undefined as boolean | undefined,
    storeId: '1',
    query: {} as Record<string, string>,
    dialogs: [] as DialogOptions[],
    productService: {
      products: undefined as Product[] | undefined,
      getProducts: vi.fn() as Fn,
      order: vi.fn().mockResolvedValue({}) as Fn,
      sendInvoice: vi.fn().mockResolvedValue({}) as Fn,
    },
    storeService: {
      store: testStore() as Store | undefined,
      storeForRoute: vi.fn() as Fn,
    },
    /** The basket kept on the phone, as a reload finds it. */
    stored: undefined as Basket | undefined,
    storage: {
      get: vi.fn(async (key: string) => (key === 'basket' ? fakes.stored : undefined)),
      set: vi.fn(async (key: string, value: unknown) => {
        if (key === 'basket') fakes.stored = value as Basket;
      }),
      remove: vi.fn(async (key: string) => {
        if (key === 'basket') fakes.stored = undefined;
      }),
      saveProducts: vi.fn().mockResolvedValue(undefined),
      saveOrder: vi.fn().mockResolvedValue(undefined),
      saveInvoice: vi.fn().mockResolvedValue(undefined),
    },
    alert: {
      showMessage: vi.fn().mockResolvedValue(undefined),
      // Recorded with the others: which screen a toast stays on is the alert service's concern.
      showOnNextScreen: vi.fn((text: string, duration?: number) => fakes.alert.showMessage(text, duration)),
      showResponseError: vi.fn().mockResolvedValue(undefined),
    },
    loading: mockLoading(),
    navCtrl: { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true) },
    /** The last dialog opened. */
    dialog: () => fakes.dialogs.at(-1)!,
    /** Presses a dialog button, as the alert does, with the inputs' value. */
    press: async (text: string, value?: unknown) => {
      await fakes
        .dialog()
        .buttons.find((b) => b.text === text)!
        .handler?.(value);
      await flush();
    },
    /** Puts a basket of the test store on the phone. */
    keep: (basket: Partial<Basket>) => {
      fakes.stored = { customerId: 'C1001', invoice: false, lines: [], ...basket };
    },
    /** The basket being taken, as the ordering screens share it. */
    basket: () => TestBed.inject(BasketService).basket(),
    toasts: () => fakes.alert.showMessage.mock.calls.map((c) => c[0]),
  };
  return fakes;
}

/**
 * Derived from the function, so a fake added there is known to the tests without a second
 * declaration.
 */
export type OrderingFakes = ReturnType<typeof orderingFakes>;

export async function createPage<T>(component: Type<T>, fakes: OrderingFakes) {
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      { provide: ProductService, useValue: fakes.productService },
      { provide: StoreService, useValue: fakes.storeService },
      { provide: StorageService, useValue: fakes.storage },
      {
        provide: NetworkService,
        useValue: {
          isOnline: () => fakes.online,
          isConnected: () => fakes.connected ?? fakes.online,
          online: () => fakes.online,
          serverUnreachable: () => false,
          serverAnswering: () => true,
        },
      },
      { provide: AlertService, useValue: fakes.alert },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: NavController, useValue: fakes.navCtrl },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(
            async (options: DialogOptions) => (
              fakes.dialogs.push(options),
              { present: vi.fn(), querySelector: () => null, dismiss: vi.fn() }
            ),
          ),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // As the router binds them: the store's id from the path, and each query parameter.
  for (const [name, value] of Object.entries({ storeId: fakes.storeId, ...fakes.query })) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await flush();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const all = (name: string) => [...el.querySelectorAll<HTMLElement>(`[data-test="${name}"]`)];
  const text = (name: string) => el.querySelector(`[data-test="${name}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  /** Clicks a control inside the n-th product line, and lets the screen settle. */
  const tap = async (name: string, row = 0) => {
    el.querySelectorAll('app-product-line')[row]!.querySelector<HTMLElement>(`[data-test="${name}"]`)!.click();
    await flush();
    fixture.detectChanges();
  };
  const refresh = async () => {
    await flush();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, all, text, tap, refresh };
}
