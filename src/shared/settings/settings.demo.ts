import type { AppSettings } from './app-settings';

// Demo build: served by the back office itself, so the API lives on the same origin, whatever its port.
const origin = globalThis.location?.origin ?? '';

export const settings: AppSettings = {
  production: true,
  domain: `${origin}/public/api`,
  checkInWorks: true,
  chatLink: 'https://wa.me',
};
