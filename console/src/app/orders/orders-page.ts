/*
 * Puts the sales filters, the record table and the document dialog together as one page for two
 * lists. `queue` settles the title, the columns, the filters on offer and the query. What the
 * filter bar emits lands in `chosen`, which `filters` turns into the table's input. Rows open
 * through `opener`, while approving several reloads the table itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { Session } from '../session/session';
import type { DocumentKind } from '../wire';
import { approveMany } from './approve-many-dialog';
import { RecordTable } from '../records/record-table';
import type { Row } from '../records/kinds';
import { openDocument } from './document-dialog';
import { SalesFilters, type Choice } from './sales-filters';
import { documents } from './sales-kinds';
import { STATUS_TEXT } from './statuses';

/**
 * Has no "Any" choice, unlike the status: the page starts on orders.
 */
const KIND: Choice = {
  name: 'kind',
  label: 'Kind',
  options: [
    { value: 'order', label: 'Orders' },
    { value: 'invoice', label: 'Invoices' },
  ],
};
/**
 * Built from `STATUS_TEXT`, so a status added there appears here too; the empty value stands for
 * no choice.
 */
const STATUS: Choice = {
  name: 'status',
  label: 'Status',
  options: [{ value: '', label: 'Any' }, ...Object.entries(STATUS_TEXT).map(([value, label]) => ({ value, label }))],
};

/** Orders and invoices as the office follows them; as the review queue, those waiting, oldest first. */
@Component({
  selector: 'app-orders-page',
  imports: [RecordTable, SalesFilters, MatButtonModule],
  template: `
    <h1>{{ definition().title }}</h1>
    <app-sales-filters [choices]="choices()" [initial]="{ kind: 'order' }" (changed)="chosen.set($event)" />
    <app-record-table [kind]="definition()" path="orders" [filters]="filters()" [opener]="opener" [csv]="true">
      @if (queue() && session.canChange()) {
        <button actions mat-flat-button type="button" (click)="approveSeveral()" data-test="approve-several">Approve several…</button>
      }
    </app-record-table>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersPage {
  private readonly dialog = inject(MatDialog);
  protected readonly session = inject(Session);
  /**
   * Can be read only once the view exists, which holds for a click on the button.
   */
  private readonly table = viewChild.required(RecordTable);
  /** From the route: the review queue rather than every document. */
  readonly queue = input(false);

  protected readonly definition = computed(() => documents(this.queue() ? 'Review queue' : 'Orders and invoices', this.queue()));
  protected readonly choices = computed(() => (this.queue() ? [KIND] : [KIND, STATUS]));
  protected readonly chosen = signal<Record<string, string>>({});
  /**
   * The order of the spread matters: `status` comes last so that no choice can take the queue out
   * of review, while `sort` comes first and could be overridden. Choosing invoices gives sort
   * "id", kind "invoice", status "review".
   */
  protected readonly filters = computed(() => (this.queue() ? { sort: 'id', ...this.chosen(), status: 'review' } : this.chosen()));
  /**
   * An arrow function, so `this` stays the page when the table is handed it.
   */
  protected readonly opener = (row: Row) => openDocument(this.dialog, row);

  protected async approveSeveral(): Promise<void> {
    // Until the filter bar has emitted, `chosen` is empty, and "order" matches the bar's initial
    // choice.
    if (await approveMany(this.dialog, (this.chosen()['kind'] as DocumentKind | undefined) ?? 'order')) this.table().reload();
  }
}
