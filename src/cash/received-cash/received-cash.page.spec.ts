/*
 * Drives the cash receipt page through its amount field, its reference and its Submit button, with
 * the store lookup, the posting, the alerts and the navigation faked. `steps` is shared by the
 * overlay, `create` and the navigation, so one array shows their order, while `posted` keeps each
 * receipt as text. The page loads its store as soon as `open` renders it, so a test must change
 * the store or the lookup before that call.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { Store } from '../../stores/store';
import { AlertService } from '../../shared/notices/alert.service';
import { CashReceiptService } from '../cash-receipt.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { StoreService } from '../../stores/store.service';
import { ReceivedCashPage } from './received-cash.page';
import { flush, offWire, recordingLoading, storeRecord } from '../../shared/testing';

/**
 * Reads the element's `disabled` property, where the page's binding puts the state, and not an
 * attribute.
 */
const isDisabled = (control: Element | null) => (control as HTMLElement & { disabled: boolean }).disabled;

describe('ReceivedCashPage', () => {
  let store: Store | undefined;
  let steps: string[];
  let posted: string[];
  let storeService: { storeForRoute: ReturnType<typeof vi.fn> };
  let create: ReturnType<typeof vi.fn>;
  let alert: { showResponseError: ReturnType<typeof vi.fn> };
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn> };

  const open = async () => {
    TestBed.configureTestingModule({
      imports: [ReceivedCashPage],
      providers: [
        { provide: StoreService, useValue: storeService },
        { provide: CashReceiptService, useValue: { create } },
        { provide: AlertService, useValue: alert },
        { provide: NavController, useValue: navCtrl },
        {
          provide: LoadingService,
          useValue: recordingLoading((step) => steps.push(step)),
        },
      ],
    });
    const fixture = TestBed.createComponent(ReceivedCashPage);
    fixture.componentRef.setInput('storeId', '3');
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Stands in for the input element: the page writes the formatted amount back into it, and
    // `type` builds the next text from that.
    const field = { value: '' as string | number | null | undefined };
    /** Types into the amount field: the new text is the field's text with `key` added, or with its last character gone. */
    const type = (...keys: string[]) => {
      // One key at a time, because each builds on the rewritten text: '1' gives R0.01, '2' makes
      // that "R0.012" and so R0.12, and '3' leads to R1.23.
      for (const key of keys) {
        const text = key === 'Backspace' ? String(field.value).slice(0, -1) : `${field.value ?? ''}${key}`;
        fixture.componentInstance.onAmountInput(field, text);
      }
      fixture.detectChanges();
    };
    const submit = () => el.querySelector('[data-test="submit"]');
    return { fixture, page: fixture.componentInstance, el, field, type, submit };
  };

  beforeEach(() => {
    store = storeRecord({ id: 3, Customer_ID: 'C1003', Customer_Name: 'Karoo Wholesalers' });
    steps = [];
    posted = [];
    // Reads `store` at the time of the call, so a test can replace it after this setup.
    storeService = { storeForRoute: vi.fn(async () => store) };
    // The receipt is turned into text at once, which fixes its values and the order of its keys as
    // they were when posted.
    create = vi.fn(async (receipt: unknown) => (steps.push('create'), posted.push(JSON.stringify(receipt)), {}));
    alert = { showResponseError: vi.fn().mockResolvedValue(undefined) };
    navCtrl = { navigateForward: vi.fn(async () => (steps.push('navigate'), true)) };
  });

  it('shows the store with the history row and the two fields, Submit waiting for amount and reference', async () => {
    const { el, page, type, submit, fixture } = await open();
    expect(storeService.storeForRoute).toHaveBeenCalledWith('3');
    expect(el.querySelector('[data-test="store-heading"]')!.textContent).toBe('Karoo Wholesalers');
    expect(el.querySelector('[data-test="view-history"]')!.textContent).toContain('View Receipt History');
    expect(el.querySelector('[data-test="amount"]')!.getAttribute('label')).toBe('Amount Received');
    expect(el.querySelector('[data-test="reference"]')!.getAttribute('label')).toBe('Reference (free text)');
    expect(isDisabled(submit())).toBe(true);
    type('5');
    expect(isDisabled(submit())).toBe(true);
    // A single blank is enough, since the reference is compared with the empty string and not
    // trimmed.
    page.reference.set(' ');
    fixture.detectChanges();
    expect(isDisabled(submit())).toBe(false);
    // From R0.05 the first Backspace leaves "R0.0", which is formatted as R0.00, and further ones
    // stay there. Deleting digits thus never empties the amount; only an empty text does, as the
    // next call shows.
    type('Backspace', 'Backspace', 'Backspace', 'Backspace');
    expect(page.amount()).toBe('R0.00');
    page.onAmountInput({}, '');
    fixture.detectChanges();
    expect(page.amount()).toBe('');
    expect(isDisabled(submit())).toBe(true);
  });

  it('rewrites the field with every change, even when the amount stays the same', async () => {
    const { field, type, page } = await open();
    type('1', '2', '3');
    expect(field.value).toBe('R1.23');
    // The letter leaves the amount at R1.23, and a signal set to an equal value notifies nobody,
    // so the field is right again only because the page writes to it directly.
    type('a');
    expect(field.value).toBe('R1.23');
    expect(page.amount()).toBe('R1.23');
    type('4', '5', '6');
    expect(field.value).toBe('R1,234.56');
  });

  it('posts the receipt once under the overlay, a second tap ignored, then opens the history with the form spent', async () => {
    const { page, type, submit, fixture } = await open();
    type('0');
    page.reference.set(' ');
    // Both calls start before either has finished, so the second meets the page while it is busy
    // and posts nothing.
    await Promise.all([page.submit(), page.submit()]);
    // A typed zero becomes R0.00, which is not empty and so may be submitted; it is posted without
    // the "R".
    expect(posted).toEqual(['{"amount_received":"0.00","reference":" ","Customer_ID":"C1003"}']);
    // The overlay is hidden last, after the navigation has been started.
    expect(steps).toEqual(['show', 'create', 'navigate', 'hide']);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/stores', '3', 'received-cash', 'history']);
    fixture.detectChanges();
    expect([page.amount(), page.reference(), isDisabled(submit())]).toEqual(['', '', true]);
  });

  it('keeps the amount and reference after a failure and stays', async () => {
    const failure = new Error('offline');
    create.mockRejectedValue(failure);
    const { page, type } = await open();
    // Seven digits are 1234567 cents, shown as R12,345.67 and posted below as '12345.67', without
    // the "R" and the comma.
    type('1', '2', '3', '4', '5', '6', '7');
    page.reference.set('Till slip 4411');
    await page.submit();
    expect(alert.showResponseError).toHaveBeenCalledWith(failure);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(page.amount()).toBe('R12,345.67');
    expect(page.reference()).toBe('Till slip 4411');
    expect(create).toHaveBeenCalledWith({ amount_received: '12345.67', reference: 'Till slip 4411', Customer_ID: 'C1003' });
    // The overlay goes away after a failure too, or the rep could not try again.
    expect(steps.at(-1)).toBe('hide');
  });

  it.each([
    ['the store fails to load', () => storeService.storeForRoute.mockRejectedValue(new Error('down'))],
    ['the store has no customer id', () => (store = offWire({ id: 3, Customer_ID: 0, Customer_Name: 'Nobody' }))],
  ])('keeps Submit disabled when %s', async (_, arrange) => {
    // Has to come before `open`, as the page asks for its store on the first render.
    arrange();
    const { page, type, submit } = await open();
    type('1');
    page.reference.set('x');
    expect(isDisabled(submit())).toBe(true);
  });

  // Only the first lookup goes wrong; the retry falls through to the default fake, which finds the
  // store. A rejected lookup and one that finds nothing must look the same on the page.
  it.each([
    ['fails', () => storeService.storeForRoute.mockRejectedValueOnce(new Error('down'))],
    ['is not found', () => storeService.storeForRoute.mockResolvedValueOnce(undefined)],
  ])('when the store %s: says so, keeps the way back to the visit, and loads it on "Try Again"', async (_, arrange) => {
    arrange();
    const { el, fixture } = await open();
    expect(el.querySelector('[data-test="load-failed"]')!.textContent).toBe('The store could not be loaded.');
    // A skeleton left standing would suggest that the store is still loading.
    expect(el.querySelector('ion-skeleton-text')).toBeNull();
    expect((el.querySelector('ion-back-button') as HTMLElement & { defaultHref?: string }).defaultHref).toBe('/stores/3');
    (el.querySelector('[data-test="retry"]') as HTMLElement).click();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="store-heading"]')!.textContent).toBe('Karoo Wholesalers');
  });
});
