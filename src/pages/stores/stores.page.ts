/*
 * Shows stores in a virtual list, optionally for one day, and opens a chosen one. The first answer
 * fills a base list; typing four or more characters asks the service again, while a shorter term
 * goes back to the base list without a request. Lists reach the screen through show, which also
 * resets the scroll position. The route parameter page decides whether a store opens normally or
 * on its order history.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { Store } from '../../models/store';
import { AlertService } from '../../services/alert.service';
import { StoreService } from '../../services/store.service';
import { OfflineIndicatorComponent } from '../../components/offline-indicator/offline-indicator.component';
import { StoreNoteComponent } from '../../components/store-note/store-note.component';

/** A term this long or longer is searched on; shorter ones show the base list. */
const MIN_TERM_LENGTH = 4;
/** Height of one store row in px. A rep may hold thousands of stores: only the rows on screen are rendered. */
export const STORE_ROW_HEIGHT = 72;

@Component({
  selector: 'app-stores',
  templateUrl: './stores.page.html',
  styleUrl: './stores.page.scss',
  imports: [
    OfflineIndicatorComponent,
    StoreNoteComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class StoresPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly storeService = inject(StoreService);
  private readonly alert = inject(AlertService);

  // The matrix parameters sit on the 'stores' segment; the empty-path routes below it inherit them.
  private readonly params = this.route.snapshot.paramMap;
  readonly isHistoryPage = this.params.get('page') === 'history';
  readonly day = this.params.get('day');

  readonly searchTerm = signal('');
  readonly stores = signal<Store[]>([]);
  readonly filteredStores = signal<Store[]>([]);
  readonly loading = signal(false);
  readonly rowHeight = STORE_ROW_HEIGHT;
  /**
   * Undefined until the view has rendered the viewport, hence the optional call in show.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /**
   * True during a request while the term is short or there are no rows yet. With a full-length
   * term, rows from the previous list stay up until the answer replaces them.
   */
  readonly showPlaceholders = computed(
    () => this.loading() && (this.searchTerm().length < MIN_TERM_LENGTH || this.filteredStores().length === 0),
  );

  ngOnInit(): void {
    void this.fetchStores();
  }

  onSearchTermChange(term: string | null | undefined): void {
    this.searchTerm.set(term ?? '');
    if (this.searchTerm().length >= MIN_TERM_LENGTH) {
      void this.fetchStores();
    } else {
      this.show(this.stores());
    }
  }

  async fetchStores(): Promise<void> {
    this.loading.set(true);
    // Called before the new request starts, so that it cannot hit that one.
    this.storeService.cancelStoresRequest();
    // Kept for comparison with the bar once the answer is in, as the signal may have changed by
    // then.
    const term = this.searchTerm();
    try {
      const list = (await this.storeService.getStores({ name: term ? term.toLowerCase() : null, day: this.day })) ?? [];
      // Filled only while empty, so later search answers leave a filled base list alone. This
      // comes before the stale check, which may need to show that list.
      if (this.stores().length === 0) {
        this.stores.set(list);
      }
      // A search answered after the rep cut the term below four characters no longer fits the bar.
      const stale = term !== this.searchTerm() && this.searchTerm().length < MIN_TERM_LENGTH;
      // Sent 'shop', bar now 'sh': the terms differ and 2 is below 4, so the base list is shown.
      // Bar now 'shops': 5 is not below 4, so this answer is shown.
      this.show(stale ? this.stores() : list);
    } catch (error) {
      await this.alert.showResponseError(error);
    } finally {
      this.loading.set(false);
    }
  }

  openStore(store: Store): void {
    // Set before navigating, so that the service already holds the store when the target page
    // opens.
    this.storeService.store = store;
    // Store 7 gives /stores;page=history/7/order-history on the history page and /stores/7
    // otherwise.
    const target = this.isHistoryPage ? ['/stores', { page: 'history' }, store.id, 'order-history'] : ['/stores', store.id];
    void this.navCtrl.navigateForward(target);
  }

  trackById(_: number, store: Store): number {
    return store.id;
  }

  /** Each new list is shown from its top. */
  private show(list: Store[]): void {
    this.filteredStores.set(list);
    this.viewport()?.scrollToOffset(0);
  }
}
