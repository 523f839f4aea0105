/*
 * Renders the receipts history page with the real document history component inside it and mocked
 * services around it. The store is resolved first, its `Customer_ID` then fetches the receipts,
 * and the tests read the drawn rows, the calls to the share services and the child's `sharing`
 * signal. `beforeEach` prepares answers that succeed; a test that needs others changes the mocks
 * before it calls `open`, since loading starts with the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DocumentHistoryComponent } from '../document-history/document-history.component';
import type { CashReceipt } from '../cash-receipt';
import { AlertService } from '../../shared/notices/alert.service';
import { CashReceiptService } from '../cash-receipt.service';
import { NO_DATE } from '../../shared/format/dates';
import { ShareMenuService, type Shareable } from '../share-menu.service';
import { ShareService } from '../../shared/device/share.service';
import { StoreService } from '../../stores/store.service';
import { CashReceiptsHistoryPage } from './cash-receipts-history.page';
import { flush, offWire } from '../../shared/testing';

const store = { id: 3, Customer_ID: 'C1003', Customer_Name: 'Karoo Wholesalers' };
const doc = 'https://bo.example/public/api/reps/cashReceipts/abc/view';
/**
 * The given fields are spread last, so a test can replace a default, even with undefined.
 */
const receipt = (fields: Record<string, unknown>): CashReceipt =>
  offWire({
    id: 1,
    reference: 'Till 1',
    amount_received: '10.00',
    created_at: '2024-02-05T10:00:00',
    Customer_ID: 'C1003',
    ...fields,
  });

describe('CashReceiptsHistoryPage', () => {
  let receipts: ReturnType<typeof vi.fn>;
  let storeForRoute: ReturnType<typeof vi.fn>;
  let alert: { showResponseError: ReturnType<typeof vi.fn> };
  let shareMenu: { open: ReturnType<typeof vi.fn> };
  let share: { viewDocument: ReturnType<typeof vi.fn> };
  let shareWithEmailFromServer: ReturnType<typeof vi.fn>;

  const open = async () => {
    TestBed.configureTestingModule({
      imports: [CashReceiptsHistoryPage],
      providers: [
        { provide: StoreService, useValue: { storeForRoute } },
        { provide: CashReceiptService, useValue: { getCustomerReceipts: receipts, shareWithEmailFromServer } },
        { provide: AlertService, useValue: alert },
        { provide: ShareMenuService, useValue: shareMenu },
        { provide: ShareService, useValue: share },
      ],
    });
    const fixture = TestBed.createComponent(CashReceiptsHistoryPage);
    // `storeId` is a required input: it has to be set before the first change detection, where the
    // page starts loading.
    fixture.componentRef.setInput('storeId', '3');
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the page at each call, so a test that changes something sees the new rows once it
    // has run change detection.
    const rows = () => [...el.querySelectorAll('[data-test="receipt-row"]')] as HTMLElement[];
    // The text of each direct child of the row's label: title, date and amount, in the order
    // shown.
    const lines = (row: HTMLElement) => [...row.querySelectorAll('ion-label > *')].map((line) => line.textContent!.trim());
    // The child component's instance gives access to the `sharing` signal, which belongs to it and
    // not to the page.
    const history = fixture.debugElement.query(By.directive(DocumentHistoryComponent)).componentInstance as DocumentHistoryComponent;
    return { fixture, history, el, rows, lines };
  };

  beforeEach(() => {
    storeForRoute = vi.fn().mockResolvedValue(store);
    // The rows differ where the page has to choose: the amount is a number or text, the date is
    // valid, unreadable or missing, and the document's address is filled, empty or absent.
    receipts = vi
      .fn()
      .mockResolvedValue([
        receipt({ id: 7, reference: 'Till slip 4411', amount_received: 1234.5, created_at: '2024-02-05T09:30:00', URL_CashReceipt: doc }),
        receipt({ id: 8, reference: 'EFT', amount_received: '1234.50', created_at: 'not a date', URL_CashReceipt: '' }),
        receipt({ id: 9, reference: 'Cash', amount_received: '0.05', created_at: undefined as never }),
      ]);
    alert = { showResponseError: vi.fn().mockResolvedValue(undefined) };
    shareMenu = { open: vi.fn().mockResolvedValue(undefined) };
    share = { viewDocument: vi.fn().mockResolvedValue(undefined) };
    shareWithEmailFromServer = vi.fn().mockResolvedValue(true);
  });

  it("lists the customer's receipts with date and amount, and view and share only with a document", async () => {
    const { el, rows, lines } = await open();
    // The receipts are asked for by the store's customer ID, C1003, and not by the route's store
    // ID, 3.
    expect(receipts).toHaveBeenCalledWith('C1003');
    expect(el.querySelector('[data-test="store-heading"]')!.textContent).toBe('Karoo Wholesalers');
    expect(rows().map(lines)).toEqual([
      ['Till slip 4411', '05/02/2024', 'R1,234.50'],
      ['EFT', NO_DATE, 'R1,234.50'],
      ['Cash', NO_DATE, 'R0.05'],
    ]);
    // The first row has view and share. An empty address counts as no document, just like a
    // missing one, so the other rows have no buttons.
    expect(rows().map((row) => row.querySelectorAll('ion-button').length)).toEqual([2, 0, 0]);
  });

  it('views the document and opens the share menu with the receipt text and its e-mail share', async () => {
    const { rows, history } = await open();
    rows()[0]!.querySelector<HTMLElement>('[data-test="view"]')!.click();
    expect(share.viewDocument).toHaveBeenCalledWith(doc);
    rows()[0]!.querySelector<HTMLElement>('[data-test="share"]')!.click();
    // The arguments of the first `open` call: what is to be shared, and the signal that tells of
    // sending.
    const [item, sharing] = shareMenu.open.mock.calls[0] as [Shareable, unknown];
    expect(item.shareText).toBe(`Cash Receipt: ${doc}`);
    // Must be the very signal the rows read: a copy would leave the buttons in place while an
    // e-mail is being sent.
    expect(sharing).toBe(history.sharing);
    // Nothing has been sent up to here. The share menu is mocked, so the test calls the callback
    // itself to see that it carries the ID of its own receipt, 7.
    await item.sendEmail('shop@example.com');
    expect(shareWithEmailFromServer).toHaveBeenCalledWith(7, 'shop@example.com');
  });

  it('turns every row into placeholders while an e-mail is being sent', async () => {
    const { rows, history, fixture, lines } = await open();
    // Set by hand, in place of the share menu, to hold the page in the sending state.
    history.sharing.set(true);
    fixture.detectChanges();
    expect(rows().flatMap(lines).join('')).toBe('');
    expect(rows().map((row) => row.querySelectorAll('ion-button').length)).toEqual([0, 0, 0]);
    // A row with a document gets one placeholder for each of its two buttons; a row without one
    // had no buttons and gets none.
    expect(rows()[0]!.querySelectorAll('.button-placeholder').length).toBe(2);
    expect(rows()[1]!.querySelectorAll('.button-placeholder').length).toBe(0);
  });

  it('shows the empty text under the heading', async () => {
    // Replaces the prepared list before `open`, so the first load already finds it empty.
    receipts.mockResolvedValue([]);
    const { el } = await open();
    expect(el.querySelector('[data-test="empty"]')!.textContent).toBe('No cash receipts submitted.');
  });

  // The failures are passed as functions because this table is built before `beforeEach` has
  // created the mocks. Each lasts for one call, so the retry meets the prepared answers again. A
  // store that resolves to undefined rejects nothing, yet must be told as a failure too.
  it.each([
    ['the store', () => storeForRoute.mockRejectedValueOnce(new Error('down'))],
    ['the list', () => receipts.mockRejectedValueOnce(new Error('down'))],
    ['a store that is not known', () => storeForRoute.mockResolvedValueOnce(undefined)],
  ])('says in the list\'s place when %s fails to load, and loads it again on "Try Again"', async (_, arrange) => {
    arrange();
    const { el, fixture, rows } = await open();
    expect(el.querySelector('[data-test="load-failed"]')!.textContent).toBe('The receipts could not be loaded.');
    // A failed load must leave neither the placeholders, which would look like loading without
    // end, nor the empty text, which would claim that there are no receipts.
    expect(el.querySelector('[data-test="placeholders"]')).toBeNull();
    expect(el.querySelector('[data-test="empty"]')).toBeNull();
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    (el.querySelector('[data-test="retry"]') as HTMLElement).click();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="load-failed"]')).toBeNull();
    expect(rows()).toHaveLength(3);
  });
});
