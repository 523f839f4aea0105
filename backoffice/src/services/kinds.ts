import type { Kind } from './kind.js';
import { priceListKind } from '../db/price-list-kind.js';
import { productKind } from '../db/product-kind.js';
import { repKind } from '../db/rep-kind.js';
import type { ImportKind } from '../schemas/console/records.js';
import { storeKind } from '../db/store-kind.js';

/** The kinds of master data that move as files, by the name of their list. */
export const KINDS: Record<ImportKind, Kind<Record<string, unknown>>> = {
  reps: repKind as never,
  stores: storeKind as never,
  products: productKind as never,
  'price-lists': priceListKind as never,
};
