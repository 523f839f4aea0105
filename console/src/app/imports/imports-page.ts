/*
 * Uploads a CSV file twice: once as a dry run that returns a report, and again when the user
 * imports it. Choosing or dropping a file starts the check, and changing the kind or the
 * extra-column option checks the held file again, since both go into the request's address. Both
 * uploads go through send, which moves the stage, the progress, the report and the problem text
 * together. A refused file still brings a report, so its faults show in the same way as a check's.
 */
import { HttpClient, HttpErrorResponse, HttpEventType } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTableModule } from '@angular/material/table';
import { firstValueFrom, Subscription } from 'rxjs';
import { API } from '../api';
import { busyRunner } from '../busy';
import { problemText } from '../problem';
import { Session } from '../session/session';
import type { ImportKind, ImportReport } from '../wire';
import { faultCount, faultGroups } from './fault-groups';

const KINDS: { kind: ImportKind; label: string }[] = [
  { kind: 'reps', label: 'Reps' },
  { kind: 'stores', label: 'Stores' },
  { kind: 'products', label: 'Products' },
  { kind: 'price-lists', label: 'Price lists' },
];

/**
 * A check runs from 'checking' to 'checked', an import from 'importing' to 'imported'. Either ends
 * in 'refused' when the server answers with a report of faults, and null means nothing has been
 * sent or the last request failed without a report.
 */
type Stage = 'checking' | 'checked' | 'importing' | 'imported' | 'refused';
/**
 * Used as it stands in the download's address and in the saved file's name.
 */
type Findings = 'faults' | 'changes';

/** A CSV file checked by a dry run first, then imported whole, with the upload's progress on screen. */
@Component({
  selector: 'app-imports-page',
  imports: [MatButtonToggleModule, MatButtonModule, MatCheckboxModule, MatExpansionModule, MatProgressBarModule, MatTableModule],
  templateUrl: './imports-page.html',
  styleUrl: './imports-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportsPage {
  private readonly http = inject(HttpClient);
  protected readonly canImport = inject(Session).canChange;

  protected readonly kinds = KINDS;
  protected readonly errorColumns = ['line', 'column', 'value', 'message'];
  protected readonly changeColumns = ['record', 'member', 'before', 'after'];
  protected readonly kind = signal<ImportKind>('stores');
  protected readonly file = signal<File | null>(null);
  protected readonly ignoreExtraColumns = signal(false);
  protected readonly stage = signal<Stage | null>(null);
  /**
   * Emptied when a check starts, but kept during an import, so the checked findings remain until
   * the import's own report replaces them.
   */
  protected readonly report = signal<ImportReport | null>(null);
  protected readonly groups = computed(() => {
    const report = this.report();
    return report ? faultGroups(report) : [];
  });
  protected readonly faults = computed(() => {
    const report = this.report();
    return report ? faultCount(report) : 0;
  });
  /** Records whose changes the report lists, and how many it would change in all. */
  protected readonly changedRecords = computed(() => {
    const report = this.report();
    // Changes are listed per member, so one record can appear several times; the set counts it
    // once. Three changes over two records give listed 2.
    return report ? { listed: new Set(report.changes.map((c) => c.record)).size, all: report.created + report.updated } : null;
  });
  /** Share of the file sent so far, 0 to 100. */
  protected readonly uploaded = signal(0);
  protected readonly problem = signal('');
  protected readonly dragging = signal(false);
  protected readonly downloading = signal(false);
  protected readonly kindLabel = computed(() => KINDS.find((k) => k.kind === this.kind())?.label ?? '');
  /**
   * Shares the problem signal with the uploads, so a failed download shows in the same place.
   */
  private readonly runDownload = busyRunner(this.downloading, this.problem);
  /**
   * The latest upload, kept so that the next one can cancel it.
   */
  private running?: Subscription;

  protected chooseKind(kind: ImportKind): void {
    // Set before checking again, because send reads the kind when it builds the address.
    this.kind.set(kind);
    this.checkAgain();
  }

  protected chooseIgnoring(ignore: boolean): void {
    this.ignoreExtraColumns.set(ignore);
    this.checkAgain();
  }

  protected chosen(input: HTMLInputElement): void {
    const file = input.files?.[0];
    // Cleared, so that choosing the same file again once mended reads it again.
    input.value = '';
    if (file) this.check(file);
  }

  protected dropped(event: DragEvent): void {
    // Without this the browser would open the dropped file in place of the page.
    event.preventDefault();
    this.dragging.set(false);
    const file = event.dataTransfer?.files[0];
    if (file) this.check(file);
  }

  protected over(event: DragEvent): void {
    // A browser allows a drop only where dragover has been cancelled.
    event.preventDefault();
    this.dragging.set(true);
  }

  protected importFile(): void {
    // The same file that was last checked; without one, nothing is sent.
    const file = this.file();
    if (file) this.send(file, false);
  }

  /** Every fault or every change the file holds, as a CSV file the browser saves. */
  protected async download(findings: Findings): Promise<void> {
    const file = this.file();
    if (!file) return;
    // The file is posted again in full, with the current kind and options, and dryRun is left out
    // of this address.
    const url = `${API}/imports/${this.kind()}/${findings}.csv${this.query(false)}`;
    const csv = await this.runDownload(() =>
      firstValueFrom(this.http.post(url, file, { headers: { 'Content-Type': 'text/csv' }, responseType: 'blob' })),
    );
    if (!csv) return;
    const link = document.createElement('a');
    link.href = URL.createObjectURL(csv);
    // The ending is dropped whatever its case: 'Stores.CSV' with 'faults' becomes
    // 'Stores-faults.csv'.
    link.download = `${file.name.replace(/\.csv$/i, '')}-${findings}.csv`;
    link.click();
    // An object URL keeps its blob in memory until it is revoked or the page goes away.
    URL.revokeObjectURL(link.href);
  }

  private checkAgain(): void {
    const file = this.file();
    if (file) this.check(file);
  }

  private check(file: File): void {
    // Stored before sending, so that a later import, download or repeated check has the file to
    // work on.
    this.file.set(file);
    this.send(file, true);
  }

  /**
   * Options that are off are left out altogether: both on give
   * '?dryRun=true&ignoreExtraColumns=true', both off give an empty string with no question mark.
   */
  private query(dryRun: boolean): string {
    const query = new URLSearchParams();
    if (dryRun) query.set('dryRun', 'true');
    if (this.ignoreExtraColumns()) query.set('ignoreExtraColumns', 'true');
    return query.size ? `?${query}` : '';
  }

  private send(file: File, dryRun: boolean): void {
    // Unsubscribing aborts the request under way, so a late answer for an earlier file or kind
    // cannot overwrite the newer one's report.
    this.running?.unsubscribe();
    this.stage.set(dryRun ? 'checking' : 'importing');
    this.uploaded.set(0);
    this.problem.set('');
    if (dryRun) this.report.set(null);
    const url = `${API}/imports/${this.kind()}${this.query(dryRun)}`;
    this.running = this.http
      .post<ImportReport>(url, file, { headers: { 'Content-Type': 'text/csv' }, reportProgress: true, observe: 'events' })
      .subscribe({
        next: (event) => {
          // The total may be unknown, and then the share stays as it was. With 512 of 2048 bytes
          // sent it is 25.
          if (event.type === HttpEventType.UploadProgress && event.total) this.uploaded.set(Math.round((100 * event.loaded) / event.total));
          if (event.type === HttpEventType.Response && event.body) {
            this.report.set(event.body);
            this.stage.set(dryRun ? 'checked' : 'imported');
          }
        },
        error: (error: unknown) => {
          // Only status 422 is taken to carry a report, and the check for errors below guards
          // against a 422 with another body. All other failures become a problem text.
          const report = error instanceof HttpErrorResponse && error.status === 422 ? (error.error as ImportReport | null) : null;
          if (report?.errors) this.report.set(report);
          else this.problem.set(problemText(error));
          // The file itself is kept after a failure, so changing an option sends it for checking
          // again.
          this.stage.set(report?.errors ? 'refused' : null);
        },
      });
  }
}
