/*
 * Maps the console's addresses to lazily loaded screens. Signing in and choosing a password stand
 * outside the shell, each behind its own guard; the other screens are children of one guarded
 * route that loads the shell around them. Several addresses share a component and differ only in
 * their route data. An empty or unknown address ends up at the reps list, if the guard lets it
 * through.
 */
import type { Routes } from '@angular/router';
import { choosingPassword, signedIn, signedOut } from './session/guards';

/**
 * Serves reps, stores, products, staff and audit; `kind` in the route data tells them apart, so a
 * new route using it needs one too.
 */
const records = () => import('./records/records-page').then((m) => m.RecordsPage);
/**
 * Used for all orders and for the review queue, which sets `queue` in its data.
 */
const orders = () => import('./orders/orders-page').then((m) => m.OrdersPage);
const surveyList = () => import('./surveys/surveys-page').then((m) => m.SurveysPage);
/**
 * Opens with an `id` parameter for an existing survey and without one under `surveys/new`.
 */
const surveyEditor = () => import('./surveys/survey-editor').then((m) => m.SurveyEditor);
const surveyAnswers = () => import('./surveys/survey-answers').then((m) => m.SurveyAnswers);

/**
 * The router takes the first match, so order matters: `surveys/new` has to precede `surveys/:id`,
 * which would otherwise take "new" as an id, and the wildcard has to stay last.
 */
export const routes: Routes = [
  {
    path: 'sign-in',
    canActivate: [signedOut],
    title: 'Sign in · Vantrel office',
    loadComponent: () => import('./session/sign-in').then((m) => m.SignIn),
  },
  {
    path: 'password',
    canActivate: [choosingPassword],
    title: 'Choose your password · Vantrel office',
    loadComponent: () => import('./session/choose-password').then((m) => m.ChoosePassword),
  },
  {
    path: '',
    canActivate: [signedIn()],
    // The guard on this route covers the children as well; staff, audit, integrations and webhooks
    // add a second one asking for `admin`. The empty child path needs the full match, since an
    // empty prefix fits every address and would redirect them all to reps.
    loadComponent: () => import('./shell/shell').then((m) => m.Shell),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'reps' },
      {
        path: 'dashboard',
        title: 'Dashboard · Vantrel office',
        loadComponent: () => import('./dashboard/dashboard-page').then((m) => m.DashboardPage),
      },
      { path: 'orders', title: 'Orders · Vantrel office', loadComponent: orders },
      { path: 'review', title: 'Review queue · Vantrel office', data: { queue: true }, loadComponent: orders },
      {
        path: 'visits',
        title: 'Visits · Vantrel office',
        loadComponent: () => import('./visits/visits-page').then((m) => m.VisitsPage),
      },
      { path: 'cash', title: 'Cash · Vantrel office', loadComponent: () => import('./cash/cash-page').then((m) => m.CashPage) },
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
      { path: 'surveys', title: 'Surveys · Vantrel office', loadComponent: surveyList },
      { path: 'surveys/new', title: 'New survey · Vantrel office', loadComponent: surveyEditor },
      { path: 'surveys/:id', title: 'Survey · Vantrel office', loadComponent: surveyEditor },
      { path: 'surveys/:id/answers', title: 'Survey answers · Vantrel office', loadComponent: surveyAnswers },
      { path: 'staff', title: 'Staff · Vantrel office', canActivate: [signedIn('admin')], data: { kind: 'staff' }, loadComponent: records },
      { path: 'audit', title: 'Audit · Vantrel office', canActivate: [signedIn('admin')], data: { kind: 'audit' }, loadComponent: records },
      {
        path: 'integrations',
        title: 'Integrations · Vantrel office',
        canActivate: [signedIn('admin')],
        loadComponent: () => import('./integrations/integrations-page').then((m) => m.IntegrationsPage),
      },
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
