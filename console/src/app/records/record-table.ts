import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSelectModule } from '@angular/material/select';
import { MatSortModule, type Sort } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { RouterLink } from '@angular/router';
import { API } from '../api';
import { wideScreen } from '../layout';
import { problemText } from '../problem';
import { Session } from '../session/session';
import { keptTotal } from '../list-total';
import type { Page } from '../wire';
import { cellText, totalText } from './cells';
import { recordName, type Kind, type Row, type RowLink } from './kinds';
import { openRecord } from './record-dialog';

const SEARCH_PAUSE_MS = 300;

/** One list of the API: search, sort and the pages its cursors lead to, with its records opened in a dialog. */
@Component({
  selector: 'app-record-table',
  imports: [
    RouterLink,
    MatTableModule,
    MatSortModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatProgressBarModule,
  ],
  templateUrl: './record-table.html',
  styleUrl: './record-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordTable {
  private readonly dialog = inject(MatDialog);
  private readonly session = inject(Session);

  readonly kind = input.required<Kind>();
  /** The list's path under the API. */
  readonly path = input.required<string>();
  /** Filters sent with every page, beside search, sort and paging; a change starts again from the first page. */
  readonly filters = input<Record<string, string>>({});
  /** Opens a row in a screen of its own instead of the record dialog; resolves `true` when the row changed. */
  readonly opener = input<((row: Row) => Promise<boolean>) | null>(null);
  /** Links from each row to screens of their own, in place of opening it. */
  readonly links = input<((row: Row) => RowLink[]) | null>(null);
  /** Offers the list, with the same filters and order, as a CSV file. */
  readonly csv = input(false);

  protected readonly query = signal('');
  protected readonly sort = signal('');
  protected readonly limit = signal(50);
  /** The cursor of each page reached so far; the first page has none. */
  protected readonly cursors = signal<(string | undefined)[]>([undefined]);
  protected readonly pageNumber = computed(() => this.cursors().length);

  protected readonly canChange = computed(() => this.session.atLeast(this.kind().changes));
  protected readonly openLabel = computed(() => (this.opener() ? 'Open' : this.canChange() ? 'Change' : 'View'));
  protected readonly opens = computed(() => this.kind().fields.length > 0 || this.opener() !== null || this.links() !== null);
  private readonly wide = wideScreen();
  protected readonly columns = computed(() => this.kind().columns.filter((column) => this.wide() || !column.wideOnly));
  protected readonly columnKeys = computed(() => [...this.columns().map((c) => c.key), ...(this.opens() ? ['open'] : [])]);
  protected readonly cellText = cellText;
  protected readonly nameOf = (row: Row) => recordName(this.kind(), row);

  private readonly listParams = computed(() => {
    const params: Record<string, string> = { ...this.filters() };
    if (this.query()) params['q'] = this.query();
    if (this.sort()) params['sort'] = this.sort();
    return params;
  });
  protected readonly csvHref = computed(() => `${API}/${this.path()}.csv?${new URLSearchParams(this.listParams())}`);

  protected readonly page = httpResource<Page<Row>>(() => {
    const params: Record<string, string | number> = { ...this.listParams(), limit: this.limit() };
    const after = this.cursors().at(-1);
    if (after) params['after'] = after;
    return { url: `${API}/${this.path()}`, params };
  });
  protected readonly rows = computed(() => (this.page.hasValue() ? this.page.value().items : []));
  protected readonly problem = computed(() => (this.page.error() ? problemText(this.page.error()) : ''));
  protected readonly total = keptTotal(this.page, this.pageNumber);
  protected readonly totalLabel = computed(() => {
    const total = this.total();
    return total ? totalText(total, this.kind().noun) : '';
  });

  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Another list (a price list for another customer, other filters) starts again from its first page.
    effect(() => {
      this.path();
      this.filters();
      untracked(() => this.restart());
    });
  }

  protected search(text: string): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.query.set(text.trim());
      this.restart();
    }, SEARCH_PAUSE_MS);
  }

  protected sortBy(sort: Sort): void {
    this.sort.set(sort.direction === '' ? '' : `${sort.direction === 'desc' ? '-' : ''}${sort.active}`);
    this.restart();
  }

  protected setLimit(limit: number): void {
    this.limit.set(limit);
    this.restart();
  }

  protected nextPage(): void {
    const next = this.page.hasValue() ? this.page.value().next : null;
    if (next) this.cursors.update((cursors) => [...cursors, next]);
  }

  protected previousPage(): void {
    this.cursors.update((cursors) => (cursors.length > 1 ? cursors.slice(0, -1) : cursors));
  }

  protected async open(row: Row | null): Promise<void> {
    const opener = this.opener();
    const changed =
      opener && row
        ? await opener(row)
        : await openRecord(this.dialog, { kind: this.kind(), path: this.path(), row, readOnly: !this.canChange() });
    if (changed) this.page.reload();
  }

  /** Fetches the page shown again, after a change made elsewhere. */
  reload(): void {
    this.page.reload();
  }

  private restart(): void {
    this.cursors.set([undefined]);
  }
}
