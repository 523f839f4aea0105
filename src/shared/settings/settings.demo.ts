import type { AppSettings } from './app-settings';

// Demo build: served by the back office itself, so the API lives on the same origin, whatever its port.
const origin = globalThis.location?.origin ?? '';

export const settings: AppSettings = {
  production: true,
  pushCreds: { appId: '00000000-0000-0000-0000-000000000000', senderId: '000000000000' },
  domain: `${origin}/public/api`,
  swaggerApi: origin,
  debug: false,
  location: true,
  checkInWorks: true,
  chatLink: 'https://wa.me',
};
