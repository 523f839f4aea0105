/*
 * Checks the quantity rules as plain function calls, with no Angular setup. `plusOne`, `minusOne`
 * and `typedQuantity` only work out a new quantity or a refusal; `setQuantity` is the one that
 * writes to the line. Limits of `{}` stand for an ordinary line, while a `remaining` value, even
 * 0, makes it free stock.
 */
import type { BasketLine } from './product';
import {
  BELOW_PRICE,
  NOT_A_QUANTITY,
  NOT_ENOUGH_ALLOWANCE,
  NOT_ENOUGH_STOCK,
  minusOne,
  plusOne,
  setQuantity,
  typedQuantity,
} from './quantity';

/**
 * The tables below rely on these defaults: 5 in stock at price 10.
 */
const line = (qty: number, QuantityOnHand = 5, Price = 10): BasketLine => ({
  Product_ID: 'P1',
  Product_Name: 'Maize Meal 5kg',
  Price,
  QuantityOnHand,
  Supplier_ID: 10,
  Customer_ID: 'C1',
  Allow_As_Free_Stock: true,
  Barcode: '',
  Pack_Size: '',
  qty,
  requestForFree: false,
});

describe('quantity rules', () => {
  // In the tenths case 0.3 - 0.2 gives 0.09999999999999998, just under the price of 0.1; only
  // rounding the difference lets the item fit.
  it.each([
    ['below the stock', line(4), {}, 5],
    ['at the stock', line(5), {}, NOT_ENOUGH_STOCK],
    ['without stock', line(0, 0), {}, NOT_ENOUGH_STOCK],
    ['free stock that fits exactly', line(0), { remaining: 10 }, 1],
    ['free stock above the remaining amount', line(1), { remaining: 9.99 }, BELOW_PRICE],
    ['free stock: the stock is tested first', line(5), { remaining: 0 }, NOT_ENOUGH_STOCK],
    ['free stock in tenths', line(0, 5, 0.1), { remaining: 0.3 - 0.2 }, 1],
  ])('plus %s', (_, entry, limits, outcome) => {
    expect(plusOne(entry, limits)).toBe(outcome);
  });

  it('minus never goes below 0', () => {
    expect(minusOne(line(2))).toBe(1);
    expect(minusOne(line(0))).toBe(0);
  });

  // Digits are tested before conversion, so '1e2' is refused although `Number` would read it as
  // 100.
  it.each([
    ['', undefined],
    [null, undefined],
    ['  ', undefined],
    ['3', 3],
    [4, 4],
    ['0', 0],
    ['5', 5],
    ['6', `${NOT_ENOUGH_STOCK} In stock: 5.`],
    ['abc', NOT_A_QUANTITY],
    ['-1', NOT_A_QUANTITY],
    ['1.5', NOT_A_QUANTITY],
    ['1e2', NOT_A_QUANTITY],
    ['NaN', NOT_A_QUANTITY],
  ])('the dialog reads %j as %s', (typed, outcome) => {
    expect(typedQuantity(line(1), typed, {})).toBe(outcome);
  });

  // With 10 left, 2 to 3 costs 30 - 20 = 10 and fits, while 2 to 4 costs 20 and does not. Lowering
  // passes even with nothing left.
  it.each([
    ['raising 2 to 3 with 10 left at price 10', 2, 10, 3, 3],
    ['raising 2 to 4 with 10 left', 2, 10, 4, NOT_ENOUGH_ALLOWANCE],
    ['lowering to 1', 2, 0, 1, 1],
    ['a first quantity of 2 with 20 left', 0, 20, 2, 2],
  ])('free stock: %s', (_, qty, remaining, typed, outcome) => {
    expect(typedQuantity(line(qty), String(typed), { remaining })).toBe(outcome);
  });

  it('takes a free-stock line as free exactly while it holds items; ordinary lines keep their flag', () => {
    const free = line(0);
    setQuantity(free, 2, { remaining: 5 });
    expect([free.qty, free.requestForFree]).toEqual([2, true]);
    setQuantity(free, 0, { remaining: 5 });
    expect([free.qty, free.requestForFree]).toEqual([0, false]);
    const ordinary = line(0);
    setQuantity(ordinary, 3, {});
    expect([ordinary.qty, ordinary.requestForFree]).toEqual([3, false]);
  });
});
