/// <reference types="vitest/globals" />
import { AuthService } from './auth/auth.service';
import { LoadingService } from './notices/loading.service';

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
