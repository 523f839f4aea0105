/*
 * Gathers what the app is started with: change detection without zone.js, Ionic's route reuse, the
 * router with its preloading, HTTP behind the shared interceptors, and the offline copy.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding, withPreloading, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { httpInterceptors } from '../shared/http/interceptors';
import { routes } from './app.routes';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './ionic';
import { provideOfflineCopy } from './offline-copy';

/**
 * Without zone.js a view refreshes on signals, template events or an explicit mark, not after just
 * any timer or promise. Input binding hands route parameters such as `storeId` to page inputs of
 * the same name.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ scrollAssist: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A back press that a screen holds up leaves the browser's history as it was, so the next press goes back too.
    provideRouter(
      routes,
      withComponentInputBinding(),
      withPreloading(IdlePreloading),
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
    ),
    provideHttpClient(withInterceptors(httpInterceptors)),
    provideOfflineCopy(),
  ],
};
