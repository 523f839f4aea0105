/// <reference types="vitest/globals" />
import type { Store } from '../stores/store';
import { AuthService } from './auth/auth.service';
import { LoadingService } from './notices/loading.service';

/** A store as the back office sends it, with the members a test names and empty ones for the rest. */
export const storeRecord = (fields: Pick<Store, 'id' | 'Customer_ID' | 'Customer_Name'> & Partial<Store>): Store => ({
  Customer_Type: '',
  Customer_Address: '',
  Contact_Name: '',
  Contact_Mobile_Nr: '',
  FreeStock_Threshold: 0,
  FreeStock_Threshold_Discount_Perc: 0,
  FreeStock_Collection_Discount_Perc: 0,
  call_days: [],
  last_product_order: null,
  ...fields,
});

/** A record beyond what its wire type allows, as an older back office or an old copy on the phone may hold it. */
export const offWire = <T>(fields: Record<string, unknown>): T => fields as T;

/** Lets the promises and zero-delay timers already started run to their end. */
export const flush = () => new Promise((resolve) => setTimeout(resolve));

/** A busy overlay that records `shown` and `hidden` as it is shown and hidden, run by the real `during`. */
export const recordingLoading = (record: (step: string) => void, shown = 'show', hidden = 'hide') => ({
  showLoading: async () => record(shown),
  hideLoading: async () => record(hidden),
  during: LoadingService.prototype.during,
});

/** A busy overlay of mock functions, run by the real `during`. */
export const mockLoading = () => ({
  showLoading: vi.fn().mockResolvedValue(undefined),
  hideLoading: vi.fn().mockResolvedValue(undefined),
  during: LoadingService.prototype.during,
});

/** A rep's sign-in state for screens reached through the app's routes, whose guard lets a stored session in. */
export const signedInAuth = { provide: AuthService, useValue: { setAuthStatus: () => undefined } };
