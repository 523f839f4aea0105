/*
 * Builds an Ionic `Storage` from `storageConfig` and resolves once `create()` has opened it.
 */
import { Storage } from '@ionic/storage-angular';
import type { ListedStore } from './key-value-store';
import { storageConfig } from './storage.config';

/** Opens the web view's store. */
export function openWebViewStore(): Promise<ListedStore> {
  return new Storage(storageConfig).create();
}
