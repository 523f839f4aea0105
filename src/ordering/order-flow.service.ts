import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { InvoicePayload, OrderPayload } from './order';
import type { Store } from '../stores/store';
import { BasketService } from './basket.service';
import { AlertService } from '../shared/notices/alert.service';
import { newIdempotencyKey } from '@vantrel/rules/idempotency-key';
import { OneAtATime } from '../shared/notices/one-at-a-time';
import { LoadingService } from '../shared/notices/loading.service';
import { NetworkService } from '../shared/network/network.service';
import { ProductService } from './product.service';
import { StorageService } from '../shared/storage/storage.service';
import { StoreService } from '../stores/store.service';

const SAVED_NOTE = 'You will need to sync orders data on Home Screen once connection will be restored';
const ORDER_PLACED = 'Thank you! Order was placed successfully';
const ORDER_SAVED = `Thank you! Order was saved successfully. ${SAVED_NOTE}`;
const INVOICE_PLACED = 'Thank you! Invoice was placed successfully';
const INVOICE_SAVED = `Thank you! Invoice was saved successfully. ${SAVED_NOTE}`;

/** An online post with its key, kept from its first attempt until it is answered. */
interface Attempt {
  /** The work, told apart from other work by everything but the moment it was built. */
  work: string;
  body: unknown;
  key: string;
}

export interface ResolvedStore {
  store?: Store;
  /** The fetch failed and the rep has been told. */
  failed: boolean;
}

/** What the four ordering screens share: finding their store, and placing or saving what they built. */
@Injectable({ providedIn: 'root' })
export class OrderFlowService {
  private readonly storeService = inject(StoreService);
  private readonly productService = inject(ProductService);
  private readonly basket = inject(BasketService);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly navCtrl = inject(NavController);

  /**
   * The last online post that failed. Its answer may have been lost after the back office stored the work, so
   * the same work placed again (the rep tapping again, the basket unchanged) goes as that post, with its key and
   * its creation time, and is stored once.
   */
  private unanswered: Attempt | undefined;
  private readonly placing = new OneAtATime();

  /**
   * The visit's current store when the route names it, otherwise the store fetched (under the busy overlay
   * unless the caller holds it), which becomes the current store.
   */
  async resolveStore(storeIdParam: string, { overlay = true } = {}): Promise<ResolvedStore> {
    const current = this.storeService.store;
    if (current && current.id === Number(storeIdParam)) return { store: current, failed: false };
    const fetch = async (): Promise<ResolvedStore> => {
      try {
        return { store: await this.storeService.storeForRoute(storeIdParam, { makeCurrent: true }), failed: false };
      } catch (error) {
        await this.alert.showResponseError(error);
        return { failed: true };
      }
    };
    return overlay ? this.loading.during(fetch) : fetch();
  }

  /**
   * Posts the order, or saves it on the phone when offline unless `onlineOnly`, then ends the visit's ordering on
   * its store screen.
   */
  placeOrder(storeId: string, build: () => OrderPayload, { onlineOnly = false } = {}): Promise<boolean> {
    return this.submit(storeId, async () => {
      const order = build();
      const { Order_Created: _, ...rest } = order;
      const work = `order ${JSON.stringify(rest)}`;
      if (onlineOnly || this.goesOnline(work)) {
        await this.postOnce(work, order, (body, key) => this.productService.order(body, key));
        return ORDER_PLACED;
      }
      await this.storage.saveOrder(order);
      return ORDER_SAVED;
    });
  }

  placeInvoice(storeId: string, build: () => InvoicePayload): Promise<boolean> {
    return this.submit(storeId, async () => {
      const invoice = build();
      const work = `invoice ${JSON.stringify(invoice)}`;
      if (this.goesOnline(work)) {
        await this.postOnce(work, invoice, (body, key) => this.productService.sendInvoice(body, key));
        return INVOICE_PLACED;
      }
      await this.storage.saveInvoice(invoice);
      return INVOICE_SAVED;
    });
  }

  /**
   * Online, or the same work as a post that got no answer: the back office may hold it already, so it goes again as
   * that post while there is a connection, never into the phone's saved work under another key.
   */
  private goesOnline(work: string): boolean {
    return this.network.isOnline() || (this.unanswered?.work === work && this.network.isConnected());
  }

  private async postOnce<T>(work: string, body: T, post: (body: T, key: string) => Promise<unknown>): Promise<void> {
    const attempt = this.unanswered?.work === work ? this.unanswered : { work, body, key: newIdempotencyKey() };
    this.unanswered = attempt;
    await post(attempt.body as T, attempt.key);
    this.unanswered = undefined;
  }

  /** The overlay covers the screen before the payload is built; on failure the rep stays, basket kept. */
  private async submit(storeId: string, send: () => Promise<string>): Promise<boolean> {
    const placed = await this.placing.during(this.loading, async () => {
      try {
        const done = await send();
        this.basket.end();
        void this.alert.showOnNextScreen(done);
        await this.navCtrl.navigateBack(['/stores', storeId]);
        return true;
      } catch (error) {
        await this.alert.showResponseError(error);
        return false;
      }
    });
    return placed ?? false;
  }
}
