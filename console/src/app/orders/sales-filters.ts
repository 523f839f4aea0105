/*
 * Draws a row of filter fields and reports the whole set of filters after each change. Every field
 * calls `set`, which updates `values` and emits the result, so a parent can replace its filters
 * with what arrives instead of merging.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';

/**
 * `name` is the key under which the picked value is emitted. An option with an empty value stands
 * for no filter.
 */
export interface Choice {
  name: string;
  label: string;
  options: Array<{ value: string; label: string }>;
}

/** Rep, store and days, and the choices a list adds; each change hands on the filters that have a value. */
@Component({
  selector: 'app-sales-filters',
  imports: [MatFormFieldModule, MatInputModule, MatSelectModule],
  template: `
    <div class="filters" role="group" aria-label="Filters">
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>Rep id</mat-label>
        <input matInput (change)="set('rep', $any($event.target).value)" data-test="filter-rep" />
      </mat-form-field>
      @if (stores()) {
        <mat-form-field subscriptSizing="dynamic">
          <mat-label>Customer id</mat-label>
          <input matInput (change)="set('store', $any($event.target).value)" data-test="filter-store" />
        </mat-form-field>
      }
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>From</mat-label>
        <input matInput type="date" (change)="set('from', $any($event.target).value)" data-test="filter-from" />
      </mat-form-field>
      <mat-form-field subscriptSizing="dynamic">
        <mat-label>To</mat-label>
        <input matInput type="date" (change)="set('to', $any($event.target).value)" data-test="filter-to" />
      </mat-form-field>
      @for (choice of choices(); track choice.name) {
        <mat-form-field subscriptSizing="dynamic">
          <mat-label>{{ choice.label }}</mat-label>
          <mat-select
            [value]="values()[choice.name] || ''"
            (valueChange)="set(choice.name, $event)"
            [attr.data-test]="'filter-' + choice.name"
          >
            @for (option of choice.options; track option.value) {
              <mat-option [value]="option.value">{{ option.label }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      }
    </div>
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalesFilters {
  readonly choices = input<Choice[]>([]);
  /**
   * Set to `false`, it hides the customer id field, for lists where that filter has no use.
   */
  readonly stores = input(true);
  /** Values the filters start from. */
  readonly initial = input<Record<string, string>>({});
  /**
   * Fires on a change by the user, not for the initial values, so a parent that needs those from
   * the start must hold them itself.
   */
  readonly changed = output<Record<string, string>>();
  /**
   * Starts as a copy of `initial` and is reset to it if that input changes; otherwise it keeps the
   * user's edits.
   */
  protected readonly values = linkedSignal<Record<string, string>>(() => ({ ...this.initial() }));

  protected set(name: string, value: string): void {
    // A new object each time, because a signal given the same reference would not notify its
    // readers.
    const values = { ...this.values(), [name]: value.trim() };
    // Empty values lose their key. From `{ kind: 'order', rep: 'R1001' }`, clearing the rep field
    // emits `{ kind: 'order' }`, not an empty `rep`.
    if (!values[name]) delete values[name];
    this.values.set(values);
    this.changed.emit(values);
  }
}
