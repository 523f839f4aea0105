/*
 * Sends requests through the whole interceptor list, with settings, token storage and alerts
 * replaced, and checks the address that reaches the testing backend. The base is joined to the
 * path as plain text, so a path's own query or leading /api has to survive.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_SETTINGS } from '../../settings/app-settings';
import { settings } from '../../settings/settings';
import { AlertService } from '../../notices/alert.service';
import { StorageService } from '../../storage/storage.service';
import { httpInterceptors } from './index';

describe('apiBaseInterceptor', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(httpInterceptors)),
        provideHttpClientTesting(),
        {
          provide: APP_SETTINGS,
          useValue: { ...settings, domain: 'https://api.test/public/api' },
        },
        { provide: StorageService, useValue: { getToken: async () => undefined } },
        { provide: AlertService, useValue: { showMessage: vi.fn() } },
      ],
    });
    return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
  }

  // The last path keeps its own /api after the one that ends the base, and a query comes out the
  // same whether written in the path or passed as params.
  it.each([
    ['/reps/reps/login', {}, 'https://api.test/public/api/reps/reps/login'],
    [
      '/reps/stores/getStoresForRep',
      { name: 'blue', day: 'Monday' },
      'https://api.test/public/api/reps/stores/getStoresForRep?name=blue&day=Monday',
    ],
    ['/reps/reps/verify?x=1', {}, 'https://api.test/public/api/reps/reps/verify?x=1'],
    ['/api/MobileOrder/place', { a: '1' }, 'https://api.test/public/api/api/MobileOrder/place?a=1'],
  ])('%s %j goes to %s', async (path, params, address) => {
    const { http, backend } = setUp();
    const answer = firstValueFrom(http.get(path, { params }));
    // The token is read through a promise, so the request reaches the backend only later;
    // expectOne throws until then and waitFor tries again. The body `true` is no record, so no
    // server message is looked for in it.
    await vi.waitFor(() => backend.expectOne((req) => req.urlWithParams === address).flush(true));
    expect(await answer).toBe(true);
    backend.verify();
  });
});
