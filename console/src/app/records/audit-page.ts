/*
 * Lists the audit log in the shared record table, under five filters. Each control passes its name
 * and new value to `set`, which replaces the object in `filters`, and the table receives that
 * object as its input. A filter left blank is absent from the object instead of being an empty
 * string.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { AUDIT_ACTIONS, AUDIT_RECORDS } from './audit-terms';
import { KINDS } from './kinds';
import { RecordTable } from './record-table';

/**
 * The members of the object handed to the table, so renaming one changes what the table is asked
 * to filter by.
 */
type FilterName = 'day' | 'actor' | 'action' | 'entity' | 'key';

/** The audit log, narrowed by day, person, action and record. */
@Component({
  selector: 'app-audit-page',
  imports: [MatFormFieldModule, MatInputModule, MatSelectModule, RecordTable],
  template: `
    <h1>Audit</h1>
    <div class="filters" role="group" aria-label="Filters">
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>Day</mat-label>
        <input matInput type="date" (change)="set('day', $any($event.target).value)" data-test="filter-day" />
      </mat-form-field>
      <mat-form-field subscriptSizing="dynamic" class="person">
        <mat-label>Person (e-mail)</mat-label>
        <input matInput type="email" (change)="set('actor', $any($event.target).value)" data-test="filter-actor" />
      </mat-form-field>
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>Action</mat-label>
        <mat-select value="" (valueChange)="set('action', $event)" data-test="filter-action">
          <mat-option value="">Any</mat-option>
          @for (action of actions; track action.value) {
            <mat-option [value]="action.value">{{ action.label }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>Record</mat-label>
        <mat-select value="" (valueChange)="set('entity', $event)" data-test="filter-entity">
          <mat-option value="">Any</mat-option>
          @for (record of records; track record.value) {
            <mat-option [value]="record.value">{{ record.label }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>Key</mat-label>
        <input matInput (change)="set('key', $any($event.target).value)" data-test="filter-key" />
        <mat-hint>As C1001 or R1001</mat-hint>
      </mat-form-field>
    </div>
    <app-record-table [kind]="kind" [path]="kind.path" [filters]="filters()" />
  `,
  styles: `
    .filters {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      margin-top: 8px;
    }
    mat-form-field {
      width: 170px;
    }
    .person {
      width: 240px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuditPage {
  /**
   * Gives the table its columns and path; its list of fields is empty, as entries are not edited.
   */
  protected readonly kind = KINDS.audit;
  /**
   * The same terms label the table's Action and Record cells, so a filter's choice reads like the
   * rows it finds.
   */
  protected readonly actions = AUDIT_ACTIONS;
  protected readonly records = AUDIT_RECORDS;
  /**
   * Starts without members: the log is shown whole until a filter is set.
   */
  protected readonly filters = signal<Partial<Record<FilterName, string>>>({});

  /**
   * The text and date inputs call this on `change`, so typing does not start a request at each
   * key; the selects call it on choosing.
   */
  protected set(name: FilterName, value: string): void {
    this.filters.update((filters) => {
      // The old value is taken out first, so a blank one removes the filter. With day "2026-01-05"
      // and key "C1001", setting key to " " leaves just the day, and setting it to " R1001 "
      // stores "R1001". A new object is returned because the signal compares by reference.
      const { [name]: _, ...others } = filters;
      return value.trim() ? { ...others, [name]: value.trim() } : others;
    });
  }
}
