/*
 * Backs the cash screen, with its receipts, its bankings and the cash each rep still holds. The
 * first two are described by shared kinds and have a filter signal each, while the unbanked list
 * is fetched here directly. Opening a row goes through one of two handlers: a receipt opens its
 * document in a new tab, a banking opens the dialog. Both handlers answer false.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatTabsModule } from '@angular/material/tabs';
import { API } from '../api';
import { SalesFilters, type Choice } from '../orders/sales-filters';
import { bankings, receipts } from '../orders/sales-kinds';
import { problemText } from '../problem';
import { moneyText, timeText } from '../records/cells';
import type { Row } from '../records/kinds';
import { RecordTable } from '../records/record-table';
import type { UnbankedCash } from '../wire';
import { openBanking } from './banking-dialog';

const BANKED: Choice = {
  name: 'banked',
  label: 'Banked',
  options: [
    { value: '', label: 'Any' },
    { value: 'no', label: 'Not banked' },
    { value: 'yes', label: 'Banked' },
  ],
};

/** Cash the reps received, what they banked, and what each still holds. */
@Component({
  selector: 'app-cash-page',
  imports: [MatTabsModule, MatButtonModule, RecordTable, SalesFilters],
  templateUrl: './cash-page.html',
  styleUrl: './cash-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashPage {
  private readonly dialog = inject(MatDialog);
  protected readonly receipts = receipts;
  protected readonly bankings = bankings;
  protected readonly banked = [BANKED];
  /**
   * Receipts and bankings keep separate filters, so narrowing one list leaves the other as it was.
   */
  protected readonly receiptFilters = signal<Record<string, string>>({});
  protected readonly bankingFilters = signal<Record<string, string>>({});
  protected readonly unbankedCsv = `${API}/cash-receipts/unbanked.csv`;

  /**
   * No signal is read in the address, so the list loads once when the page is created and is
   * unaffected by the filters above.
   */
  protected readonly unbanked = httpResource<{ items: UnbankedCash[] }>(() => `${API}/cash-receipts/unbanked`);
  /**
   * The list is empty while loading and after a failure as well as when no cash is held; problem
   * tells a failure from the rest.
   */
  protected readonly holders = computed(() => (this.unbanked.hasValue() ? this.unbanked.value().items : []));
  protected readonly problem = computed(() => (this.unbanked.error() ? problemText(this.unbanked.error()) : ''));

  /** A receipt's row opens its printable document. */
  protected readonly openReceipt = async (row: Row) => {
    window.open(String(row['document']), '_blank', 'noopener');
    return false;
  };
  /**
   * The bare name inside the arrow is the imported function, not this field, so the call does not
   * recurse. Row values are looked up by key, hence the conversion to the number that the dialog's
   * address needs.
   */
  protected readonly openBanking = (row: Row) => openBanking(this.dialog, Number(row['id']));

  protected readonly money = moneyText;

  protected readonly time = timeText;
}
