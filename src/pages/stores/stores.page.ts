import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  type InfiniteScrollCustomEvent,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSkeletonText,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import type { Store } from '../../models/store';
import { AlertService } from '../../services/alert.service';
import { StoreService } from '../../services/store.service';

/** A term this long or longer is searched on; shorter ones show the base list. */
const MIN_TERM_LENGTH = 4;
/** Rows added to the screen at a time: a rep may hold thousands of stores. */
const ROWS_PER_STEP = 50;

@Component({
  selector: 'app-stores',
  templateUrl: './stores.page.html',
  styleUrl: './stores.page.scss',
  imports: [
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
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
  private readonly rowCount = signal(ROWS_PER_STEP);
  readonly shownStores = computed(() => this.filteredStores().slice(0, this.rowCount()));
  readonly allShown = computed(() => this.rowCount() >= this.filteredStores().length);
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
    this.storeService.cancelStoresRequest();
    const term = this.searchTerm();
    try {
      const list = (await this.storeService.getStores({ name: term ? term.toLowerCase() : null, day: this.day })) ?? [];
      if (this.stores().length === 0) {
        this.stores.set(list);
      }
      // A search answered after the rep cut the term below four characters no longer fits the bar.
      const stale = term !== this.searchTerm() && this.searchTerm().length < MIN_TERM_LENGTH;
      this.show(stale ? this.stores() : list);
    } catch (error) {
      await this.alert.showResponseError(error);
    } finally {
      this.loading.set(false);
    }
  }

  showMoreRows(event: InfiniteScrollCustomEvent): void {
    this.rowCount.update((count) => count + ROWS_PER_STEP);
    void event.target.complete();
  }

  openStore(store: Store): void {
    this.storeService.store = store;
    const target = this.isHistoryPage ? ['/stores', { page: 'history' }, store.id, 'order-history'] : ['/stores', store.id];
    void this.navCtrl.navigateForward(target);
  }

  private show(list: Store[]): void {
    this.filteredStores.set(list);
    this.rowCount.set(ROWS_PER_STEP);
  }
}
