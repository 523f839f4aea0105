/*
 * Checks the basket's arithmetic and the payloads built from it, with plain lines and a test store
 * and no Angular services. Totals feed the free-stock percentage, the percentage feeds the
 * allowance, and the payload tests then fix what is sent for an order and for an invoice. Order
 * and invoice treat lines at 0 differently, so each has its own expectations.
 */
import type { BasketLine } from './product';
import type { Store } from '../stores/store';
import { allowance, freeStockPercent } from '@vantrel/rules/free-stock';
import { NO_TRANSPORT, freeStockTerms, invoicePayload, linesTotal, orderPayload } from './basket';
import { testStore } from './ordering-testing';

/**
 * The member order matters: the invoice test expects `Pack_Size`, `qty` and `requestForFree` to
 * come last, in this order.
 */
const line = (Product_ID: string, Price: number, qty: number, requestForFree = false): BasketLine => ({
  Product_ID,
  Product_Name: `Name ${Product_ID}`,
  Price,
  QuantityOnHand: 9,
  Supplier_ID: 10,
  Customer_ID: 'C1001',
  Allow_As_Free_Stock: true,
  Barcode: '6009',
  Pack_Size: 'Case of 6',
  qty,
  requestForFree,
});
const store: Store = testStore();

describe('basket', () => {
  it('totals the lines above 0 through amount rounding', () => {
    // Unrounded, 0.1 * 3 and 0.1 + 0.2 both give 0.30000000000000004, which `toBe` would refuse.
    expect(linesTotal([line('A', 0.1, 3)])).toBe(0.3);
    expect(linesTotal([line('A', 0.1, 1), line('B', 0.2, 1), line('C', 5, 0)])).toBe(0.3);
  });

  describe('free-stock rule', () => {
    // The threshold of 1000 itself already counts. Collection earns its own 2 percent below it and
    // 2 + 3 = 5 from it on, while delivery earns 3 or nothing; undefined means no offer.
    it.each([
      ['delivery', 999.99, undefined],
      ['delivery', 1000, 3],
      ['collection', 999.99, 2],
      ['collection', 1000, 5],
      ['collection', 5000, 5],
    ] as const)('%s at %s earns %s percent', (transport, total, percent) => {
      expect(freeStockPercent(freeStockTerms(store), transport, total)).toBe(percent);
    });

    // Undefined, null and text all count as a missing percentage, but 0 is a percentage and still
    // makes an offer. Code that tests these values for truthiness would break the last row.
    it.each([
      ['no threshold: delivery is placed', { FreeStock_Threshold: undefined }, 'delivery', 5000, undefined],
      ['no threshold: collection earns C only', { FreeStock_Threshold: undefined }, 'collection', 5000, 2],
      ['no D: a delivery from the threshold on is placed', { FreeStock_Threshold_Discount_Perc: undefined }, 'delivery', 5000, undefined],
      ['no D: collection earns C', { FreeStock_Threshold_Discount_Perc: null }, 'collection', 5000, 2],
      ['no C: collection below the threshold is placed', { FreeStock_Collection_Discount_Perc: undefined }, 'collection', 10, undefined],
      ['no C: collection from the threshold earns D', { FreeStock_Collection_Discount_Perc: 'x' }, 'collection', 1000, 3],
      ['a 0 percent still offers', { FreeStock_Collection_Discount_Perc: 0 }, 'collection', 10, 0],
    ] as const)('a store with %s', (_, change, transport, total, percent) => {
      expect(freeStockPercent(freeStockTerms({ ...store, ...change } as Store), transport, total)).toBe(percent);
    });

    // Two half cents pin the rounding: 2.5 at 5 percent is 0.125 and becomes 0.13, yet 1234.5 at 3
    // percent is 37.035 and becomes 37.03. Another way of rounding could change either.
    it.each([
      [1500, 5, 75],
      [2.5, 5, 0.13],
      [1234.5, 3, 37.03],
      [0.5, 0, 0],
    ])('allowance of %s at %s percent is %s', (total, percent, amount) => {
      expect(allowance(total, percent)).toBe(amount);
    });
  });

  describe('order payload', () => {
    it('carries its members and lines in wire order, with UTC milliseconds, leaving lines at 0 out', () => {
      // Compared as text because `toEqual` ignores the order of members. The 7 milliseconds must
      // come out padded as `.007`, and month 0 is January.
      const payload = orderPayload([line('A', 10, 2), line('Z', 1, 0)], store, 'delivery', new Date(Date.UTC(2026, 0, 5, 8, 0, 0, 7)));
      expect(JSON.stringify(payload)).toBe(
        '{"Order_Basket":[{"Product_ID":"A","Supplier_ID":10,"Price":10,"Quantity":2,"Free_Stock":false}],' +
          '"free_stock_in_order":false,"transport":"delivery","total_amount":20,"Customer_ID":"C1001",' +
          '"Order_Created":"2026-01-05T08:00:00.007Z"}',
      );
    });

    it('flags free-stock lines and totals every line sent', () => {
      const payload = orderPayload([line('C', 3, 1, true), line('A', 10, 2), line('B', 5, 1)], store, 'collection');
      expect(payload.Order_Basket.map((l) => [l.Product_ID, l.Quantity, l.Free_Stock])).toEqual([
        ['C', 1, true],
        ['A', 2, false],
        ['B', 1, false],
      ]);
      expect(payload.free_stock_in_order).toBe(true);
      // The free line counts at its price: 3 + 20 + 5 = 28.
      expect(payload.total_amount).toBe(28);
      expect(payload.Order_Created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    });

    it('is refused before delivery or collection is chosen, as the back office would refuse it', () => {
      expect(() => orderPayload([line('A', 10, 2)], store, undefined)).toThrow(NO_TRANSPORT);
    });
  });

  // The line at 0 stays in `products` but adds nothing, so the total is 10 * 2 = 20.
  it('an invoice sends every line whole, lines at 0 included, and totals the others', () => {
    const lines = [line('A', 10, 2), line('B', 7, 0)];
    const payload = invoicePayload(lines, store);
    expect(Object.keys(payload)).toEqual(['customer_id', 'total_amount', 'products']);
    expect(payload).toEqual({ customer_id: 'C1001', total_amount: 20, products: lines });
    expect(Object.keys(payload.products[0]!).slice(-3)).toEqual(['Pack_Size', 'qty', 'requestForFree']);
  });
});
