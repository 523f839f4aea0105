/*
 * Lets the user tick documents in review and approve them in one request. The dialog reads one
 * page of at most AT_ONCE documents, keeps the ticked ids in a set, and derives the chosen rows,
 * their total and the state of the "all" box from the two. Approving asks for confirmation, posts
 * the ids, keeps the outcome to show and reloads the waiting service. Closing reports whether
 * anything was approved, which approveMany passes on to its caller.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { firstValueFrom } from 'rxjs';
import { fromCents, toCents } from '@vantrel/rules/money';
import { API, oncePoster } from '../api';
import { busyRunner } from '../busy';
import { confirmAction } from '../confirm-dialog';
import { problemText } from '../problem';
import { moneyText } from '../records/cells';
import type { ApprovalResults, DocumentKind, DocumentSummary, Page } from '../wire';
import { pricesChanged } from './decision-words';
import { Waiting } from './waiting';

/** As many as one approval takes at once. */
const AT_ONCE = 100;

/** Opens the choice of documents waiting for review to approve together; resolves `true` when any was approved. */
export async function approveMany(dialog: MatDialog, kind: DocumentKind): Promise<boolean> {
  // The kind travels as the dialog's data and is injected there through MAT_DIALOG_DATA. Focus
  // goes to the dialog itself rather than to its first control.
  const ref = dialog.open<ApproveManyDialog, DocumentKind, boolean>(ApproveManyDialog, {
    data: kind,
    width: '960px',
    maxWidth: '95vw',
    autoFocus: 'dialog',
  });
  // A dialog dismissed without a result gives undefined, which counts as false.
  return (await firstValueFrom(ref.afterClosed())) === true;
}

/** The oldest documents waiting for review, to choose from and approve at once, and what became of each. */
@Component({
  selector: 'app-approve-many-dialog',
  imports: [MatDialogModule, MatButtonModule, MatCheckboxModule, MatProgressBarModule],
  templateUrl: './approve-many-dialog.html',
  styleUrl: './approve-many-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApproveManyDialog {
  private readonly post = oncePoster();
  private readonly dialog = inject(MatDialog);
  private readonly ref = inject<MatDialogRef<ApproveManyDialog, boolean>>(MatDialogRef);
  private readonly waiting = inject(Waiting);
  protected readonly kind = inject<DocumentKind>(MAT_DIALOG_DATA);
  /**
   * Serves both as wording and as a part of the approval's address, so a change of wording here
   * would change the request too.
   */
  protected readonly nouns = this.kind === 'invoice' ? 'invoices' : 'orders';

  /**
   * The limit equals the most one approval takes, so ticking every row of the page still fits in
   * one request.
   */
  protected readonly list = httpResource<Page<DocumentSummary>>(() => ({
    url: `${API}/orders`,
    params: { kind: this.kind, status: 'review', sort: 'id', limit: AT_ONCE },
  }));
  protected readonly rows = computed(() => (this.list.hasValue() ? this.list.value().items : []));
  /**
   * A next page means more documents are waiting than the dialog lists.
   */
  protected readonly more = computed(() => this.list.hasValue() && this.list.value().next !== null);
  protected readonly loadProblem = computed(() => (this.list.error() ? problemText(this.list.error()) : ''));
  protected readonly chosen = signal<ReadonlySet<number>>(new Set());
  /**
   * Goes through the rows rather than the ids, so an id that is not in the list counts neither in
   * the total nor in the request.
   */
  protected readonly chosenRows = computed(() => this.rows().filter((row) => this.chosen().has(row.id)));
  /**
   * Added up in cents and turned back once at the end, so that fractions do not gather rounding
   * errors.
   */
  protected readonly chosenTotal = computed(() => fromCents(this.chosenRows().reduce((sum, row) => sum + toCents(row.total_amount), 0)));
  /**
   * The first test keeps an empty list from counting as fully chosen, since 0 equals 0.
   */
  protected readonly allChosen = computed(() => this.rows().length > 0 && this.chosenRows().length === this.rows().length);
  protected readonly results = signal<ApprovalResults | null>(null);
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  private readonly run = busyRunner(this.busy, this.problem);
  protected readonly money = moneyText;
  protected readonly pricesChanged = pricesChanged;

  protected toggle(id: number, on: boolean): void {
    // A signal compares its old and new value by identity, so changing the same set in place would
    // leave the total and the chosen rows stale; a copy makes them update.
    this.chosen.update((chosen) => {
      const next = new Set(chosen);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  protected toggleAll(on: boolean): void {
    this.chosen.set(new Set(on ? this.rows().map((row) => row.id) : []));
  }

  protected async approve(): Promise<void> {
    // Taken once before the question is asked, so the ids sent are the ones the user was told
    // about, even if the list changes meanwhile.
    const rows = this.chosenRows();
    if (rows.length === 0) return;
    // Decides which sentence on prices the confirmation shows: any number above 0 names how many
    // are repriced, and 0 says that the phone's prices hold.
    const repriced = rows.filter(pricesChanged).length;
    // For a single document the last letter is cut from the noun: one row asks "Approve 1 order?",
    // three ask "Approve 3 orders?".
    const asked = await confirmAction(this.dialog, {
      title: `Approve ${rows.length} ${rows.length === 1 ? this.nouns.slice(0, -1) : this.nouns}?`,
      message: [
        `They go to the ERP for ${moneyText(this.chosenTotal())} in all, and their stock is taken now.`,
        repriced
          ? `${repriced} of them go at the prices of the customer's price list, which differ from those the phone had.`
          : 'Each goes at the prices the phone showed.',
        'One whose stock is short stays waiting.',
      ].join(' '),
      confirm: 'Approve',
      keep: 'Back',
      confirmTest: 'confirm-approve-many',
      tone: 'plain',
    });
    if (!asked) return;
    const results = await this.run(() =>
      firstValueFrom(this.post<ApprovalResults>(`${API}/${this.nouns}/approve`, { ids: rows.map((row) => row.id) })),
    );
    // Without a result the dialog stays on the choice, with the ticks kept.
    if (!results) return;
    this.results.set(results);
    // Documents may have left review, so anything that relies on the waiting service needs fresh
    // data. This runs for every answer, even one that approved nothing.
    this.waiting.reload();
  }

  protected close(): void {
    // Closing before an approval leaves the results null, which counts as 0 and gives false; so
    // does an answer in which no document was approved.
    this.ref.close((this.results()?.approved.length ?? 0) > 0);
  }
}
