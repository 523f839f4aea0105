/*
 * Maps addresses to screens, nested as the rep moves: stores, one store, then its orders, cash and
 * surveys. A branch with its own screen and deeper ones has no component itself; its screen sits
 * in an empty-path child made by `page`, beside the deeper routes, so each replaces the other in
 * the same outlet. Screens other than login are imported on demand, which keeps them out of the
 * first load.
 */
import { Route, Routes } from '@angular/router';
import { LoginPage } from '../sign-in/login/login.page';
import { leaveVisitGuard } from '../stores/store/leave-visit.guard';
import { homeGuard, loadHomePage } from './home.guard';
import { sessionGuard } from './session.guard';

/** The screen shown at a nested route's own address. */
const page = (loadComponent: Route['loadComponent'], route: Omit<Route, 'path' | 'loadComponent'> = {}): Route => ({
  path: '',
  loadComponent,
  ...route,
});

/**
 * The one `sessionGuard` on `stores` covers the whole branch beneath it, so a new store screen
 * needs none of its own. The empty path must match in full, as an empty prefix fits every address
 * and would redirect them all to home.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // Sign-in comes with the first load; home is fetched by its guard alongside the token check.
  { path: 'login', component: LoginPage },
  { path: 'home', canActivate: [homeGuard], loadComponent: loadHomePage },
  {
    path: 'password',
    canActivate: [sessionGuard],
    // `homeGuard` sends reps here who must still choose a password, so this route cannot use that
    // guard itself: it would redirect back to this address.
    loadComponent: () => import('../sign-in/choose-password/choose-password.page').then((m) => m.ChoosePasswordPage),
  },
  {
    path: 'bank-cash',
    canActivate: [sessionGuard],
    loadComponent: () => import('../cash/bank-cash/bank-cash.page').then((m) => m.BankCashPage),
  },
  {
    path: 'call-days',
    canActivate: [sessionGuard],
    loadComponent: () => import('../stores/call-days/call-days.page').then((m) => m.CallDaysPage),
  },
  {
    path: 'stores',
    canActivate: [sessionGuard],
    children: [
      page(() => import('../stores/stores/stores.page').then((m) => m.StoresPage)),
      {
        path: ':storeId',
        children: [
          page(() => import('../stores/store/store.page').then((m) => m.StorePage), { canDeactivate: [leaveVisitGuard] }),
          {
            path: 'order-history',
            children: [
              page(() => import('../ordering/order-history/order-history.page').then((m) => m.OrderHistoryPage)),
              {
                path: ':orderId',
                // At `stores/7/order-history/42` the page gets `orderId` 42 and also `storeId` 7,
                // which passes down because the parents have no component.
                loadComponent: () => import('../ordering/order-details/order-details.page').then((m) => m.OrderDetailsPage),
              },
            ],
          },
          {
            path: 'order',
            children: [
              page(() => import('../ordering/order/order.page').then((m) => m.OrderPage)),
              {
                path: 'basket',
                // A sibling of the order page rather than its child: `order/basket` needs no
                // outlet inside that page.
                loadComponent: () => import('../ordering/order-basket/order-basket.page').then((m) => m.OrderBasketPage),
              },
              {
                path: 'free-stock',
                children: [
                  page(() => import('../ordering/free-stock-order/free-stock-order.page').then((m) => m.FreeStockOrderPage)),
                  {
                    path: 'basket',
                    // Ends at `order/free-stock/basket`, a separate screen from the ordinary
                    // `order/basket`.
                    loadComponent: () =>
                      import('../ordering/free-stock-order-basket/free-stock-order-basket.page').then((m) => m.FreeStockOrderBasketPage),
                  },
                ],
              },
            ],
          },
          {
            path: 'received-cash',
            children: [
              page(() => import('../cash/received-cash/received-cash.page').then((m) => m.ReceivedCashPage)),
              {
                path: 'history',
                loadComponent: () =>
                  import('../cash/cash-receipts-history/cash-receipts-history.page').then((m) => m.CashReceiptsHistoryPage),
              },
              {
                path: 'invoices-history',
                loadComponent: () => import('../cash/invoices-history/invoices-history.page').then((m) => m.InvoicesHistoryPage),
              },
            ],
          },
          {
            path: 'surveys',
            children: [
              page(() => import('../surveys/surveys/surveys.page').then((m) => m.SurveysPage)),
              { path: 'survey', loadComponent: () => import('../surveys/survey/survey.page').then((m) => m.SurveyPage) },
            ],
          },
        ],
      },
    ],
  },
];
