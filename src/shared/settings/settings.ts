import type { AppSettings } from './app-settings';

// Development build: the back office started locally with `npm run backoffice`.
export const settings: AppSettings = {
  production: false,
  pushCreds: { appId: '00000000-0000-0000-0000-000000000000', senderId: '000000000000' },
  domain: 'http://localhost:8100/public/api',
  swaggerApi: 'http://localhost:8100',
  debug: false,
  location: true,
  checkInWorks: true,
  chatLink: 'https://wa.me',
};
