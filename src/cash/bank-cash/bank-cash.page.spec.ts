import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { CashReceipt } from '../cash-receipt';
import { AlertService } from '../../shared/notices/alert.service';
import { CashReceiptService } from '../cash-receipt.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { BankCashPage } from './bank-cash.page';
import { bankingTotal } from './banking-total';
import { flush, offWire, recordingLoading } from '../../shared/testing';

/**
 * Builds a receipt as it arrives from the server; `extra` is spread last, so it can add members or
 * override the defaults.
 */
const receipt = (id: number, amount_received: number | string, extra: Record<string, unknown> = {}): CashReceipt =>
  offWire({
    id,
    amount_received,
    reference: `Ref ${id}`,
    created_at: '2024-02-05T10:00:00.000Z',
    Customer_ID: `C${id}`,
    ...extra,
  });

describe('bankingTotal', () => {
  // Amounts come as text or as numbers, also mixed in one list. 0.1 + 0.2 is 0.30000000000000004
  // in floating point and has to come out as 0.3. One unreadable amount turns the whole total into
  // a dash instead of being left out of the sum.
  it.each([
    [['150.10', '20.20'], '170.3'],
    [['100.00', '200.00'], '300'],
    [[150.1, '20.20'], '170.3'],
    [[0.1, 0.2], '0.3'],
    [['12.345'], '12.35'],
    [['300.50'], '300.5'],
    [[], '0'],
    [['12.50', 'abc'], '—'],
  ])('adds %j up to %s', (amounts, total) => {
    expect(bankingTotal(amounts.map((amount, i) => receipt(i, amount)))).toBe(total);
  });
});

describe('BankCashPage', () => {
  let lists: CashReceipt[][];
  let steps: string[];
  let dialogs: { header: string; message: string; buttons: { text: string; handler?: () => void }[] }[];
  let cashReceipts: Record<'getRepReceipts' | 'bankReceipts', ReturnType<typeof vi.fn>>;
  let alert: Record<'showMessage' | 'showResponseError', ReturnType<typeof vi.fn>>;

  // The first change detection starts the fetch, `flush` lets its promises settle, and the second
  // draws the result. `bank` looks the button up anew at each call, so it reads the state after
  // the latest change detection.
  const open = async () => {
    TestBed.configureTestingModule({
      imports: [BankCashPage],
      providers: [
        { provide: CashReceiptService, useValue: cashReceipts },
        { provide: AlertService, useValue: alert },
        { provide: AlertController, useValue: { create: async (o: never) => (dialogs.push(o), { present: async () => undefined }) } },
        {
          provide: LoadingService,
          useValue: recordingLoading((step) => steps.push(step)),
        },
      ],
    });
    const fixture = TestBed.createComponent(BankCashPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const bank = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test="bank"]') as HTMLElement & { disabled: boolean };
    return { fixture, page: fixture.componentInstance, bank };
  };

  beforeEach(() => {
    steps = [];
    dialogs = [];
    // Answers for successive fetches: the first holds receipts 1, 2 and 3, the second what is left
    // once 1 and 2 are banked. Any later fetch gets an empty list. Receipt 1 carries an empty and
    // a null member to show that both survive the way back to the server.
    lists = [[receipt(1, '150.10', { URL_CashReceipt: '', banked_by: null }), receipt(2, '20.20'), receipt(3, 99)], [receipt(3, 99)]];
    cashReceipts = {
      getRepReceipts: vi.fn(async () => (steps.push('fetch'), lists.shift() ?? [])),
      bankReceipts: vi.fn(async () => (steps.push('bank'), {})),
    };
    alert = { showMessage: vi.fn().mockResolvedValue(undefined), showResponseError: vi.fn().mockResolvedValue(undefined) };
  });

  it('keeps the ticks in tick order and enables Bank only with a selection', async () => {
    const { page, bank, fixture } = await open();
    expect(steps).toEqual(['show', 'fetch', 'hide']);
    const [first, second] = page.receipts();
    expect(bank().disabled).toBe(true);
    // Ticked against the list order, so that tick order and list order give different results: [2,
    // 1] and not [1, 2].
    page.toggle(second!);
    page.toggle(first!);
    fixture.detectChanges();
    expect(page.checkedReceipts().map((r) => r.id)).toEqual([2, 1]);
    expect(bank().disabled).toBe(false);
    page.toggle(second!);
    page.toggle(first!);
    fixture.detectChanges();
    expect(bank().disabled).toBe(true);
  });

  it('confirms the total, banks the receipts whole, says so and fetches the list again under one overlay', async () => {
    const { page } = await open();
    const [first, second] = page.receipts();
    page.toggle(second!);
    page.toggle(first!);
    await page.confirmBanking();
    expect(dialogs[0]).toMatchObject({ header: 'Are you sure?', message: 'Banking R170.3' });
    expect(dialogs[0]!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    steps = [];
    // Presses "Yes". The handler's result is not awaited here, so `flush` has to let the banking
    // and the new fetch finish.
    dialogs[0]!.buttons[1]!.handler!();
    await flush();
    expect(cashReceipts.bankReceipts).toHaveBeenCalledWith([second, first]);
    // Index 1 of the posted list is receipt 1, ticked second. Its null member must still be in the
    // JSON, as the receipt is posted whole.
    expect(JSON.stringify(cashReceipts.bankReceipts.mock.calls[0]![0][1])).toContain('"banked_by":null');
    expect(alert.showMessage).toHaveBeenCalledWith('Complete! Deposited R170.3');
    expect(steps).toEqual(['show', 'bank', 'fetch', 'hide']);
    expect(page.checkedReceipts()).toEqual([]);
    expect(page.receipts().map((r) => r.id)).toEqual([3]);
  });

  it('keeps the selection and the list after a failed banking', async () => {
    const failure = new Error('down');
    cashReceipts.bankReceipts.mockRejectedValue(failure);
    const { page } = await open();
    page.toggle(page.receipts()[0]!);
    // Calls the banking step directly with the total's text, passing over the dialog.
    await page.bank('150.1');
    expect(alert.showResponseError).toHaveBeenCalledWith(failure);
    expect(alert.showMessage).not.toHaveBeenCalled();
    expect(page.checkedReceipts().map((r) => r.id)).toEqual([1]);
    // Had the page fetched again after the failure, the second prepared list would have left a
    // single receipt here.
    expect(page.receipts()).toHaveLength(3);
  });

  it('says in the list\'s place that the first fetch failed, and lists the receipts on "Try Again"', async () => {
    // Rejects the first call without running the mock's usual body, so no list is used up and the
    // retry still gets all three receipts.
    cashReceipts.getRepReceipts.mockRejectedValueOnce(new Error('down'));
    const { fixture, page } = await open();
    const el = fixture.nativeElement as HTMLElement;
    expect(alert.showResponseError).toHaveBeenCalledWith(new Error('down'));
    expect(el.querySelector('[data-test="load-failed"]')!.textContent).toBe('The cash receipts could not be loaded.');
    expect(el.querySelector('[data-test="empty"]')).toBeNull();
    (el.querySelector('[data-test="retry"]') as HTMLElement).click();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="load-failed"]')).toBeNull();
    expect(page.receipts()).toHaveLength(3);
  });
});
