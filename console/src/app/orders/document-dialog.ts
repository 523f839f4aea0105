import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { firstValueFrom } from 'rxjs';
import { API, oncePoster } from '../api';
import { busyRunner } from '../busy';
import { problemText } from '../problem';
import { moneyText, timeText } from '../records/cells';
import type { Row } from '../records/kinds';
import { Session } from '../session/session';
import type { DocumentDetail } from '../wire';
import { Timeline } from './timeline';
import { Waiting } from './waiting';
import { STATUS_TEXT } from './statuses';

/** Opens an order or invoice; resolves `true` when the office decided on it. */
export async function openDocument(dialog: MatDialog, row: Row): Promise<boolean> {
  const ref = dialog.open<DocumentDialog, Row, boolean>(DocumentDialog, {
    data: row,
    width: '880px',
    maxWidth: '95vw',
    autoFocus: 'dialog',
  });
  return (await firstValueFrom(ref.afterClosed())) === true;
}

/** An order or invoice whole: its lines, the server's totals beside the phone's, the decision on it and its story. */
@Component({
  selector: 'app-document-dialog',
  imports: [MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatProgressBarModule, Timeline],
  templateUrl: './document-dialog.html',
  styleUrl: './document-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentDialog {
  private readonly post = oncePoster();
  private readonly ref = inject<MatDialogRef<DocumentDialog, boolean>>(MatDialogRef);
  private readonly waiting = inject(Waiting);
  private readonly row = inject<Row>(MAT_DIALOG_DATA);
  protected readonly session = inject(Session);

  protected readonly url = `${API}/${this.row['kind'] === 'invoice' ? 'invoices' : 'orders'}/${this.row['id']}`;
  protected readonly noun = this.row['kind'] === 'invoice' ? 'Invoice' : 'Order';
  protected readonly detail = httpResource<DocumentDetail>(() => this.url);
  protected readonly document = computed(() => (this.detail.hasValue() ? this.detail.value() : undefined));
  protected readonly loadProblem = computed(() => (this.detail.error() ? problemText(this.detail.error()) : ''));
  protected readonly decides = computed(() => this.document()?.status === 'review' && this.session.canChange());
  protected readonly rejecting = signal(false);
  protected readonly reason = signal('');
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  private readonly run = busyRunner(this.busy, this.problem);
  protected readonly statusText = STATUS_TEXT;

  protected readonly money = moneyText;

  protected readonly time = timeText;

  /** The phone's total differs from the server's: the order was priced again. */
  protected readonly totalsDiffer = computed(() => {
    const d = this.document();
    return !!d && d.stated_total !== null && Math.round(d.stated_total * 100) !== Math.round(d.total_amount * 100);
  });

  protected approve(): Promise<void> {
    return this.decide('approve', undefined);
  }

  protected reject(): Promise<void> {
    if (!this.reason().trim()) {
      this.problem.set('Say why the order is rejected: the rep and the office will read it.');
      return Promise.resolve();
    }
    return this.decide('reject', { reason: this.reason().trim() });
  }

  private async decide(decision: 'approve' | 'reject', body: unknown): Promise<void> {
    const decided = await this.run(async () => {
      await firstValueFrom(this.post(`${this.url}/${decision}`, body ?? {}));
      return true;
    });
    this.waiting.reload();
    if (decided) this.ref.close(true);
    else this.detail.reload();
  }
}
