import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { storeList } from './fixtures';
import { nextFrameEnd, until } from './frames';
import { PreparedOrders, PreparedReceipts, PreparedStore, orderList, receiptList } from './prepared-cash';

/** The two long lists of the cash and history screens: the screen, its row and what a drawn row holds. */
const SCREENS = {
  bankCash: { selector: 'app-bank-cash', row: '[data-test="receipt-row"]', control: 'ion-checkbox' },
  orderHistory: { selector: 'app-order-history', row: '[data-test="order-row"]', control: 'ion-label' },
} as const;
export type ListScreen = keyof typeof SCREENS;

export interface ListTiming {
  ms: number;
  /** Rows in the DOM once the screen is shown. */
  rows: number;
}

export interface ScrollTiming {
  /** Intervals between the frames drawn while the list scrolls, in ms. */
  frames: number[];
  /** The list's scroll position at the end, to tell a scroll that reached the bottom. */
  scrolledPx: number;
}

const drawnRows = (screen: ListScreen): Element[] => {
  const { selector, row, control } = SCREENS[screen];
  return [...document.querySelectorAll(`${selector} ${row}`)].filter(
    (item) => item.classList.contains('hydrated') && !!item.querySelector(control)?.classList.contains('hydrated'),
  );
};

/** Drives the real bank cash and order history screens over prepared lists. */
@Injectable({ providedIn: 'root' })
export class CashListsBench {
  private readonly navCtrl = inject(NavController);
  private readonly receipts = inject(PreparedReceipts);
  private readonly orders = inject(PreparedOrders);
  private readonly stores = inject(PreparedStore);
  private readonly store = storeList(1)[0]!;

  /** Opens the screen on a list of `count` records; answers the time to its first screenful of drawn rows. */
  async open(screen: ListScreen, count: number): Promise<ListTiming> {
    await this.close();
    const path = screen === 'bankCash' ? ['/bank-cash'] : ['/stores', this.store.id, 'order-history'];
    if (screen === 'bankCash') this.receipts.answer = receiptList(count);
    else {
      this.orders.answer = orderList(count);
      this.stores.store = this.store;
    }
    const start = performance.now();
    await this.navCtrl.navigateRoot(path, { animated: false });
    const viewport = await until(() => document.querySelector(`${SCREENS[screen].selector} cdk-virtual-scroll-viewport`), 'the list');
    const rowHeight = screen === 'bankCash' ? 64 : 88;
    await until(
      () => {
        const screenful = Math.min(count, Math.floor(viewport.clientHeight / rowHeight));
        return screenful > 0 && drawnRows(screen).length >= screenful && !document.querySelector('ion-loading:not(.overlay-hidden)');
      },
      'the first rows',
      60000,
    );
    const ms = (await nextFrameEnd()) - start;
    return { ms, rows: document.querySelectorAll(`${SCREENS[screen].selector} ${SCREENS[screen].row}`).length };
  }

  /** Scrolls the open list `stepPx` a frame for `frames` frames, as a flick would, and answers the frame intervals. */
  async scroll(screen: ListScreen, frames: number, stepPx: number): Promise<ScrollTiming> {
    const viewport = document.querySelector(`${SCREENS[screen].selector} cdk-virtual-scroll-viewport`) as HTMLElement;
    viewport.scrollTop = 0;
    await nextFrameEnd();
    const times: number[] = [];
    await new Promise<void>((done) => {
      const step = (at: number) => {
        times.push(at);
        if (times.length > frames) return done();
        viewport.scrollTop += stepPx;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return { frames: times.slice(1).map((at, i) => at - times[i]!), scrolledPx: viewport.scrollTop };
  }

  async close(): Promise<void> {
    await this.navCtrl.navigateRoot('/', { animated: false });
    await until(() => !document.querySelector('app-bank-cash, app-order-history'), 'the list screens to close');
  }
}
