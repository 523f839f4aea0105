import { InjectionToken } from '@angular/core';
import { settings } from './settings';

export interface AppSettings {
  production: boolean;
  /** Base address of the REST server, ending in /public/api. */
  domain: string;
  checkInWorks: boolean;
  /** Scheme and host of the click-to-chat links: `<chatLink>/<phone>?text=<message>`. */
  chatLink: string;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => settings,
});
