import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Store } from '../../models/store';

/** The store's contact and last order, in one line of small text; nothing when neither is known. */
@Component({
  selector: 'app-store-note',
  templateUrl: './store-note.component.html',
  styleUrl: './store-note.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreNoteComponent {
  readonly store = input.required<Pick<Store, 'Contact_Name' | 'last_product_order'>>();
}
