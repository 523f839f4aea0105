import { HttpInterceptorFn } from '@angular/common/http';
import { apiBaseInterceptor } from './api-base.interceptor';
import { authHeaderInterceptor } from './auth-header.interceptor';
import { serverMessageInterceptor } from './server-message.interceptor';

/** The request pipeline, in order: address, headers, then the server's messages on the way back. */
export const httpInterceptors: HttpInterceptorFn[] = [apiBaseInterceptor, authHeaderInterceptor, serverMessageInterceptor];
