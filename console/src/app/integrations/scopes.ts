import type { Scope } from '../wire';

/** What each scope lets a token do, in the words the screens use. */
export const SCOPE_LABELS: Record<Scope, string> = {
  'orders:read': 'Read the order feed',
  'orders:write': 'Send ERP order numbers back',
  'prices:write': 'Replace price lists',
  'stock:write': 'Set stock on hand',
};

export const SCOPE_NAMES = Object.keys(SCOPE_LABELS) as Scope[];
