import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';
import { matchesWords, searchText, searchWords } from '@vantrel/rules/search';
import type { CheckInLocation, Store, StoreSearch } from './store';
import { AlertService } from '../shared/notices/alert.service';
import { expectRecord, expectRecords } from '../shared/http/answer-shape';
import { isNoAnswer } from '../shared/http/interceptors/reach.interceptor';
import { NetworkService } from '../shared/network/network.service';
import { StorageService } from '../shared/storage/storage.service';

const storeTexts = new WeakMap<Store, string>();

/** Whether every word searched for (`searchWords`) is in the store's name, customer code or contact name. */
export function storeMatches(store: Store, words: readonly string[]): boolean {
  let text = storeTexts.get(store);
  if (text === undefined) {
    text = searchText(store.Customer_Name, store.Customer_ID, store.Contact_Name);
    storeTexts.set(store, text);
  }
  return matchesWords(text, words);
}

/** Whether the store is called on the day; a record without call days is called on none. */
export const calledOn = (store: Store, day: string): boolean => Array.isArray(store['call_days']) && store['call_days'].includes(day);

const NO_STORED_STORES = 'Unfortunately we do not have a customers list right now without an internet connection';

/** The rep's stores, online or from the phone's copy, and the state of the visit in progress. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly http = inject(HttpClient);
  private readonly network = inject(NetworkService);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);
  private readonly cancelStores$ = new Subject<void>();

  /** The store being visited, shared by reference with every store-scoped screen. */
  store: Store | undefined;

  /**
   * Resolves undefined when `cancelStoresRequest` aborts the request. A back office that does not answer is worked
   * around as offline, from the phone's copy.
   */
  async getStores(search?: StoreSearch): Promise<Store[] | undefined> {
    if (!this.network.isOnline()) {
      return this.searchStored(search);
    }
    const body = search ? { name: search.name || null, day: search.day || null } : null;
    const request = this.http.post<unknown>('/reps/stores/getStoresForRep', body).pipe(takeUntil(this.cancelStores$));
    let answer: unknown;
    try {
      answer = await firstValueFrom(request, { defaultValue: undefined });
    } catch (error) {
      if (isNoAnswer(error)) return this.searchStored(search);
      throw error;
    }
    return answer === undefined ? undefined : expectRecords<Store>(answer);
  }

  /** Aborts every store-list request in flight, whichever screen issued it. */
  cancelStoresRequest(): void {
    if (this.network.isOnline()) {
      this.cancelStores$.next();
    }
  }

  async getStore(id: number): Promise<Store | undefined> {
    if (this.network.isOnline()) {
      return expectRecord<Store>(await firstValueFrom(this.http.get<unknown>(`/reps/stores/getStore/${id}`)));
    }
    const stored = await this.storedStores();
    return stored?.find((store) => store.id === id);
  }

  /**
   * The store of a store-scoped route: the current store when it is the one the route names,
   * otherwise the record fetched by id, which becomes the current store only when asked for.
   */
  async storeForRoute(storeIdParam: string, options: { makeCurrent?: boolean } = {}): Promise<Store | undefined> {
    const id = Number(storeIdParam);
    if (this.store?.id === id) {
      return this.store;
    }
    const store = await this.getStore(id);
    if (store && options.makeCurrent) {
      this.store = store;
    }
    return store;
  }

  updateStore(store: Store): Promise<Store> {
    return firstValueFrom(this.http.put<Store>(`/reps/stores/${store.id}`, store));
  }

  getStoreTypes(): Promise<string[]> {
    return firstValueFrom(this.http.get<string[]>('/reps/stores/getStoreTypes'));
  }

  /** Answers the new check-in's id as a bare JSON value. */
  checkIn(location: CheckInLocation): Promise<number | string> {
    return firstValueFrom(this.http.post<number | string>('/reps/stores/checkIn', location));
  }

  checkOut(locationId: number | string | null | undefined, comment?: string | null): Promise<unknown> {
    const segment = locationId == null ? 'null' : encodeURIComponent(String(locationId));
    return firstValueFrom(this.http.post(`/reps/stores/checkOut/${segment}`, { comment: comment ?? null }));
  }

  private async searchStored(search?: StoreSearch): Promise<Store[]> {
    const stored = await this.storedStores();
    if (!stored) {
      return [];
    }
    const words = searchWords(search?.name ?? '');
    const day = search?.day;
    return stored.filter((store) => storeMatches(store, words) && (!day || calledOn(store, day)));
  }

  /** The phone's copy of the store list; when there is none, the rep is told and waits for the toast. */
  private async storedStores(): Promise<Store[] | undefined> {
    const stored = await this.storage.getStores();
    if (stored?.length) {
      return stored;
    }
    await this.alert.showMessage(NO_STORED_STORES);
    return undefined;
  }
}
