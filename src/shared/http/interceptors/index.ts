import { HttpInterceptorFn } from '@angular/common/http';
import { apiBaseInterceptor } from './api-base.interceptor';
import { authHeaderInterceptor } from './auth-header.interceptor';
import { reachInterceptor } from './reach.interceptor';
import { serverMessageInterceptor } from './server-message.interceptor';

/** The request pipeline, in order: address, headers, then on the way back whether the server answered, and its messages. */
export const httpInterceptors: HttpInterceptorFn[] = [
  apiBaseInterceptor,
  authHeaderInterceptor,
  reachInterceptor,
  serverMessageInterceptor,
];
