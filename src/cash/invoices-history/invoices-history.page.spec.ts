/*
 * Renders the invoice history page and checks the text of its rows and what their view and share
 * buttons pass on. The page gets the real `InvoiceService` with its two requests spied on, so the
 * document addresses come from the real `documentPath`. `beforeEach` renews the invoices and the
 * fakes, and `open` then builds the page and waits for its load. A test that wants other invoices
 * must therefore assign them before it calls `open`.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS } from '../../shared/settings/app-settings';
import { settings } from '../../shared/settings/settings';
import { AlertService } from '../../shared/notices/alert.service';
import { InvoiceService } from '../invoice.service';
import { ShareMenuService, type Shareable } from '../share-menu.service';
import { ShareService } from '../../shared/device/share.service';
import { StoreService } from '../../stores/store.service';
import { InvoicesHistoryPage } from './invoices-history.page';
import { flush } from '../../shared/testing';

const domain = 'https://bo.example/public/api';

describe('InvoicesHistoryPage', () => {
  let invoices: unknown[];
  let shareMenu: { open: ReturnType<typeof vi.fn> };
  let share: { viewDocument: ReturnType<typeof vi.fn> };
  let invoiceService: InvoiceService;

  const open = async () => {
    TestBed.configureTestingModule({
      imports: [InvoicesHistoryPage],
      providers: [
        { provide: StoreService, useValue: { storeForRoute: async () => ({ id: 3, Customer_ID: 'C1003', Customer_Name: 'Karoo' }) } },
        { provide: AlertService, useValue: { showResponseError: vi.fn() } },
        { provide: ShareMenuService, useValue: shareMenu },
        { provide: ShareService, useValue: share },
        { provide: APP_SETTINGS, useValue: { ...settings, domain } },
      ],
    });
    invoiceService = TestBed.inject(InvoiceService);
    // Both spies must be in place before the first `detectChanges`, which runs `ngOnInit` and so
    // starts the load. This one reads `invoices` when it is called.
    vi.spyOn(invoiceService, 'getCustomerInvoices').mockImplementation(async () => invoices as never);
    vi.spyOn(invoiceService, 'shareWithEmailFromServer').mockResolvedValue(true);
    const fixture = TestBed.createComponent(InvoicesHistoryPage);
    fixture.componentRef.setInput('storeId', '3');
    fixture.detectChanges();
    // The page does not wait for its own load, so the promises are let through here and a second
    // `detectChanges` draws the rows.
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, rows: () => [...el.querySelectorAll<HTMLElement>('[data-test="invoice-row"]')] };
  };

  beforeEach(() => {
    // The first entry is the plain case; the second has a text id, no creation time, an amount
    // held as text and a reason for its rejection.
    invoices = [
      { id: 42, number: 7, Customer_ID: 'C1003', created_at: '2024-02-05T08:00:00Z', total_amount: 1234.5, Review_Status: 'accepted' },
      {
        id: 'f3Xk9',
        number: 6,
        Customer_ID: 'C1003',
        created_at: '',
        total_amount: '99.999',
        Review_Status: 'rejected',
        Rejected_Reason: 'Raised twice',
      },
    ];
    shareMenu = { open: vi.fn().mockResolvedValue(undefined) };
    share = { viewDocument: vi.fn().mockResolvedValue(undefined) };
  });

  it("lists every invoice by its number, time and the office's review, with view and share, the document built from the base address", async () => {
    const { rows } = await open();
    expect(invoiceService.getCustomerInvoices).toHaveBeenCalledWith('C1003');
    const lines = (row: HTMLElement) => [...row.querySelectorAll('ion-label > *')].map((line) => line.textContent!.trim());
    // 08:00 UTC is shown as 10:00, two hours ahead, and '99.999' rounds up to R100.00.
    expect(rows().map(lines)).toEqual([
      ['Invoice No. 7', 'Mon, 5th Feb 2024, 10:00', 'R1,234.50', 'Accepted'],
      ['Invoice No. 6', 'Date unknown', 'R100.00', 'Rejected: Raised twice'],
    ]);
    expect(rows().map((row) => row.querySelectorAll('ion-button').length)).toEqual([2, 2]);

    rows()[0]!.querySelector<HTMLElement>('[data-test="view"]')!.click();
    expect(share.viewDocument).toHaveBeenCalledWith(`${domain}/reps/invoices/42/view`);
    rows()[0]!.querySelector<HTMLElement>('[data-test="share"]')!.click();
    // The menu is a fake that sends nothing, so the test takes the item handed to it and calls
    // `sendEmail` itself, which shows that the row kept its invoice's id.
    const [item] = shareMenu.open.mock.calls[0] as [Shareable];
    expect(item.shareText).toBe(`Invoice: ${domain}/reps/invoices/42/view`);
    await item.sendEmail('shop@example.com');
    expect(invoiceService.shareWithEmailFromServer).toHaveBeenCalledWith(42, 'shop@example.com');
  });

  it('shows the empty text', async () => {
    invoices = [];
    const { el } = await open();
    expect(el.querySelector('[data-test="empty"]')!.textContent).toBe('No invoices submitted.');
  });
});
