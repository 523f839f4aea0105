/*
 * Checks the paging and searching of PagedProducts on generated price lists, without a component
 * or timers. Each test loads a list, calls search and nextPage in the order a rep might, and reads
 * the shown and pagingDone signals. The sizes are chosen around the page of 50, so that full,
 * partial and last pages occur.
 */
import type { BasketLine } from './product';
import { basketLines } from './basket';
import { PagedProducts } from './paged-products';

/**
 * Names alternate, starting with Maize Meal: P0001 is Maize Meal 1 and P0002 is Cola 2. Half of
 * any even-sized list therefore matches either word.
 */
const list = (count: number): BasketLine[] =>
  basketLines(
    Array.from({ length: count }, (_, i) => ({
      Product_ID: `P${String(i + 1).padStart(4, '0')}`,
      Product_Name: i % 2 ? `Cola ${i + 1}` : `Maize Meal ${i + 1}`,
      Price: 1,
      QuantityOnHand: 3,
      Supplier_ID: 10,
      Customer_ID: 'C1',
      Allow_As_Free_Stock: false,
      Barcode: '',
      Pack_Size: '',
    })),
  );
const ids = (paged: PagedProducts) => paged.shown().map((l) => l.Product_ID);

describe('PagedProducts', () => {
  it('shows 50, pages to 100 and 120, then pages no more', () => {
    const paged = new PagedProducts();
    paged.load(list(120));
    expect(paged.shown()).toHaveLength(50);
    paged.nextPage();
    expect([paged.shown().length, paged.pagingDone()]).toEqual([100, false]);
    paged.nextPage();
    expect([paged.shown().length, paged.pagingDone()]).toEqual([120, true]);
    // The shown entries are the loaded objects themselves, so a quantity set on one is set in the
    // whole list.
    expect(paged.shown()[119]).toBe(paged.all()![119]);
  });

  it('searches name or code from three characters, in list order, a page of matches at a time', () => {
    const paged = new PagedProducts();
    paged.load(list(300));
    paged.search('ma');
    expect(paged.shown()).toHaveLength(50);
    // Two characters are too few to search. P0002 is a Cola, so its presence shows the list is
    // still unfiltered.
    expect(ids(paged)[1]).toBe('P0002');
    paged.search('MAIZE');
    expect(ids(paged).slice(0, 2)).toEqual(['P0001', 'P0003']);
    expect(paged.shown()).toHaveLength(50);
    // 150 of the 300 lines match, so a second full page of matches is available.
    paged.nextPage();
    expect(paged.shown()).toHaveLength(100);
    expect(paged.shown().every((l) => l.Product_Name.startsWith('Maize'))).toBe(true);
    paged.search('p0120');
    expect(ids(paged)).toEqual(['P0120']);
    paged.search('zzz');
    expect(paged.shown()).toEqual([]);
  });

  it('finds every word typed, in any order, accents and case aside', () => {
    const paged = new PagedProducts();
    const lines = list(3);
    lines[1] = { ...lines[1]!, Product_Name: 'Original Salted Peanuts', Product_ID: 'P0002' };
    lines[2] = { ...lines[2]!, Product_Name: 'Crème Soda 2L' };
    paged.load(lines);
    // Words may match in name or code, but all within one line: "peanuts" and "soda" each occur,
    // yet in different lines, so the last term finds nothing.
    for (const [term, found] of [
      ['peanuts original', ['P0002']],
      ['PEANUTS p0002', ['P0002']],
      ['creme soda', ['P0003']],
      ['peanuts soda', []],
    ] as const) {
      paged.search(term);
      expect(ids(paged), term).toEqual(found);
    }
  });

  // Paging within the whole list is remembered across a search: 50 before any paging, then 120
  // after two pages.
  it('clearing the search shows the first 50 again, or as far as the whole list had been paged', () => {
    const paged = new PagedProducts();
    paged.load(list(120));
    paged.search('cola');
    paged.search('');
    expect(ids(paged)).toEqual(list(50).map((l) => l.Product_ID));
    paged.nextPage();
    paged.nextPage();
    paged.search('cola 11');
    paged.search('');
    expect(paged.shown()).toHaveLength(120);
  });

  // With no list loaded, search returns early instead of failing.
  it('does nothing before a list is loaded', () => {
    const paged = new PagedProducts();
    paged.search('maize');
    expect(paged.shown()).toEqual([]);
  });
});
