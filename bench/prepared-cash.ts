/*
 * Three injectable stubs each hand back whatever was last put in their public field, and two
 * builders make the rows for that field from a count alone. The builders work from the row index
 * and a fixed start date, with no random source and no clock, so equal counts give equal lists
 * from run to run.
 */
import { Injectable } from '@angular/core';
import type { CashReceipt } from '../src/cash/cash-receipt';
import type { OrderHistoryEntry } from '../src/ordering/order-history';
import type { Store } from '../src/stores/store';

/**
 * Stand in for the cash-receipt, order and store clients of the bank cash and order history screens: each
 * list is answered at once, so the figure is the screen's own work, not the network's.
 */
@Injectable({ providedIn: 'root' })
export class PreparedReceipts {
  answer: CashReceipt[] = [];

  async getRepReceipts(): Promise<CashReceipt[]> {
    return this.answer;
  }
}

@Injectable({ providedIn: 'root' })
export class PreparedOrders {
  answer: OrderHistoryEntry[] = [];

  async getStoreOrders(): Promise<OrderHistoryEntry[]> {
    return this.answer;
  }
}

@Injectable({ providedIn: 'root' })
export class PreparedStore {
  store: Store | undefined;

  async storeForRoute(): Promise<Store | undefined> {
    return this.store;
  }
}

/**
 * Rows run oldest first, 37 minutes apart, over 60 customer numbers in turn. Amounts alternate
 * between numbers and strings, so a reader of the list must cope with both: index 1 gives 20 + 37
 * + 0.01 = 57.01, index 2 gives the string "106.00".
 */
export function receiptList(count: number): CashReceipt[] {
  const start = Date.UTC(2026, 0, 5, 8);
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    reference: `Till slip ${1000 + i}`,
    amount_received: i % 2 ? Math.round((20 + ((i * 37) % 4000) + (i % 100) / 100) * 100) / 100 : ((i * 53) % 900).toFixed(2),
    created_at: new Date(start + i * 37 * 60_000).toISOString(),
    Customer_ID: `C${1001 + (i % 60)}`,
    URL_CashReceipt: `https://backoffice.example/public/api/reps/cashReceipts/${String(i).padStart(24, 'x')}/view`,
    banked_at: null,
  }));
}

/**
 * Rows run newest first, 13 hours apart, with ids falling from count to 1. Each third amount, from
 * index 0 on, is a string: index 1 gives the number 241.01, index 3 gives "21.50".
 */
export function orderList(count: number): OrderHistoryEntry[] {
  const start = Date.UTC(2024, 0, 2, 7);
  return Array.from({ length: count }, (_, i) => ({
    id: count - i,
    total_amount: i % 3 ? Math.round((150 + ((i * 91) % 9000) + (i % 100) / 100) * 100) / 100 : `${(i * 7) % 5000}.50`,
    Order_Created: new Date(start + (count - i) * 13 * 3_600_000).toISOString(),
  }));
}
