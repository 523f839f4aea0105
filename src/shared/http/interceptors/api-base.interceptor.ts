import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { APP_SETTINGS } from '../../settings/app-settings';

const secondServerMark = 'MobileOrder';

/** Puts the server's base address before the path, and the debugger parameter after the query. */
export const apiBaseInterceptor: HttpInterceptorFn = (req, next) => {
  const { domain, swaggerApi, debug } = inject(APP_SETTINGS);
  const toSecondServer = req.url.includes(secondServerMark);
  const params = debug && !toSecondServer ? req.params.append('XDEBUG_SESSION_START', 'PHPSTORM') : req.params;
  return next(req.clone({ url: (toSecondServer ? swaggerApi : domain) + req.url, params }));
};
