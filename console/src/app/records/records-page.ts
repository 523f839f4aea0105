import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { KINDS, type KindName } from './kinds';
import { RecordTable } from './record-table';

/** A list screen: reps, stores, products or staff, as the route names it. */
@Component({
  selector: 'app-records-page',
  imports: [RecordTable],
  template: `
    <h1>{{ definition().title }}</h1>
    <app-record-table [kind]="definition()" [path]="definition().path" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordsPage {
  readonly kind = input.required<KindName>();
  protected readonly definition = computed(() => KINDS[this.kind()]);
}
