import type { AppSettings } from './app-settings';

// Deployment values: replace the placeholders when building for a real back office.
export const settings: AppSettings = {
  production: true,
  pushCreds: { appId: 'ffffffff-ffff-4fff-bfff-ffffffffffff', senderId: '123456789012' },
  domain: 'https://backoffice.example.com/public/api',
  swaggerApi: 'https://orders.example.com',
  debug: false,
  location: true,
  checkInWorks: true,
  chatLink: 'https://wa.me',
};
