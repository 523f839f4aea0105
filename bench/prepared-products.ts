import { Injectable } from '@angular/core';
import type { BasketLine, Product } from '../src/ordering/product';

/**
 * Stands in for ProductService on the order screen: its price list is answered at once, so the figure is
 * the screen's own work (the save on the phone included), not the network's.
 */
@Injectable({ providedIn: 'root' })
export class PreparedProducts {
  answer: Product[] = [];
  products: Product[] | undefined;
  productsInBasket: BasketLine[] | undefined;
  freeStockAmount: number | undefined;

  async getProducts(): Promise<Product[]> {
    this.products = this.answer;
    return this.answer;
  }
}
