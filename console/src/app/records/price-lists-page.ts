/*
 * Finds one store and shows its price list. Typing feeds a delayed search that fills the
 * suggestions, while submitting free text or arriving with a customer in the address makes a
 * single lookup through `lookUp`. A store found either way goes to `choose`, which fills the
 * field, sets `shown` for the table and writes the id to the address. `problem` holds the one
 * message on the page, and any change to the field clears it.
 */
import { HttpClient, httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule, type MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { API } from '../api';
import { problemText } from '../problem';
import type { Page, Store } from '../wire';
import { priceLists } from './kinds';
import { RecordTable } from './record-table';

const SEARCH_PAUSE_MS = 250;
/**
 * Caps the suggestions and the request in `lookUp` alike. It must stay at 2 or more: with a limit
 * of 1, a name shared by several stores would come back as one item and pass for the only match.
 */
const SUGGESTED = 10;

type StoreName = Pick<Store, 'Customer_ID' | 'Customer_Name'>;

const storeLabel = (store: StoreName) => `${store.Customer_Name} · ${store.Customer_ID}`;

/** One customer's price list, its store found by name or customer id (kept in the address, so it can be bookmarked). */
@Component({
  selector: 'app-price-lists-page',
  imports: [ReactiveFormsModule, MatAutocompleteModule, MatFormFieldModule, MatInputModule, MatButtonModule, RecordTable],
  template: `
    <h1>Price lists</h1>
    <form class="choose" [formGroup]="chooser" (ngSubmit)="show()" novalidate>
      <mat-form-field subscriptSizing="dynamic" class="store">
        <mat-label>Store</mat-label>
        <input
          matInput
          formControlName="store"
          [matAutocomplete]="stores"
          (input)="typed($any($event.target).value)"
          data-test="customer"
        />
        <mat-autocomplete #stores="matAutocomplete" [displayWith]="display" (optionSelected)="chosen($event)">
          @for (store of suggestions(); track store.Customer_ID) {
            <mat-option [value]="store" data-test="store-option">{{ label(store) }}</mat-option>
          }
        </mat-autocomplete>
        <mat-hint>A store's name or customer id, as Bluegum or C1001</mat-hint>
      </mat-form-field>
      <button mat-flat-button type="submit" data-test="show">Show the price list</button>
    </form>
    <p class="error-text" role="alert" data-test="store-problem">{{ problem() }}</p>
    @if (shown(); as store) {
      <h2 data-test="store-heading">{{ label(store) }}</h2>
      <app-record-table [kind]="kind" [path]="'price-lists/' + encode(store.Customer_ID)" />
    }
  `,
  styles: `
    .choose {
      display: flex;
      align-items: flex-start;
      flex-wrap: wrap;
      gap: 12px;
      margin-bottom: 8px;
    }
    .store {
      width: min(420px, 100%);
    }
    .choose button {
      margin-top: 8px;
    }
    .error-text:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceListsPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /** The customer in the address (`?customer=C1001`). */
  readonly customer = input<string>();

  protected readonly kind = priceLists;
  /**
   * Holds a plain string while someone types and a store object once one is chosen; `show` tells
   * the two apart by `typeof`.
   */
  protected readonly storeField = new FormControl<StoreName | string>('', { nonNullable: true });
  protected readonly chooser = new FormGroup({ store: this.storeField });
  protected readonly shown = signal<StoreName | null>(null);
  protected readonly problem = signal('');
  protected readonly encode = encodeURIComponent;
  protected readonly label = storeLabel;
  protected readonly display = (value: StoreName | string | null) =>
    value && typeof value === 'object' ? storeLabel(value) : (value ?? '');

  private readonly query = signal('');
  /**
   * Returning `undefined` keeps the resource idle, so an empty query sends no request; each new
   * value of `query` starts a fresh one.
   */
  private readonly found = httpResource<Page<Store>>(() =>
    this.query() ? { url: `${API}/stores`, params: { q: this.query(), limit: SUGGESTED } } : undefined,
  );
  /**
   * `value()` throws when the request has failed, hence the `hasValue` check; the list is then
   * simply empty.
   */
  protected readonly suggestions = computed(() => (this.found.hasValue() ? this.found.value().items : []));
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Since each `setValue` clears the message as well, a problem has to be set after the field is
    // filled, never before.
    this.storeField.valueChanges.subscribe(() => this.problem.set(''));
  }

  /**
   * The `customer` input is not yet bound in the constructor, so the address is read here. This
   * runs once, so the navigation in `choose` does not start another lookup.
   */
  ngOnInit(): void {
    const id = this.customer()?.trim();
    if (!id) return;
    this.storeField.setValue(id);
    void this.lookUp(id).then((store) => store && this.choose(store));
  }

  /**
   * Bound to the DOM `input` event, which `setValue` does not fire, so filling the field from code
   * starts no search. Each keystroke restarts the timer: "Blu" typed quickly sends one request for
   * "Blu", not three.
   */
  protected typed(text: string): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.query.set(text.trim()), SEARCH_PAUSE_MS);
  }

  protected chosen(event: MatAutocompleteSelectedEvent): void {
    this.choose(event.option.value as StoreName);
  }

  /** The store chosen from the list, or the one store that what was typed names. */
  protected async show(): Promise<void> {
    const value = this.storeField.value;
    // An object means the store was already picked from the list, so no request is needed.
    if (typeof value !== 'string') return this.choose(value);
    if (!value.trim()) return this.problem.set('Enter a store’s name or customer id.');
    const store = await this.lookUp(value.trim());
    if (store) this.choose(store);
  }

  /** The store whose customer id is `text`, or the only one whose name holds it; says why when there is none. */
  private async lookUp(text: string): Promise<StoreName | undefined> {
    try {
      const { items } = await firstValueFrom(this.http.get<Page<Store>>(`${API}/stores`, { params: { q: text, limit: SUGGESTED } }));
      // An exact customer id wins even when other stores match too: "c1001" picks C1001 out of
      // several results. Without one, a store is taken only if it is the sole result, so an
      // ambiguous name is never settled by guessing.
      const store = items.find((s) => s.Customer_ID.toLowerCase() === text.toLowerCase()) ?? (items.length === 1 ? items[0] : undefined);
      if (store) return store;
      this.problem.set(
        items.length
          ? `More than one store matches “${text}”: choose one from the list.`
          : `No store has the name or customer id “${text}”.`,
      );
    } catch (error) {
      // A failed request ends as a message and `undefined`, so `ngOnInit` can leave the promise
      // unawaited without a handler for it.
      this.problem.set(problemText(error));
    }
    return undefined;
  }

  private choose(store: StoreName): void {
    this.storeField.setValue(store);
    this.shown.set(store);
    this.problem.set('');
    // An empty command list keeps the page and changes only the query. `replaceUrl` swaps the
    // history entry, so Back leaves the page instead of stepping through the stores viewed.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { customer: store.Customer_ID }, replaceUrl: true });
  }
}
