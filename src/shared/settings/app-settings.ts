import { InjectionToken } from '@angular/core';
import { settings } from './settings';

export interface AppSettings {
  production: boolean;
  /** Base address of the REST server, ending in /public/api. */
  domain: string;
  checkInWorks: boolean;
  /** Page of an online document viewer that shows the document whose address it gets in `url`. */
  documentViewer: string;
  /** Scheme and host of the click-to-chat links: `<chatLink>/<phone>?text=<message>`. */
  chatLink: string;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => settings,
});
