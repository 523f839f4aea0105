/*
 * Uploads a CSV file for one kind of record, first as a dry run and then, when asked, for real.
 * Choosing or dropping a file, or switching the kind with a file in hand, leads to `check`, and
 * `importFile` sends the same file again without the dry-run flag. Both go through `send`, which
 * drives the stage, progress, report and problem signals, with one request at a time.
 */
import { HttpClient, HttpErrorResponse, HttpEventType } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTableModule } from '@angular/material/table';
import { Subscription } from 'rxjs';
import { API } from '../api';
import { problemText } from '../problem';
import { Session } from '../session/session';
import type { ImportKind, ImportReport } from '../wire';

const KINDS: { kind: ImportKind; label: string }[] = [
  { kind: 'reps', label: 'Reps' },
  { kind: 'stores', label: 'Stores' },
  { kind: 'products', label: 'Products' },
  { kind: 'price-lists', label: 'Price lists' },
];

/**
 * A request goes from `checking` to `checked`, or from `importing` to `imported`. Either can end
 * in `refused`, when the server returns a report of errors, or in `null` after any other failure.
 */
type Stage = 'checking' | 'checked' | 'importing' | 'imported' | 'refused';

/** A CSV file checked by a dry run first, then imported whole, with the upload's progress on screen. */
@Component({
  selector: 'app-imports-page',
  imports: [MatButtonToggleModule, MatButtonModule, MatProgressBarModule, MatTableModule],
  templateUrl: './imports-page.html',
  styleUrl: './imports-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportsPage {
  private readonly http = inject(HttpClient);
  protected readonly canImport = inject(Session).canChange;

  protected readonly kinds = KINDS;
  protected readonly errorColumns = ['line', 'column', 'value', 'message'];
  protected readonly kind = signal<ImportKind>('stores');
  /**
   * Kept after the check, so that the import can send it without the user choosing it again.
   */
  protected readonly file = signal<File | null>(null);
  protected readonly stage = signal<Stage | null>(null);
  protected readonly report = signal<ImportReport | null>(null);
  /** Share of the file sent so far, 0 to 100. */
  protected readonly uploaded = signal(0);
  protected readonly problem = signal('');
  protected readonly dragging = signal(false);
  protected readonly kindLabel = computed(() => KINDS.find((k) => k.kind === this.kind())?.label ?? '');
  private running?: Subscription;

  protected chooseKind(kind: ImportKind): void {
    // Set before the check, because `send` reads the kind to build the address. A file already
    // chosen is checked again, as the earlier report was for another kind.
    this.kind.set(kind);
    const file = this.file();
    if (file) this.check(file);
  }

  protected chosen(input: HTMLInputElement): void {
    const file = input.files?.[0];
    // Cleared, so that choosing the same file again once mended reads it again.
    input.value = '';
    if (file) this.check(file);
  }

  protected dropped(event: DragEvent): void {
    // Without this the browser would open the dropped file in place of the console.
    event.preventDefault();
    this.dragging.set(false);
    const file = event.dataTransfer?.files[0];
    if (file) this.check(file);
  }

  protected over(event: DragEvent): void {
    // A browser allows a drop only where the drag-over event's default is prevented.
    event.preventDefault();
    this.dragging.set(true);
  }

  protected importFile(): void {
    const file = this.file();
    if (file) this.send(file, false);
  }

  private check(file: File): void {
    this.file.set(file);
    this.send(file, true);
  }

  private send(file: File, dryRun: boolean): void {
    // Ends a request still running, so its late progress or answer cannot overwrite the state of
    // the new one.
    this.running?.unsubscribe();
    this.stage.set(dryRun ? 'checking' : 'importing');
    this.uploaded.set(0);
    this.problem.set('');
    // An import leaves the check's report in place until its own answer replaces it.
    if (dryRun) this.report.set(null);
    const url = `${API}/imports/${this.kind()}${dryRun ? '?dryRun=true' : ''}`;
    this.running = this.http
      .post<ImportReport>(url, file, { headers: { 'Content-Type': 'text/csv' }, reportProgress: true, observe: 'events' })
      .subscribe({
        next: (event) => {
          // The total can be unknown, and then the share stays as it was. With 250 of 1000 bytes
          // sent it becomes 25.
          if (event.type === HttpEventType.UploadProgress && event.total) this.uploaded.set(Math.round((100 * event.loaded) / event.total));
          if (event.type === HttpEventType.Response && event.body) {
            this.report.set(event.body);
            this.stage.set(dryRun ? 'checked' : 'imported');
          }
        },
        error: (error: unknown) => {
          // A 422 can carry a report in its body; other failures, and a 422 without `errors`,
          // become a problem text instead.
          const report = error instanceof HttpErrorResponse && error.status === 422 ? (error.error as ImportReport | null) : null;
          if (report?.errors) this.report.set(report);
          else this.problem.set(problemText(error));
          this.stage.set(report?.errors ? 'refused' : null);
        },
      });
  }
}
