import { inject, signal } from '@angular/core';
import type { CustomerId, Store } from '../../stores/store';
import { AlertService } from '../../shared/notices/alert.service';
import { StoreService } from '../../stores/store.service';

/**
 * The store `storeId` names and its customer's documents, read by `load()`.
 * A failure is shown to the rep and marked by `failed`, until a `load()` that succeeds. Call from an injection context.
 */
export function storeDocuments<T>(storeId: () => string, fetch: (customerId: CustomerId) => Promise<T[]>) {
  const storeService = inject(StoreService);
  const alert = inject(AlertService);
  const store = signal<Store | undefined>(undefined);
  const documents = signal<T[] | undefined>(undefined);
  const failed = signal(false);

  return {
    store: store.asReadonly(),
    documents: documents.asReadonly(),
    failed: failed.asReadonly(),
    async load(): Promise<void> {
      failed.set(false);
      try {
        const found = await storeService.storeForRoute(storeId());
        store.set(found);
        if (found) documents.set(await fetch(found.Customer_ID));
        else failed.set(true);
      } catch (error) {
        failed.set(true);
        await alert.showResponseError(error);
      }
    },
  };
}
