import { Injectable } from '@angular/core';
import type { Store, StoreSearch } from '../src/stores/store';

/**
 * Stands in for StoreService on the stores list screen: the first, unsearched fetch gets no stores and
 * every search gets the prepared list at once, so the figure is the screen's own work for a list of
 * rows that are not on screen yet.
 */
@Injectable({ providedIn: 'root' })
export class PreparedStores {
  store: Store | undefined;
  answer: Store[] = [];

  async getStores(search?: StoreSearch): Promise<Store[] | undefined> {
    return search?.name ? this.answer : [];
  }

  cancelStoresRequest(): void {}
}
