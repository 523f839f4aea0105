import { LoadChildren, Route, Routes } from '@angular/router';
import { homeGuard } from './home.guard';

/** The screen shown at a nested route's own address. */
const page = (loadChildren: LoadChildren): Route => ({ path: '', loadChildren });

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('../sign-in/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'home',
    canActivate: [homeGuard],
    loadChildren: () => import('../home/home/home.module').then((m) => m.HomePageModule),
  },
  { path: 'bank-cash', loadChildren: () => import('../cash/bank-cash/bank-cash.module').then((m) => m.BankCashPageModule) },
  { path: 'call-days', loadChildren: () => import('../stores/call-days/call-days.module').then((m) => m.CallDaysPageModule) },
  {
    path: 'stores',
    children: [
      page(() => import('../stores/stores/stores.module').then((m) => m.StoresPageModule)),
      {
        path: ':storeId',
        children: [
          page(() => import('../stores/store/store.module').then((m) => m.StorePageModule)),
          {
            path: 'order-history',
            children: [
              page(() => import('../ordering/order-history/order-history.module').then((m) => m.OrderHistoryPageModule)),
              {
                path: ':orderId',
                loadChildren: () => import('../ordering/order-details/order-details.module').then((m) => m.OrderDetailsPageModule),
              },
            ],
          },
          {
            path: 'order',
            children: [
              page(() => import('../ordering/order/order.module').then((m) => m.OrderPageModule)),
              {
                path: 'basket',
                loadChildren: () => import('../ordering/order-basket/order-basket.module').then((m) => m.OrderBasketPageModule),
              },
              {
                path: 'free-stock',
                children: [
                  page(() => import('../ordering/free-stock-order/free-stock-order.module').then((m) => m.FreeStockOrderPageModule)),
                  {
                    path: 'basket',
                    loadChildren: () =>
                      import('../ordering/free-stock-order-basket/free-stock-order-basket.module').then(
                        (m) => m.FreeStockOrderBasketPageModule,
                      ),
                  },
                ],
              },
            ],
          },
          {
            path: 'received-cash',
            children: [
              page(() => import('../cash/received-cash/received-cash.module').then((m) => m.ReceivedCashPageModule)),
              {
                path: 'history',
                loadChildren: () =>
                  import('../cash/cash-receipts-history/cash-receipts-history.module').then((m) => m.CashReceiptsHistoryPageModule),
              },
              {
                path: 'invoices-history',
                loadChildren: () =>
                  import('../cash/invoices-history/invoices-history.module').then((m) => m.InvoicesHistoryPageModule),
              },
            ],
          },
          {
            path: 'surveys',
            children: [
              page(() => import('../surveys/surveys/surveys.module').then((m) => m.SurveysPageModule)),
              { path: 'survey', loadChildren: () => import('../surveys/survey/survey.module').then((m) => m.SurveyPageModule) },
            ],
          },
        ],
      },
    ],
  },
];
