/*
 * Shows one banking in a dialog, fetched by the id the opener passes in. openBanking() opens it
 * and waits for it to close; the component takes the id from the dialog data, requests the record
 * and derives from that one resource the progress bar, the table and the error text. Nothing is
 * sent back to the server and the dialog closes without a result.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { firstValueFrom } from 'rxjs';
import { API } from '../api';
import { problemText } from '../problem';
import { moneyText, timeText } from '../records/cells';
import type { ConsoleReceipt } from '../wire';

/**
 * The answer of the bankings endpoint for one id: the rep, the total and time, and the receipts
 * that the table lists.
 */
interface Banking {
  id: number;
  Rep_ID: string;
  rep_name: string;
  total: number;
  banked_at: string;
  items: ConsoleReceipt[];
}

/**
 * Settles only after the dialog has closed, however that happens, and then answers false each
 * time. A caller waiting on it therefore waits for as long as the user keeps the dialog open.
 */
export async function openBanking(dialog: MatDialog, id: number): Promise<boolean> {
  await firstValueFrom(dialog.open(BankingDialog, { data: id, width: '720px', maxWidth: '95vw' }).afterClosed());
  return false;
}

/** One banking and the receipts it took, each opening its document. */
@Component({
  selector: 'app-banking-dialog',
  imports: [MatDialogModule, MatButtonModule, MatProgressBarModule],
  template: `
    <h2 mat-dialog-title>Banking {{ id }}</h2>
    @if (banking.isLoading()) {
      <mat-progress-bar mode="indeterminate" aria-label="Loading" />
    }
    <mat-dialog-content>
      @if (value(); as b) {
        <p>{{ b.Rep_ID }} · {{ b.rep_name }} banked {{ money(b.total) }} on {{ time(b.banked_at) }}.</p>
        <table aria-label="Receipts banked">
          <thead>
            <tr>
              <th scope="col">Received</th>
              <th scope="col">Store</th>
              <th scope="col">Reference</th>
              <th scope="col" class="number">Amount</th>
              <th scope="col"><span class="cdk-visually-hidden">Document</span></th>
            </tr>
          </thead>
          <tbody>
            @for (r of b.items; track r.id) {
              <tr>
                <td>{{ time(r.received_at) }}</td>
                <td>{{ r.Customer_Name }}</td>
                <td>{{ r.reference }}</td>
                <td class="number">{{ money(r.amount) }}</td>
                <td>
                  <a [href]="r.document" target="_blank" rel="noopener">Receipt {{ r.id }}</a>
                </td>
              </tr>
            }
          </tbody>
        </table>
      }
      <p class="error-text" role="alert">{{ problem() }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end"><button mat-button type="button" mat-dialog-close>Close</button></mat-dialog-actions>
  `,
  styles: `
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      padding: 6px 8px;
      text-align: left;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .number {
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankingDialog {
  protected readonly id = inject<number>(MAT_DIALOG_DATA);
  /**
   * The address is built from a plain field, not a signal, so the request is made once for each
   * dialog and does not repeat by itself.
   */
  protected readonly banking = httpResource<Banking>(() => `${API}/bankings/${this.id}`);
  /**
   * Reading value() on a failed resource throws, so hasValue() is asked first; while loading or
   * after an error this is undefined and the template leaves the table out.
   */
  protected readonly value = computed(() => (this.banking.hasValue() ? this.banking.value() : undefined));
  /**
   * Empty text when there is no error keeps the alert paragraph in the page, so a later message
   * appears inside an element that screen readers already watch.
   */
  protected readonly problem = computed(() => (this.banking.error() ? problemText(this.banking.error()) : ''));

  /**
   * Templates reach only members of their class, so the imported formatters are exposed as fields,
   * here and below.
   */
  protected readonly money = moneyText;

  protected readonly time = timeText;
}
