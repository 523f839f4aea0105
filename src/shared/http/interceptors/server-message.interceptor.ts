import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { AlertService } from '../../notices/alert.service';
import { isRecord } from '../../is-record';

/**
 * Shows the server's own `message` of a successful answer (a welcome, a confirmation), which stays on the screen
 * the answer leads to; the answer goes on unchanged.
 */
export const serverMessageInterceptor: HttpInterceptorFn = (req, next) => {
  const alerts = inject(AlertService);
  return next(req).pipe(
    tap((event) => {
      if (event instanceof HttpResponse && isRecord(event.body)) {
        const { message } = event.body;
        if (typeof message === 'string' && message !== '') {
          void alerts.showOnNextScreen(message, 5000);
        }
      }
    }),
  );
};
