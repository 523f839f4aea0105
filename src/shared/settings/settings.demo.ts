import type { AppSettings } from './app-settings';

// Demo build: served by the back office itself, so the API lives on the same origin, whatever its port.
const origin = globalThis.location?.origin ?? '';

export const settings: AppSettings = {
  production: true,
  domain: `${origin}/public/api`,
  checkInWorks: true,
  documentViewer: 'https://docs.google.com/viewer',
  chatLink: 'https://wa.me',
};
