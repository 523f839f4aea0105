import { HttpErrorResponse, HttpResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { ServerProbe } from '../server-probe.service';

/** No answer at all, or a failure of the server itself. */
export const isNoAnswer = (error: unknown): boolean => error instanceof HttpErrorResponse && (error.status === 0 || error.status >= 500);

/** Notes whether the back office answered each request, so that the app knows when to work from the phone. */
export const reachInterceptor: HttpInterceptorFn = (req, next) => {
  const probe = inject(ServerProbe);
  return next(req).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) probe.answered();
      },
      error: (error: unknown) => {
        if (isNoAnswer(error)) probe.noAnswer();
        else if (error instanceof HttpErrorResponse) probe.answered();
      },
    }),
  );
};
