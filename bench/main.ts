/*
 * Starts the benchmark app and publishes its benches on window, where a script in the page can
 * call them.
 */
import { enableProdMode, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BenchRoot, benchRoutes } from './bench-root';
import { CashListsBench } from './cash-lists-bench';
import { OrderPageBench } from './order-page-bench';
import { StorageBench } from './storage-bench';
import { StoresPageBench } from './stores-page-bench';
import { SurveyBench } from './survey-bench';

// Has to run before bootstrapping; otherwise Angular's development checks would add to the
// measured times.
enableProdMode();

// The app's own storage and Ionic set-up; no interceptors, since nothing measured here goes to a server.
bootstrapApplication(BenchRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ scrollAssist: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(benchRoutes),
    provideHttpClient(),
  ],
})
  .then((app) => {
    // Set only after the app has started, so the presence of this object means the benches can be
    // used.
    Object.assign(window, {
      vantrelBench: {
        storage: app.injector.get(StorageBench),
        storesPage: app.injector.get(StoresPageBench),
        orderPage: app.injector.get(OrderPageBench),
        survey: app.injector.get(SurveyBench),
        cashLists: app.injector.get(CashListsBench),
      },
    });
  })
  .catch((error) => {
    // Also reached when creating one of the benches fails. The error is kept as a string on
    // window, so whoever waits for the benches can tell a failed start from a slow one.
    console.error(error);
    Object.assign(window, { vantrelBenchError: String(error) });
  });
