import { HttpHeaders, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { StorageService } from '../../storage/storage.service';

/**
 * Replaces the headers with Accept, the Idempotency-Key of a post that carries one and, when a token is
 * stored, the bearer token, read anew for each request. The body's content type is left to the HTTP layer.
 */
export const authHeaderInterceptor: HttpInterceptorFn = (req, next) => {
  const storage = inject(StorageService);
  return from(storage.getToken()).pipe(
    switchMap((token) => {
      let headers = new HttpHeaders({ Accept: req.headers.get('Accept') ?? 'application/json' });
      const key = req.headers.get('Idempotency-Key');
      if (key) {
        headers = headers.set('Idempotency-Key', key);
      }
      if (token) {
        headers = headers.set('Authorization', `Bearer ${token}`);
      }
      return next(req.clone({ headers }));
    }),
  );
};
