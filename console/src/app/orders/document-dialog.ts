/*
 * Shows one order or invoice in a dialog and tells whoever opened it whether the office decided on
 * it. The row gives just the kind and id; the document itself is fetched from `url`, and the
 * computed values follow that answer. Lowering begins when `startLowering` copies the lines'
 * quantities into `typed`, from which the parsed quantities and the new total are derived.
 * `approve` and `reject` check what was entered and then go through `decide`, which posts the
 * decision and either closes the dialog or loads the document again.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSnackBar } from '@angular/material/snack-bar';
import { firstValueFrom } from 'rxjs';
import { fromCents, toCents } from '@vantrel/rules/money';
import { API, oncePoster } from '../api';
import { busyRunner } from '../busy';
import { confirmAction } from '../confirm-dialog';
import { readNumber } from '@vantrel/rules/number';
import { problemText } from '../problem';
import { moneyText, timeText } from '../records/cells';
import type { Row } from '../records/kinds';
import { Session } from '../session/session';
import type { DocumentDetail } from '../wire';
import { Timeline } from './timeline';
import { approvalNote, pricesChanged } from './decision-words';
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
  // Closing with Escape or a click outside gives `undefined`, which the comparison turns into
  // `false`.
  return (await firstValueFrom(ref.afterClosed())) === true;
}

/** What a quantity field holds: a whole number from 0 to the line's held quantity, or why not. */
function readQuantity(text: string, held: number): number | string {
  // With 12 held, "12" gives 12, "13" gives "At most 12", and "0" gives 0, which removes the line.
  // Callers tell a quantity from a refusal by its type, so a refusal must stay a string.
  const { value: quantity } = readNumber(text.trim(), { decimals: 0 });
  if (quantity === undefined) return 'A whole number';
  if (quantity < 0) return 'Not below 0';
  if (quantity > held) return `At most ${held}`;
  return quantity;
}

/**
 * An order or invoice whole: its lines, the server's totals beside the phone's, the decision on it and its story. An
 * order waiting for review can have its quantities lowered, or lines removed, before it is approved.
 */
@Component({
  selector: 'app-document-dialog',
  imports: [MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatProgressBarModule, Timeline],
  templateUrl: './document-dialog.html',
  styleUrl: './document-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentDialog {
  private readonly post = oncePoster();
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly ref = inject<MatDialogRef<DocumentDialog, boolean>>(MatDialogRef);
  private readonly waiting = inject(Waiting);
  private readonly row = inject<Row>(MAT_DIALOG_DATA);
  protected readonly session = inject(Session);

  /**
   * Reads `row`, so it must stay below that field: initialisers run from top to bottom. A kind
   * other than "invoice" is treated as an order.
   */
  protected readonly url = `${API}/${this.row['kind'] === 'invoice' ? 'invoices' : 'orders'}/${this.row['id']}`;
  protected readonly noun = this.row['kind'] === 'invoice' ? 'Invoice' : 'Order';
  protected readonly detail = httpResource<DocumentDetail>(() => this.url);
  /**
   * `hasValue()` is asked first because reading the value of a resource in error can throw. While
   * loading or after a failure this is `undefined`, and what derives from it falls back to empty.
   */
  protected readonly document = computed(() => (this.detail.hasValue() ? this.detail.value() : undefined));
  protected readonly loadProblem = computed(() => (this.detail.error() ? problemText(this.detail.error()) : ''));
  /**
   * Follows the fetched status, not the row's, so the reload after a failed decision turns this
   * off if the document is no longer in review.
   */
  protected readonly decides = computed(() => this.document()?.status === 'review' && this.session.canChange());
  protected readonly rejecting = signal(false);
  protected readonly reason = signal('');
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  /**
   * Takes `busy` and `problem`, which must therefore be initialised above it.
   */
  private readonly run = busyRunner(this.busy, this.problem);
  protected readonly statusText = STATUS_TEXT;

  protected readonly money = moneyText;

  protected readonly time = timeText;

  /** The phone's total differs from the server's: the order was priced again. */
  protected readonly totalsDiffer = computed(() => {
    const d = this.document();
    return !!d && pricesChanged(d);
  });

  /** The quantity fields' texts while the office lowers an order's lines; null while it does not. */
  protected readonly typed = signal<string[] | null>(null);
  protected readonly lowers = computed(() => this.document()?.kind === 'order' && this.decides() && !this.rejecting());
  /** Each field's quantity, or why it cannot be one. */
  protected readonly quantities = computed(() => {
    // Texts and lines are paired by position, so `typed` must keep the order of the document's
    // lines. A text without a line counts as held at 0.
    const lines = this.document()?.lines ?? [];
    return this.typed()?.map((text, i) => readQuantity(text, lines[i]?.Quantity ?? 0)) ?? null;
  });
  /**
   * Opening the fields without changing a number leaves this false, and `approve` then sends no
   * lines. A refusal text also differs from the held number and makes this true, so `approve`
   * rules those out before relying on it.
   */
  protected readonly lowered = computed(() => {
    const quantities = this.quantities();
    const lines = this.document()?.lines ?? [];
    return !!quantities && quantities.some((quantity, i) => quantity !== lines[i]?.Quantity);
  });
  /** The total at the lowered quantities, at the lines' prices, as the server works it out. */
  protected readonly loweredTotal = computed(() => {
    // Null while nothing is being lowered or while one field does not read as a quantity. Adding
    // in cents keeps rounding errors out: 2 at 10.50 and 0 at 3.20 make 1050 × 2 + 320 × 0 = 2100
    // cents, so 21.
    const quantities = this.quantities();
    const lines = this.document()?.lines ?? [];
    if (!quantities || quantities.some((q) => typeof q === 'string')) return null;
    return fromCents(lines.reduce((sum, line, i) => sum + toCents(line.Price) * (quantities[i] as number), 0));
  });

  /** A lowered line's amount, at its price, once its quantity reads as one. */
  protected lineAmount(price: number, quantity: number | string | null | undefined): number | null {
    return typeof quantity === 'number' ? fromCents(toCents(price) * quantity) : null;
  }

  /**
   * Starts from the document's own quantities each time, dropping what was typed before.
   */
  protected startLowering(): void {
    this.typed.set((this.document()?.lines ?? []).map((line) => String(line.Quantity)));
  }

  /**
   * Builds a new array, because a signal does not notice a change made inside the old one. Does
   * nothing while `typed` is null.
   */
  protected setQuantity(index: number, text: string): void {
    this.typed.update((typed) => typed?.map((old, i) => (i === index ? text : old)) ?? null);
  }

  protected async approve(): Promise<void> {
    const d = this.document();
    if (!d) return;
    // Refusal texts must be stopped here: the casts to `number` and the `!` on the total further
    // down rely on it.
    const quantities = this.quantities();
    if (quantities?.some((q) => typeof q === 'string')) {
      this.problem.set('Put right the quantities marked before approving.');
      return;
    }
    // Once one quantity differs, the whole list is sent, unchanged lines and those at 0 included.
    // Otherwise this stays `undefined` and the request body is empty.
    const lines = this.lowered()
      ? d.lines.map((line, i) => ({ Product_ID: line.Product_ID, Quantity: quantities![i] as number }))
      : undefined;
    if (lines?.every((line) => line.Quantity === 0)) {
      this.problem.set('An approved order keeps at least one line: reject it instead.');
      return;
    }
    // `lines` exists only when each field read as a number, so `loweredTotal` cannot be null here.
    const total = lines ? this.loweredTotal()! : d.total_amount;
    const noun = this.noun.toLowerCase();
    const asked = await confirmAction(this.dialog, {
      title: `Approve ${noun} ${d.id}?`,
      message: [
        lines ? `Its quantities are lowered as shown, and the server works out its total and free stock again.` : '',
        approvalNote(d, total),
        'Its stock is taken now.',
      ]
        .filter(Boolean)
        .join(' '),
      confirm: 'Approve',
      keep: 'Back',
      confirmTest: 'confirm-approve',
      tone: 'plain',
    });
    if (!asked) return;
    const answer = await this.decide('approve', lines ? { lines } : {});
    if (!answer) return;
    // `d` still holds the document from before the decision, so the two allowances can be
    // compared: an equal one goes unmentioned, null says it is lost, and a move from 50 to 30
    // reads "is now R30.00".
    const allowance =
      answer.allowance === d.allowance
        ? ''
        : answer.allowance === null
          ? ' At the lowered quantities it earns no free-stock allowance.'
          : ` Its free-stock allowance is now ${moneyText(answer.allowance)}.`;
    this.tell(`${this.noun} ${answer.id} approved. ${approvalNote(d, answer.total_amount)}${allowance}`);
  }

  protected async reject(): Promise<void> {
    if (!this.reason().trim()) {
      this.problem.set(`Say why the ${this.noun.toLowerCase()} is rejected: the rep and the office will read it.`);
      return;
    }
    const answer = await this.decide('reject', { reason: this.reason().trim() });
    if (answer) this.tell(`${this.noun} ${answer.id} rejected. It does not go to the ERP, and the rep can read why.`);
  }

  /**
   * The dialog is already closed by now; the snack bar belongs to the application and stays for
   * ten seconds.
   */
  private tell(message: string): void {
    this.snackBar.open(message, 'OK', { duration: 10_000 });
  }

  /**
   * The waiting count is refreshed on either outcome, since a refused decision can mean that the
   * document changed in the meantime. An `undefined` result keeps the dialog open with the
   * document fetched anew, and callers then show no notice.
   */
  private async decide(decision: 'approve' | 'reject', body: unknown): Promise<DocumentDetail | undefined> {
    const decided = await this.run(() => firstValueFrom(this.post<DocumentDetail>(`${this.url}/${decision}`, body)));
    this.waiting.reload();
    if (decided) this.ref.close(true);
    else this.detail.reload();
    return decided;
  }
}
