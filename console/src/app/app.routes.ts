import type { Routes } from '@angular/router';
import { signedIn, signedOut } from './session/guards';

const records = () => import('./records/records-page').then((m) => m.RecordsPage);

export const routes: Routes = [
  {
    path: 'sign-in',
    canActivate: [signedOut],
    title: 'Sign in · Vantrel office',
    loadComponent: () => import('./session/sign-in').then((m) => m.SignIn),
  },
  {
    path: '',
    canActivate: [signedIn()],
    loadComponent: () => import('./shell/shell').then((m) => m.Shell),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'reps' },
      { path: 'reps', title: 'Reps · Vantrel office', data: { kind: 'reps' }, loadComponent: records },
      { path: 'stores', title: 'Stores · Vantrel office', data: { kind: 'stores' }, loadComponent: records },
      { path: 'products', title: 'Products · Vantrel office', data: { kind: 'products' }, loadComponent: records },
      {
        path: 'price-lists',
        title: 'Price lists · Vantrel office',
        loadComponent: () => import('./records/price-lists-page').then((m) => m.PriceListsPage),
      },
      {
        path: 'imports',
        title: 'Imports · Vantrel office',
        loadComponent: () => import('./imports/imports-page').then((m) => m.ImportsPage),
      },
      { path: 'staff', title: 'Staff · Vantrel office', canActivate: [signedIn('admin')], data: { kind: 'staff' }, loadComponent: records },
      { path: 'audit', title: 'Audit · Vantrel office', canActivate: [signedIn('admin')], data: { kind: 'audit' }, loadComponent: records },
      {
        path: 'webhooks',
        title: 'Webhooks · Vantrel office',
        canActivate: [signedIn('admin')],
        loadComponent: () => import('./webhooks/webhooks-page').then((m) => m.WebhooksPage),
      },
    ],
  },
  { path: '**', redirectTo: '' },
];
