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
import type { Store } from '../store';
import { AlertService } from '../../shared/notices/alert.service';
import { searchWords } from '@vantrel/rules/search';
import { StoreService, storeMatches } from '../store.service';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { StoreNoteComponent } from '../store-note/store-note.component';

/** A term this long or longer is searched on; shorter ones show the base list. */
const MIN_TERM_LENGTH = 4;
/** Height of one store row in px. A rep may hold thousands of stores: only the rows on screen are rendered. */
const STORE_ROW_HEIGHT = 72;

@Component({
  selector: 'app-stores',
  templateUrl: './stores.page.html',
  styleUrl: './stores.page.scss',
  host: { '[style.--row-height.px]': 'rowHeight' },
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

  protected readonly searchTerm = signal('');
  readonly stores = signal<Store[]>([]);
  readonly filteredStores = signal<Store[]>([]);
  readonly loading = signal(false);
  /** A list has been answered, so an empty one means that no store fits. */
  private readonly answered = signal(false);
  protected readonly nothingMatches = computed(() => this.answered() && !this.loading() && this.filteredStores().length === 0);
  protected readonly rowHeight = STORE_ROW_HEIGHT;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly showPlaceholders = computed(
    () => this.loading() && (this.searchTerm().length < MIN_TERM_LENGTH || this.filteredStores().length === 0),
  );

  ngOnInit(): void {
    void this.fetchStores();
  }

  onSearchTermChange(term: string | null | undefined): void {
    this.searchTerm.set(term ?? '');
    this.showForSearch();
    if (this.searchedTerm()) {
      void this.fetchStores();
    }
  }

  async fetchStores(): Promise<void> {
    this.loading.set(true);
    this.storeService.cancelStoresRequest();
    const term = this.searchedTerm();
    try {
      const list = await this.storeService.getStores({ name: term || null, day: this.day });
      // Cancelled: a newer request is on its way, or the screen has gone.
      if (list === undefined) return;
      if (this.stores().length === 0) {
        this.stores.set(list);
      }
      this.answered.set(true);
      this.showForSearch({ term, list });
    } catch (error) {
      await this.alert.showResponseError(error);
    } finally {
      this.loading.set(false);
    }
  }

  protected openStore(store: Store): void {
    this.storeService.store = store;
    const target = this.isHistoryPage ? ['/stores', { page: 'history' }, store.id, 'order-history'] : ['/stores', store.id];
    void this.navCtrl.navigateForward(target);
  }

  protected trackById(_: number, store: Store): number {
    return store.id;
  }

  /** The lowered term in the search bar when it is long enough to search on, else ''. */
  private searchedTerm(): string {
    const term = this.searchTerm().trim();
    return term.length >= MIN_TERM_LENGTH ? term.toLowerCase() : '';
  }

  /**
   * Shows what fits the search bar now: the list answered for its term, or, while that is on its way, the base
   * list narrowed here, so that a list arriving for another term never shows under the bar.
   */
  private showForSearch(answer?: { term: string; list: Store[] }): void {
    const term = this.searchedTerm();
    if (answer?.term === term) {
      this.show(answer.list);
    } else {
      const words = searchWords(term);
      this.show(words.length ? this.stores().filter((store) => storeMatches(store, words)) : this.stores());
    }
  }

  /** Each new list is shown from its top. */
  private show(list: Store[]): void {
    this.filteredStores.set(list);
    this.viewport()?.scrollToOffset(0);
  }
}
