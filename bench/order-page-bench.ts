import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Product } from '../src/ordering/product';
import { StorageService } from '../src/shared/storage/storage.service';
import { StoreService } from '../src/stores/store.service';
import { customerId, priceList, priceLists, storeList } from './fixtures';
import { nextFrameEnd, until } from './frames';
import { PreparedProducts } from './prepared-products';
import { RawIdb } from './raw-idb';

/** What every sample of a screen waits for: the first page of rows, each drawn by its controls. */
const PAGE_ROWS = 50;
const SCREEN = 'app-order';

const rows = (): Element[] => [...document.querySelectorAll(`${SCREEN} app-product-line`)];
const isDrawn = (row: Element): boolean =>
  !!row.querySelector('ion-item')?.classList.contains('hydrated') &&
  [...row.querySelectorAll('ion-button')].every((button) => button.classList.contains('hydrated'));

export interface Watch {
  /** From the input or tap event to the end of the frame that shows its outcome. */
  ms: number;
  rows: number;
}

/** Drives the real order screen of one store; typing and taps come from the browser itself. */
@Injectable({ providedIn: 'root' })
export class OrderPageBench {
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly storeService = inject(StoreService);
  private readonly prepared = inject(PreparedProducts);
  private readonly raw = new RawIdb();
  private readonly store = { ...storeList(1)[0]!, Customer_ID: customerId(0) };
  private pending?: Promise<Watch>;

  /** Stores `lists` price lists of `perList` products on the phone, the visited customer's among them. */
  async storeLists(lists: number, perList: number): Promise<number> {
    await this.storage.set('products', priceLists(lists, perList));
    await this.raw.open();
    return (await this.raw.get<Product[]>('products'))?.length ?? 0;
  }

  /** Opens the order screen on a price list of `size` products; answers the time to its first rows on screen. */
  async open(size: number): Promise<Watch> {
    await this.close();
    this.prepared.answer = priceList(this.store.Customer_ID, size);
    this.storeService.store = this.store;
    const start = performance.now();
    await this.navCtrl.navigateRoot(['/stores', this.store.id, 'order'], { animated: false });
    const expected = Math.min(size, PAGE_ROWS);
    await until(
      () => {
        const shown = rows();
        return shown.length === expected && shown.every(isDrawn) && !document.querySelector('ion-loading:not(.overlay-hidden)');
      },
      'the first rows',
      60000,
    );
    return { ms: (await nextFrameEnd()) - start, rows: expected };
  }

  async close(): Promise<void> {
    await this.navCtrl.navigateRoot('/', { animated: false });
    await until(() => !document.querySelector(SCREEN), 'the order screen to close');
  }

  /** The least a save of the same list can cost: the stored lists read, the customer's replaced, written back. */
  async rawSave(size: number): Promise<Watch> {
    const list = priceList(this.store.Customer_ID, size);
    const start = performance.now();
    await this.raw.update<Product[]>('products', (stored = []) => [
      ...stored.filter((p) => p.Customer_ID !== this.store.Customer_ID),
      ...list,
    ]);
    return { ms: performance.now() - start, rows: 0 };
  }

  /** Watches for the search term reaching `length` characters; `result` settles once every row shown is named `name`…. */
  armSearch(length: number, name: string): void {
    const page = document.querySelector(SCREEN)!;
    this.pending = this.watch(
      (started) =>
        page.addEventListener(
          'input',
          (event) => {
            if ((event.target as HTMLInputElement).value?.length === length) started();
          },
          { capture: true },
        ),
      () => {
        const shown = rows();
        return (
          shown.length === PAGE_ROWS &&
          shown.every((row) => isDrawn(row) && (row.querySelector('[data-test="product-name"]')?.textContent ?? '').startsWith(name))
        );
      },
    );
  }

  /** Watches for the next tap on the screen; `result` settles once the footer's amount has changed. */
  armTap(): void {
    const page = document.querySelector(SCREEN)!;
    const amount = () => document.querySelector(`${SCREEN} [data-test="footer-amount"]`)?.textContent;
    const before = amount();
    this.pending = this.watch(
      (started) => page.addEventListener('click', started, { capture: true, once: true }),
      () => amount() !== before,
    );
  }

  result(): Promise<Watch> {
    if (!this.pending) throw new Error('arm first');
    return this.pending;
  }

  private watch(onStart: (started: () => void) => void, done: () => boolean): Promise<Watch> {
    return new Promise<Watch>((resolve, reject) => {
      let startedAt: number | undefined;
      onStart(() => (startedAt ??= performance.now()));
      const timer = setTimeout(() => reject(new Error('nothing changed within 30 s')), 30000);
      const observer = new MutationObserver(() => {
        if (startedAt === undefined || !done()) return;
        observer.disconnect();
        void nextFrameEnd().then((shownAt) => {
          clearTimeout(timer);
          resolve({ ms: shownAt - startedAt!, rows: rows().length });
        });
      });
      observer.observe(document.querySelector(SCREEN)!, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
  }
}
