import type { AppSettings } from './app-settings';

// Development build: the back office started locally with `npm run backoffice`.
export const settings: AppSettings = {
  production: false,
  domain: 'http://localhost:8100/public/api',
  checkInWorks: true,
  documentViewer: 'https://docs.google.com/viewer',
  chatLink: 'https://wa.me',
};
