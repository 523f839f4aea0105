import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Store } from '../store';

/**
 * The store's contact and last order in small text, wrapping where there is room for it; nothing when neither is
 * known. On one line (a list row of fixed height) the contact name is cut short before the last order is.
 */
@Component({
  selector: 'app-store-note',
  templateUrl: './store-note.component.html',
  styleUrl: './store-note.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.one-line]': 'oneLine()' },
})
export class StoreNoteComponent {
  readonly store = input.required<Pick<Store, 'Contact_Name' | 'last_product_order'>>();
  readonly oneLine = input(false);
}
