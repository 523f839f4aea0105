import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { APP_SETTINGS } from '../../settings/app-settings';

/** Puts the server's base address before the path. */
export const apiBaseInterceptor: HttpInterceptorFn = (req, next) => next(req.clone({ url: inject(APP_SETTINGS).domain + req.url }));
