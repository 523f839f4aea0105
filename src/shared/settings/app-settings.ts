import { InjectionToken } from '@angular/core';
import { settings } from './settings';

export interface AppSettings {
  production: boolean;
  pushCreds: { appId: string; senderId: string };
  /** Base address of the REST server, ending in /public/api. */
  domain: string;
  /** Base address for paths that contain "MobileOrder". */
  swaggerApi: string;
  debug: boolean;
  location: boolean;
  checkInWorks: boolean;
  /** Scheme and host of the click-to-chat links: `<chatLink>/<phone>?text=<message>`. */
  chatLink: string;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('AppSettings', {
  providedIn: 'root',
  factory: () => settings,
});
