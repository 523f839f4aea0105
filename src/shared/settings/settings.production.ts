import type { AppSettings } from './app-settings';

// Deployment values: replace the placeholders when building for a real back office.
export const settings: AppSettings = {
  production: true,
  domain: 'https://backoffice.example.com/public/api',
  checkInWorks: true,
  chatLink: 'https://wa.me',
};
