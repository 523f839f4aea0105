/*
 * Mounts OrderDetailsPage with a stubbed OrderService and checks the DOM it renders. The open
 * helper sets up the module, counts the placeholders before the answer has been handled, then
 * flushes and renders again, so one call gives a test both the loading and the final stage. The
 * tests cover a filled basket, an empty one and a rejected fetch.
 */
import { TestBed } from '@angular/core/testing';
import { OrderService } from '../order.service';
import { OrderDetailsPage } from './order-details.page';
import { flush } from '../../shared/testing';

describe('OrderDetailsPage', () => {
  const open = async (getOrderDetails: () => Promise<unknown>) => {
    TestBed.configureTestingModule({
      imports: [OrderDetailsPage],
      providers: [{ provide: OrderService, useValue: { getOrderDetails: vi.fn(getOrderDetails) } }],
    });
    const fixture = TestBed.createComponent(OrderDetailsPage);
    fixture.componentRef.setInput('orderId', '31');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Has to be read before the flush: the page has not yet received the answer, so this is still
    // the loading state.
    const placeholders = el.querySelectorAll('[data-test="placeholder"]').length;
    await flush();
    fixture.detectChanges();
    return { el, placeholders, service: TestBed.inject(OrderService) };
  };

  it('shows a block per line with price as sent and the quantity, 0 when missing, free-stock lines marked', async () => {
    const { el, placeholders, service } = await open(async () => ({
      Order_Basket: [
        { Product_Name: 'Rooibos 80s', Product_ID: 'P100', Price: '45.5', Quantity: 3, Free_Stock: false },
        { Product_Name: '<i>Jam</i>', Product_ID: 7, Price: 12 },
        { Product_Name: 'Rooibos 80s', Product_ID: 'P100', Price: '45.5', Quantity: 1, Free_Stock: true },
      ],
      Collect_Ind: 0,
      Status: 'Open',
    }));
    expect(placeholders).toBe(3);
    // The input is the string '31'; the page converts it, so the service must receive the number
    // 31.
    expect(service.getOrderDetails).toHaveBeenCalledWith(31);
    const blocks = [...el.querySelectorAll('[data-test="product"]')];
    expect(
      blocks.map((b) => [
        b.querySelector('.name')!.textContent,
        b.querySelector('.price')!.textContent,
        b.querySelector('.quantity')!.textContent,
      ]),
    ).toEqual([
      ['Rooibos 80s - P100', 'R45.5', '3'],
      ['<i>Jam</i> - 7', 'R12', '0'],
      ['Rooibos 80s - P100', 'R45.5', '1'],
    ]);
    // A line without the marker gives undefined, which toEqual would not match with null, hence
    // the fallback.
    expect(blocks.map((b) => b.querySelector('[data-test="free-stock"]')?.textContent ?? null)).toEqual([null, null, 'Free stock']);
    expect(el.querySelector('h2')!.textContent).toBe('Products');
  });

  it.each([
    ['an empty basket', async () => ({ Order_Basket: [], Collect_Ind: 0, Status: 'Open' })],
    ['a failure', async () => Promise.reject(new Error('down'))],
  ])('stays empty after %s', async (_, answer) => {
    // The page logs a failed fetch, so the spy keeps the expected error out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el } = await open(answer);
    expect(el.querySelector('ion-content')!.children.length).toBe(0);
    logged.mockRestore();
  });
});
