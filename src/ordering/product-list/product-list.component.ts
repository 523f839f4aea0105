import { Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import type { PagedProducts } from '../paged-products';
import { ProductLineComponent } from '../product-line/product-line.component';

/** A price list to choose from, a page at a time: its lines, or "Products not found." when a search finds none. */
@Component({
  selector: 'app-product-list',
  templateUrl: './product-list.component.html',
  styleUrl: './product-list.component.scss',
  imports: [IonList, IonListHeader, IonInfiniteScroll, IonInfiniteScrollContent, ProductLineComponent],
})
export class ProductListComponent {
  readonly list = input.required<PagedProducts>();
  /** Passed on to every line. */
  readonly showSoh = input(true);
  readonly remaining = input<number | undefined>(undefined);
  /** A line's quantity changed. */
  readonly changed = output<void>();
}
