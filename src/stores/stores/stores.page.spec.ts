/*
 * Runs StoresPage against stubbed store, alert and navigation services and checks what it fetches,
 * shows and opens. Fresh stubs are built before each test, and the local create helper renders the
 * page and lets its first fetch settle. An answer queued on getStores before create therefore goes
 * to the base list, while one queued afterwards goes to a search. Tests about overlapping requests
 * hold promises open and settle them in a chosen order. The last test goes through the real app
 * routes instead of a stubbed route.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { routes } from '../../app/app.routes';
import type { Store } from '../store';
import { AlertService } from '../../shared/notices/alert.service';
import { StoreService } from '../store.service';
import { StoresPage } from './stores.page';
import { StorageService } from '../../shared/storage/storage.service';
import { flush, signedInAuth, storeRecord } from '../../shared/testing';

/**
 * Has both a contact and a last order, so its row shows both labels; "blue" finds it by name and
 * "khumalo" by contact.
 */
const bluegum: Store = storeRecord({
  id: 1,
  Customer_ID: 'C1001',
  Customer_Name: 'Bluegum Supermarket',
  Contact_Name: 'Lerato Khumalo',
  last_product_order: { id: 11, created_at: '2024-05-02 09:15:00' },
});
/**
 * An empty contact and a null last order leave nothing for the note, so its row must have no
 * paragraph.
 */
const sunrise: Store = storeRecord({
  id: 2,
  Customer_ID: 'C1002',
  Customer_Name: 'Sunrise Spaza',
  Contact_Name: '',
  last_product_order: null,
});
/**
 * Names that would turn into elements if the template ever bound them as HTML.
 */
const markup: Store = storeRecord({ id: 3, Customer_ID: 'C1003', Customer_Name: '<img src=x onerror=alert(1)>', Contact_Name: '<b>x</b>' });

/**
 * A promise the test settles by hand, to decide which of several requests answers first.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs this callback at once, so both functions are assigned before they
  // are returned; that is what makes the "!" declarations above hold.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};
/** The text as shown: runs of layout whitespace collapse, no-break spaces stay. */
const shown = (el: Element | null) => el!.textContent!.replace(/[ \n]+/g, ' ').replace(/^ | $/g, '');

describe('StoresPage', () => {
  // jsdom lays nothing out and has no scrolling, which the virtual list asks for on every new list.
  beforeAll(() => {
    // Fills the gap only where the method is absent, so a DOM that has its own keeps it.
    Element.prototype.scrollTo ??= () => undefined;
  });

  let storeService: { store: Store | undefined; getStores: ReturnType<typeof vi.fn>; cancelStoresRequest: ReturnType<typeof vi.fn> };
  let alert: { showResponseError: ReturnType<typeof vi.fn> };
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn> };

  // The parameters must be in place before the component is created, because the page reads the
  // route snapshot in its field initialisers. If the test holds the first fetch open, the page
  // comes back still loading.
  const create = async (params: Record<string, string> = {}) => {
    TestBed.configureTestingModule({
      imports: [StoresPage],
      providers: [
        { provide: StoreService, useValue: storeService },
        { provide: AlertService, useValue: alert },
        { provide: NavController, useValue: navCtrl },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ],
    });
    const fixture = TestBed.createComponent(StoresPage);
    // The first pass runs ngOnInit, which starts the fetch; the flush lets its answer arrive and
    // the second pass renders it.
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };

  beforeEach(() => {
    // The cancel stub stops nothing, so a cancelled request is played by getStores answering
    // undefined.
    storeService = { store: undefined, getStores: vi.fn().mockResolvedValue([bluegum, sunrise]), cancelStoresRequest: vi.fn() };
    alert = { showResponseError: vi.fn().mockResolvedValue(undefined) };
    navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
  });

  it('fetches the whole list of the call day on creation, cancelling earlier requests first', async () => {
    const { page } = await create({ day: 'Friday' });
    expect(storeService.getStores).toHaveBeenCalledExactlyOnceWith({ name: null, day: 'Friday' });
    // Call order numbers are counted across all mocks, so they can be compared between two of
    // them.
    expect(storeService.cancelStoresRequest.mock.invocationCallOrder[0]).toBeLessThan(storeService.getStores.mock.invocationCallOrder[0]);
    expect(page.stores()).toEqual([bluegum, sunrise]);
    expect(page.filteredStores()).toEqual([bluegum, sunrise]);
    expect(page.loading()).toBe(false);
  });

  // The answer belongs to "blue", but the bar holds "blu", which counts as no search term. The two
  // differ, so the page falls back to the base list.
  it('shows the base list when a search answers after the term was cut below four characters', async () => {
    const { page } = await create();
    const answer = deferred<Store[]>();
    storeService.getStores.mockReturnValueOnce(answer.promise);
    page.onSearchTermChange('blue');
    page.onSearchTermChange('blu');
    answer.resolve([bluegum]);
    await flush();
    expect(page.filteredStores()).toEqual([bluegum, sunrise]);
  });

  it('searches from the fourth character on, lowered, and shows the base list for shorter terms', async () => {
    const { page } = await create({ day: 'Friday' });
    storeService.getStores.mockResolvedValue([bluegum]);

    page.onSearchTermChange('BLUE');
    await flush();
    expect(storeService.getStores).toHaveBeenLastCalledWith({ name: 'blue', day: 'Friday' });
    // One cancel comes from the first load and one from "BLUE".
    expect(storeService.cancelStoresRequest).toHaveBeenCalledTimes(2);
    expect(page.filteredStores()).toEqual([bluegum]);

    for (const term of ['BLU', '', null]) {
      page.onSearchTermChange(term);
      expect(page.filteredStores()).toEqual([bluegum, sunrise]);
    }
    // Still the first load and "BLUE": the three short terms were served from the base list
    // without a request.
    expect(storeService.getStores).toHaveBeenCalledTimes(2);
  });

  it('takes the base list from the first fetch that brings stores, then keeps it', async () => {
    // An empty first answer leaves the base list empty, so the next fetch to bring stores fills
    // it, even though that fetch is a search.
    storeService.getStores.mockResolvedValueOnce([]);
    const { page } = await create();
    storeService.getStores.mockResolvedValueOnce([sunrise]).mockResolvedValueOnce([bluegum]);

    page.onSearchTermChange('sunr');
    await flush();
    page.onSearchTermChange('blue');
    await flush();
    expect(page.filteredStores()).toEqual([bluegum]);

    page.onSearchTermChange('');
    // The base is [sunrise] from the "sunr" search; the later "blue" answer was shown but did not
    // replace it.
    expect(page.filteredStores()).toEqual([sunrise]);
  });

  it('narrows the list to the term while its search is on its way, through a cancelled fetch and a failed one', async () => {
    const { page } = await create();
    storeService.getStores.mockResolvedValueOnce(undefined);
    page.onSearchTermChange('SUNR');
    // Checked before the flush, so this is the base list narrowed on the spot and not an answer
    // from the service.
    expect(page.filteredStores()).toEqual([sunrise]);
    await flush();
    expect(page.filteredStores()).toEqual([sunrise]);

    page.onSearchTermChange('');
    const failure = new Error('offline');
    storeService.getStores.mockRejectedValueOnce(failure);
    page.onSearchTermChange('blue');
    await flush();
    expect(alert.showResponseError).toHaveBeenCalledWith(failure);
    // A failed fetch never reaches the step that shows a list, so the narrowed one stays.
    expect(page.filteredStores()).toEqual([bluegum]);
    expect(page.loading()).toBe(false);
  });

  it('applies the term typed while the list loads to the list when it arrives', async () => {
    const base = deferred<Store[]>();
    storeService.getStores.mockReturnValueOnce(base.promise);
    const { page } = await create();
    const search = deferred<Store[]>();
    storeService.getStores.mockReturnValueOnce(search.promise);
    page.onSearchTermChange('blue');
    // The base answer arrives while "blue" is in the bar: it is stored whole but shown narrowed,
    // which is why clearing the term at the end brings both stores back.
    base.resolve([bluegum, sunrise]);
    await flush();
    expect(page.filteredStores()).toEqual([bluegum]);
    search.resolve([bluegum]);
    await flush();
    expect(page.filteredStores()).toEqual([bluegum]);
    page.onSearchTermChange('');
    expect(page.filteredStores()).toEqual([bluegum, sunrise]);
  });

  it('keeps one loading flag, cleared by the first fetch that finishes', async () => {
    const { page } = await create();
    const first = deferred<Store[] | undefined>();
    const second = deferred<Store[] | undefined>();
    storeService.getStores.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    page.onSearchTermChange('blue');
    page.onSearchTermChange('bluegum');
    expect(page.loading()).toBe(true);
    // An undefined answer returns early but still passes through the finally block, which clears
    // the flag while the second request is open.
    first.resolve(undefined);
    await flush();
    expect(page.loading()).toBe(false);
    second.resolve([bluegum]);
    await flush();
    expect(page.filteredStores()).toEqual([bluegum]);
  });

  it.each([
    ['normal mode', {}, ['/stores', 1]],
    ['history mode', { page: 'history' }, ['/stores', { page: 'history' }, 1, 'order-history']],
  ])('in %s a tap makes the store current and opens its next screen', async (_, params, target) => {
    const { el } = await create(params);
    el.querySelector<HTMLElement>('[data-test="store-row"]')!.click();
    // Compares identity: the page hands over the very record from the list, not a copy.
    expect(storeService.store).toBe(bluegum);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(target);
  });

  it('renders each line and its note as text, with the labels only where there is something to show', async () => {
    storeService.getStores.mockResolvedValue([bluegum, sunrise, markup]);
    const { el } = await create({ day: 'Friday' });
    const rows = [...el.querySelectorAll('[data-test="store-row"]')];

    expect(rows.map((row) => shown(row.querySelector('h3')))).toEqual([
      'C1001 - Bluegum Supermarket',
      'C1002 - Sunrise Spaza',
      'C1003 - <img src=x onerror=alert(1)>',
    ]);
    // The no-break spaces survive because the helper collapses only plain spaces and line breaks.
    expect(shown(rows[0].querySelector('p'))).toBe('Name:\u00A0Lerato Khumalo\u00A0Last Order:\u00A02024-05-02 09:15:00');
    expect(rows[1].querySelector('p')).toBeNull();
    expect(shown(rows[2].querySelector('p'))).toBe('Name:\u00A0<b>x</b>\u00A0');
    // The first name contains an img tag, so finding no such element shows that it was not parsed
    // as markup.
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('[data-test="search-hint"] b')!.textContent).toBe('Friday');
  });

  it('renders a long list as a window of rows from its top, in the order received', async () => {
    const many = Array.from({ length: 3000 }, (_, i): Store =>
      storeRecord({ id: i + 1, Customer_ID: `C${i + 1}`, Customer_Name: `Store ${i + 1}` }),
    );
    storeService.getStores.mockResolvedValue(many);
    const { fixture, el } = await create();
    await fixture.whenStable();
    fixture.detectChanges();
    const rowIds = [...el.querySelectorAll('[data-test="store-row"] h3')].map((row) => row.textContent!.split(' - ')[0].trim());
    // The exact number of rows depends on the viewport, so only bounds are checked: some rows, but
    // far fewer than 3000.
    expect(rowIds.length).toBeGreaterThan(0);
    expect(rowIds.length).toBeLessThan(100);
    // Comparing with a slice of the same length proves that the window starts at the first store
    // and has no gaps or reordering.
    expect(rowIds).toEqual(many.slice(0, rowIds.length).map((store) => store.Customer_ID));
  });

  it('shows placeholder rows while loading with a short term or an empty list', async () => {
    const pending = deferred<Store[] | undefined>();
    storeService.getStores.mockReturnValue(pending.promise);
    const { fixture, el } = await create();
    // The term is empty and the fetch is open, so the placeholders stand in for the list.
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(6);
    pending.resolve([bluegum]);
    await flush();
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
  });

  it('says "No store matches" once a list arrives with nothing in it, and narrows by customer code and contact name too', async () => {
    const { fixture, page, el } = await create();
    expect(el.querySelector('[data-test="no-store"]')).toBeNull();
    const pending = deferred<Store[] | undefined>();
    // Both searches below wait on this one promise, so resolving it answers them both with an
    // empty list. Until then each term is matched against the base list, first by contact name and
    // then by customer code.
    storeService.getStores.mockReturnValue(pending.promise);
    page.onSearchTermChange('khumalo');
    fixture.detectChanges();
    expect(page.filteredStores()).toEqual([bluegum]);
    page.onSearchTermChange('c1002');
    fixture.detectChanges();
    expect(page.filteredStores()).toEqual([sunrise]);
    // The answer for "khumalo" no longer fits the bar and is not shown; the one for "c1002" does,
    // and empties the list.
    pending.resolve([]);
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="no-store"]')?.textContent).toBe('No store matches');
  });

  it.each([
    ['/stores;day=Friday', false, 'Friday'],
    ['/stores;page=history', true, null],
  ])('reads the matrix parameters of %s through the app routes', async (url, isHistoryPage, day) => {
    // ActivatedRoute is not stubbed here, so the parameters must really travel from the stores
    // segment down to the page's own route.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: StoreService, useValue: storeService },
        { provide: AlertService, useValue: alert },
        { provide: NavController, useValue: navCtrl },
        { provide: StorageService, useValue: { getToken: async () => 'tok' } },
        signedInAuth,
      ],
    });
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, StoresPage);
    // A parameter missing from the URL reads as null, so the Friday list is not a history page and
    // the history page has no day.
    expect([page.isHistoryPage, page.day]).toEqual([isHistoryPage, day]);
  });
});
