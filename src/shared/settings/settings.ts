import type { AppSettings } from './app-settings';

// Development build: the back office started locally with `npm run backoffice`.
export const settings: AppSettings = {
  production: false,
  domain: 'http://localhost:8100/public/api',
  checkInWorks: true,
  chatLink: 'https://wa.me',
};
