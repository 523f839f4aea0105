import { HttpInterceptorFn } from '@angular/common/http';

// STUB: the core-services work puts the three interceptors here, in order.
export const httpInterceptors: HttpInterceptorFn[] = [];
