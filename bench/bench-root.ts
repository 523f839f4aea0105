/*
 * Gives the benchmarks a small Ionic app around the real screens. The routes replace some of the
 * services with prepared ones, so a bench can set the data first and then navigate to the screen
 * that reads it.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BankCashPage } from '../src/cash/bank-cash/bank-cash.page';
import { OrderHistoryPage } from '../src/ordering/order-history/order-history.page';
import { OrderPage } from '../src/ordering/order/order.page';
import { CashReceiptService } from '../src/cash/cash-receipt.service';
import { OrderService } from '../src/ordering/order.service';
import { StoresPage } from '../src/stores/stores/stores.page';
import { ProductService } from '../src/ordering/product.service';
import { SurveyPage } from '../src/surveys/survey/survey.page';
import { StoreService } from '../src/stores/store.service';
import { PreparedOrders, PreparedReceipts, PreparedStore } from './prepared-cash';
import { PreparedProducts } from './prepared-products';
import { PreparedStores } from './prepared-stores';

@Component({
  selector: 'bench-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class BenchRoot {}

/**
 * The benches navigate here to close a screen, so that the next measurement starts without it.
 */
@Component({ selector: 'bench-blank', template: '' })
export class BlankPage {}

/**
 * useExisting hands a page the same instance that the bench fills. With useClass the route would
 * create its own, and the prepared answer would never reach the page. The order page keeps the
 * real StoreService, whose store the bench sets directly.
 */
export const benchRoutes: Routes = [
  { path: '', component: BlankPage },
  { path: 'stores', component: StoresPage, providers: [{ provide: StoreService, useExisting: PreparedStores }] },
  { path: 'stores/:storeId/order', component: OrderPage, providers: [{ provide: ProductService, useExisting: PreparedProducts }] },
  { path: 'survey', component: SurveyPage },
  { path: 'bank-cash', component: BankCashPage, providers: [{ provide: CashReceiptService, useExisting: PreparedReceipts }] },
  {
    path: 'stores/:storeId/order-history',
    component: OrderHistoryPage,
    providers: [
      { provide: OrderService, useExisting: PreparedOrders },
      { provide: StoreService, useExisting: PreparedStore },
    ],
  },
];
