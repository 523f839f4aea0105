import type { AppSettings } from './app-settings';
import { settings as production } from './settings.production';

/** The back office's address, given when the installed app is built (scripts/native/build.mjs). */
declare const BACKOFFICE_URL: string;

// Installed app (Android, iOS): its files come from the phone, so the back office is named at build time.
export const settings: AppSettings = {
  ...production,
  domain: `${BACKOFFICE_URL}/public/api`,
};
