/*
 * Runs the store screen against mocked services and in-memory storage, from finding the store and
 * taking the position through check-in, the steps and check-out. The variables of the outer
 * describe are shared state: beforeEach resets them, tests change them, and the network mock reads
 * its flag on each call, so a connection can drop in mid-test. create builds the screen and lets
 * its start-up settle; a test then calls page methods or clicks controls found by data-test.
 * Clicking check-out asks for confirmation first, while page.checkOut() goes straight ahead.
 * Storage outlives a rebuilt screen within one test, which imitates a reload.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { routes } from '../../app/app.routes';
import { APP_SETTINGS } from '../../shared/settings/app-settings';
import { settings } from '../../shared/settings/settings';
import type { Account } from '../../shared/auth/account';
import type { Store } from '../store';
import { AlertService } from '../../shared/notices/alert.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { LocationService } from '../../shared/device/location.service';
import { NetworkService } from '../../shared/network/network.service';
import { StorageService } from '../../shared/storage/storage.service';
import { StoreService } from '../store.service';
import { CHECK_OUT_TITLE, StorePage, checkedInText } from './store.page';
import { clockText } from '../../shared/format/dates';
import { flush, mockLoading, signedInAuth, storeRecord } from '../../shared/testing';

/**
 * Reads the property, not the attribute. A control that is not on the screen throws here, so a
 * missing button cannot pass for an enabled one.
 */
const isDisabled = (control: HTMLElement | null) => (control as HTMLElement & { disabled: boolean }).disabled;
const noPosition = 'We could not get your geolocation. You need geolocation to continue';
/**
 * Latitude and longitude differ in sign and size, so swapping them on the way to the check-in
 * would show in the body sent.
 */
const position = { timestamp: 0, coords: { latitude: -26.2, longitude: 28.04, accuracy: 5 } };

describe('StorePage', () => {
  // Read anew on each isOnline call, so a test may flip it after create to lose or regain the
  // connection.
  let online: boolean;
  // Copied into the settings when providers() runs, so unlike online it has to be set before
  // create; a later change has no effect on the screen.
  let checkInWorks: boolean;
  let account: Account | undefined;
  let store: Store;
  // The check-in bodies as JSON text taken at the moment of the call. The text keeps the null
  // location_id that was sent, although page.location holds 77 by the time it is compared, and it
  // also pins the member order, which an equality check on objects would ignore.
  let sent: string[];
  let storeService: Record<'storeForRoute' | 'getStore' | 'checkIn' | 'checkOut', ReturnType<typeof vi.fn>>;
  // The confirmations opened so far, oldest first; calling answer with a role closes that dialog
  // as a tap on the button of that role would.
  let dialogs: { header: string; message?: string; buttons: { text: string; role?: string }[]; answer: (role: string) => void }[];
  let locationService: { getLocation: ReturnType<typeof vi.fn> };
  let alert: Record<'showMessage' | 'showResponseError', ReturnType<typeof vi.fn>>;
  let loading: Pick<LoadingService, 'during'> & Record<'showLoading' | 'hideLoading', ReturnType<typeof vi.fn>>;
  let navCtrl: Record<'navigateForward' | 'navigateBack', ReturnType<typeof vi.fn>>;
  let modalCtrl: { create: ReturnType<typeof vi.fn> };
  // What the screen has put into storage. Only beforeEach empties it, so it is still there after
  // the testing module is reset and the screen made again.
  let kept: Map<string, unknown>;

  // A function, not a constant, because the mocks are assigned in beforeEach and checkInWorks may
  // be changed by the test before the screen is made.
  const providers = () => [
    { provide: StoreService, useValue: storeService },
    {
      provide: StorageService,
      useValue: {
        getAccount: async () => account,
        getToken: async () => 'tok',
        // Hands out a copy, as real storage would, so changing a value that was read does not
        // change what is kept until it is set again. A key never set gives undefined.
        get: async (key: string) => structuredClone(kept.get(key)),
        set: async (key: string, value: unknown) => void kept.set(key, value),
        remove: async (key: string) => void kept.delete(key),
      },
    },
    { provide: LocationService, useValue: locationService },
    { provide: NetworkService, useValue: { isOnline: () => online, online: () => online, serverUnreachable: () => false } },
    { provide: AlertService, useValue: alert },
    { provide: LoadingService, useValue: loading },
    { provide: NavController, useValue: navCtrl },
    { provide: APP_SETTINGS, useValue: { ...settings, checkInWorks } },
    {
      provide: AlertController,
      useValue: {
        // The promise's resolve function is taken out as answer, so onDidDismiss stays pending
        // until the test chooses a button. The executor runs at once, which is why answer is
        // assigned before it is pushed.
        create: async (options: Omit<(typeof dialogs)[number], 'answer'>) => {
          let answer!: (role: string) => void;
          const dismissed = new Promise<{ role: string }>((resolve) => (answer = (role) => resolve({ role })));
          dialogs.push({ ...options, answer });
          return { present: async () => undefined, onDidDismiss: () => dismissed };
        },
      },
    },
  ];

  // The page provides its own controller.
  const mockModals = () =>
    TestBed.overrideComponent(StorePage, { set: { providers: [{ provide: ModalController, useValue: modalCtrl }] } });

  // The controller has to be overridden on the component, before the screen is made, because a
  // component's own providers win over those of the testing module.
  const create = async (storeId = '1') => {
    mockModals();
    TestBed.configureTestingModule({
      imports: [StorePage],
      providers: [...providers()],
    });
    const fixture = TestBed.createComponent(StorePage);
    // Set ahead of the first detectChanges, since the store is looked up by this id as the screen
    // starts. It is text, as a route parameter is.
    fixture.componentRef.setInput('storeId', storeId);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the DOM on each call, so the same helper sees controls that appear or vanish after a
    // later detectChanges.
    const control = (name: string) => el.querySelector<HTMLElement>(`[data-test="${name}"]`);
    return { fixture, page: fixture.componentInstance, el, control };
  };

  beforeEach(() => {
    online = true;
    checkInWorks = true;
    account = { microDistributor: false };
    store = storeRecord({ id: 1, Customer_ID: 'C1001', Customer_Name: 'Bluegum Supermarket', Contact_Name: 'Lerato Khumalo' });
    sent = [];
    kept = new Map();
    // storeForRoute answers the very object in store, so edits to it and by the screen are visible
    // on both sides. getStore answers a copy with a newer order, which lets a test tell a
    // refreshed order from the one the record came with.
    storeService = {
      storeForRoute: vi.fn(async () => store),
      getStore: vi.fn(async () => ({ ...store, last_product_order: { id: 9, created_at: '2024-02-05 14:10' } })),
      checkIn: vi.fn(async (location: unknown) => (sent.push(JSON.stringify(location)), 77)),
      checkOut: vi.fn().mockResolvedValue(null),
    };
    locationService = { getLocation: vi.fn().mockResolvedValue(position) };
    alert = { showMessage: vi.fn().mockResolvedValue(undefined), showResponseError: vi.fn().mockResolvedValue(undefined) };
    loading = mockLoading();
    navCtrl = { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true) };
    modalCtrl = { create: vi.fn() };
    dialogs = [];
  });

  describe('creation', () => {
    it('finds the store by the route without making it current and takes the position under its overlay', async () => {
      const { page, control } = await create();
      // The exact argument list matters: with no options given, makeCurrent is unset and the store
      // service leaves its current store alone.
      expect(storeService.storeForRoute).toHaveBeenCalledExactlyOnceWith('1');
      expect(loading.showLoading).toHaveBeenCalledWith('Getting your location...');
      expect(loading.hideLoading).toHaveBeenCalled();
      expect(page.geoposition).toBe(position);
      expect(alert.showMessage).not.toHaveBeenCalled();
      expect(control('store-heading')!.textContent).toBe('Bluegum Supermarket');
    });

    it.each([
      ['online without a position', true, 1],
      ['offline', false, 0],
    ])('%s: asks the device %s time(s) and warns when nothing came', async (_, isOnline, asked) => {
      online = isOnline;
      locationService.getLocation.mockResolvedValue(undefined);
      await create();
      // One number serves both counts: online the device is asked once and its empty answer brings
      // one warning, offline neither happens.
      expect(locationService.getLocation).toHaveBeenCalledTimes(asked);
      expect(alert.showMessage).toHaveBeenCalledTimes(asked);
      if (asked) expect(alert.showMessage).toHaveBeenCalledWith(noPosition);
    });

    it('shows a failure to find the store, keeps the placeholders and takes no position', async () => {
      const failure = new Error('down');
      storeService.storeForRoute.mockRejectedValue(failure);
      const { control, el } = await create();
      expect(alert.showResponseError).toHaveBeenCalledWith(failure);
      // The store comes first and the position second, so a failed lookup ends the start-up before
      // the device is asked.
      expect(locationService.getLocation).not.toHaveBeenCalled();
      expect(control('store-heading')).toBeNull();
      expect(el.querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);
    });

    it('reads the store id through the app routes', async () => {
      mockModals();
      // Here the router creates the screen instead of create, and withComponentInputBinding is
      // what turns the 5 of the address into the storeId input.
      TestBed.configureTestingModule({ providers: [provideRouter(routes, withComponentInputBinding()), ...providers(), signedInAuth] });
      const harness = await RouterTestingHarness.create();
      const page = await harness.navigateByUrl('/stores/5', StorePage);
      expect(page.storeId()).toBe('5');
    });
  });

  describe('check-in', () => {
    it('sends the position with the customer and holds the answered id', async () => {
      const { page, control, fixture } = await create();
      await page.checkIn();
      fixture.detectChanges();
      expect(sent).toEqual(['{"location_id":null,"Customer_ID":"C1001","lng":28.04,"lat":-26.2}']);
      expect(page.location.location_id).toBe(77);
      expect(page.isCheckedIn()).toBe(true);
      expect(isDisabled(control('check-in'))).toBe(true);
      expect(isDisabled(control('order'))).toBe(false);
    });

    it('tapped while the position is still being read, waits for it and sends it', async () => {
      let answer!: (found: typeof position) => void;
      // One promise left pending, so the flush in create cannot settle it and the screen is ready
      // while its position is still being read.
      locationService.getLocation.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { page } = await create();
      const checkingIn = page.checkIn();
      await flush();
      expect(storeService.checkIn).not.toHaveBeenCalled();
      answer(position);
      await checkingIn;
      expect(sent).toEqual(['{"location_id":null,"Customer_ID":"C1001","lng":28.04,"lat":-26.2}']);
      expect(page.isCheckedIn()).toBe(true);
    });

    it('checks in offline at once, sending nothing', async () => {
      const { page } = await create();
      // The screen was made online and already holds a position; it is the connection at the
      // moment of the tap that decides nothing is sent.
      online = false;
      await page.checkIn();
      expect(page.isCheckedIn()).toBe(true);
      expect(storeService.checkIn).not.toHaveBeenCalled();
    });

    it('does nothing online when the screen was made offline and so holds no position', async () => {
      online = false;
      const { page } = await create();
      // Made offline, the screen never asked for a position, and coming back online does not fetch
      // one by itself, so the check-in has nothing to send and ends without a message.
      online = true;
      await page.checkIn();
      expect(page.isCheckedIn()).toBe(false);
      expect(storeService.checkIn).not.toHaveBeenCalled();
      expect(alert.showMessage).not.toHaveBeenCalled();
    });

    it('stays not checked in when the check-in fails', async () => {
      const failure = new Error('refused');
      storeService.checkIn.mockRejectedValue(failure);
      const { page } = await create();
      // Start-up already hid the overlay once after reading the position; without clearing that
      // call the last assertion would pass even if a failed check-in left the overlay up.
      loading.hideLoading.mockClear();
      await page.checkIn();
      expect(alert.showResponseError).toHaveBeenCalledWith(failure);
      expect(page.isCheckedIn()).toBe(false);
      expect(loading.hideLoading).toHaveBeenCalled();
    });
  });

  describe('check-out', () => {
    it('sends the held check-in id without a comment for a plain rep, then goes back to the stores', async () => {
      const { page } = await create();
      await page.checkIn();
      // Set on the page although a plain rep has no comment field, to show that the account, not
      // the mere presence of text, decides whether it is sent.
      page.checkOutComment = 'not shown to a plain rep';
      await page.checkOut();
      expect(storeService.checkOut).toHaveBeenCalledWith(77, null);
      // String() makes '/stores' and ['/stores'] read alike, so either form of the target is
      // accepted.
      expect(String(navCtrl.navigateBack.mock.calls[0][0])).toBe('/stores');
    });

    it('sends a null id and the comment of a micro-distributor after an offline check-in', async () => {
      account = { microDistributor: true };
      const { page } = await create();
      online = false;
      await page.checkIn();
      // Back online before the check-out, so a request does go out. Its id is null because the
      // offline check-in was never sent and no id was answered.
      online = true;
      page.checkOutComment = 'Closed early';
      await page.checkOut();
      expect(storeService.checkOut).toHaveBeenCalledWith(null, 'Closed early');
    });

    it('goes back at once offline, sending nothing', async () => {
      // With check-in not needed, the check-out is open from the start and the test can go to it
      // directly.
      checkInWorks = false;
      const { page } = await create();
      online = false;
      await page.checkOut();
      expect(storeService.checkOut).not.toHaveBeenCalled();
      expect(String(navCtrl.navigateBack.mock.calls[0][0])).toBe('/stores');
    });

    it('stays on the screen when the check-out fails', async () => {
      checkInWorks = false;
      storeService.checkOut.mockRejectedValue(new Error('down'));
      const { page } = await create();
      loading.hideLoading.mockClear();
      await page.checkOut();
      expect(alert.showResponseError).toHaveBeenCalled();
      expect(navCtrl.navigateBack).not.toHaveBeenCalled();
      expect(loading.hideLoading).toHaveBeenCalled();
    });
  });

  describe('asking before the check-out', () => {
    // Returns the newest dialog, since an answered one stays in the list with its promise already
    // settled. A second tap therefore has to be answered on its own dialog.
    const tapCheckOut = async (control: (name: string) => HTMLElement | null) => {
      control('check-out')!.click();
      await flush();
      return dialogs.at(-1)!;
    };

    it('says since when the visit is open, and checks out only once confirmed', async () => {
      const { page, control, fixture } = await create();
      await page.checkIn();
      fixture.detectChanges();
      // Taken once from the page, so the line on the screen and the dialog's message are compared
      // with the same moment even if the minute turns during the test.
      const at = page.checkedInAt()!;
      expect(control('checked-in-at')!.textContent).toBe(`Checked in at ${clockText(at)}`);
      const stay = await tapCheckOut(control);
      expect(stay.header).toBe(CHECK_OUT_TITLE);
      expect(stay.message).toBe(checkedInText(at));
      expect(stay.message).toMatch(/^Checked in at \d\d:\d\d, under a minute ago\.$/);
      expect(stay.buttons.map((button) => [button.text, button.role])).toEqual([
        ['Stay', 'cancel'],
        ['Check Out', 'confirm'],
      ]);
      // Staying must leave the visit as it was: nothing is sent, and the second tap below asks
      // again before it checks out.
      stay.answer('cancel');
      await flush();
      expect(storeService.checkOut).not.toHaveBeenCalled();
      (await tapCheckOut(control)).answer('confirm');
      await flush();
      expect(storeService.checkOut).toHaveBeenCalledWith(77, null);
      expect(navCtrl.navigateBack).toHaveBeenCalled();
    });

    it('asks without a time when the visit began elsewhere than on this phone', async () => {
      checkInWorks = false;
      const { control } = await create();
      expect(control('checked-in-at')).toBeNull();
      // Without a check-in made on this phone there is no time to quote, so the dialog goes out
      // with its header and no message.
      expect((await tapCheckOut(control)).message).toBeUndefined();
    });
  });

  describe('the last order', () => {
    it.each([
      ['online, takes the one the back office answers', true, '2024-02-05 14:10'],
      ['offline, keeps the one it had', false, '2024-01-01 09:00'],
    ])('back from a step %s', async (_, isOnline, shown) => {
      store.last_product_order = { id: 8, created_at: '2024-01-01 09:00' };
      const { page, el, fixture } = await create();
      // Ionic calls this on first entry and again on each return, but TestBed does not, so the
      // test does. The first call stands for the entry right after creation and must not fetch
      // again; the second is the return from a step.
      page.ionViewWillEnter();
      await flush();
      expect(storeService.getStore).not.toHaveBeenCalled();
      online = isOnline;
      page.ionViewWillEnter();
      await flush();
      fixture.detectChanges();
      expect(el.querySelector('[data-test="store-note"]')!.textContent).toContain(shown);
      // Checked on the original object, not on the copy getStore answered: the newer order is
      // written into the record the screen already holds.
      expect(store.last_product_order.created_at).toBe(shown);
    });
  });

  describe('the open visit', () => {
    /** The screen made anew, as a reload or a restart of the app makes it. */
    const reopen = (storeId = '1') => {
      // Destroys the first screen and allows the module to be configured again, while kept keeps
      // its content. A visit found afterwards can only have come from storage.
      TestBed.resetTestingModule();
      return create(storeId);
    };

    it.each([
      ['online', true, 77],
      ['offline', false, null],
    ])('checked in %s, a reload shows the visit checked in with its id, takes no position, and checks it out', async (_, isOnline, id) => {
      const first = await create();
      online = isOnline;
      await first.page.checkIn();
      online = true;
      // Drops the request made by the first screen, so the count below speaks only for the
      // reopened one.
      locationService.getLocation.mockClear();
      const { page, control } = await reopen();
      expect(page.isCheckedIn()).toBe(true);
      expect(isDisabled(control('check-in'))).toBe(true);
      expect(locationService.getLocation).not.toHaveBeenCalled();
      await page.checkOut();
      expect(storeService.checkOut).toHaveBeenCalledWith(id, null);
      // Reopened once more after the check-out, to show that the kept visit was removed and not
      // merely hidden on the screen that ended it.
      expect((await reopen()).page.isCheckedIn()).toBe(false);
    });

    it('is kept through a failed check-out, and belongs to its own store only', async () => {
      const first = await create();
      await first.page.checkIn();
      // Fails once only. The visit must still be kept afterwards, or the rep could not try the
      // check-out again with its id.
      storeService.checkOut.mockRejectedValueOnce(new Error('down'));
      await first.page.checkOut();
      expect((await reopen()).page.isCheckedIn()).toBe(true);
      // The mock answers the same record for both ids, so the route's storeId is the only
      // difference and must be what ties a kept visit to its store.
      expect((await reopen('2')).page.isCheckedIn()).toBe(false);
    });
  });

  describe('position refused', () => {
    it('says how to allow it, and a retry that finds it lets the rep check in', async () => {
      // Only the request at start-up comes back empty; the retry is given its own answer below, so
      // the two attempts are told apart.
      locationService.getLocation.mockResolvedValueOnce(undefined);
      const { page, control, fixture } = await create();
      expect(control('no-position')!.textContent).toContain('Allow location for this app');
      locationService.getLocation.mockResolvedValueOnce(position);
      control('retry-position')!.click();
      await flush();
      fixture.detectChanges();
      expect(control('no-position')).toBeNull();
      await page.checkIn();
      expect(page.isCheckedIn()).toBe(true);
      expect(sent).toHaveLength(1);
    });
  });

  describe('steps', () => {
    // The order of the columns in the expected text. In '1 1 0 - - 0 - 0' check-in and surveys are
    // open, order, received-cash and check-out wait for the check-in, and both invoice steps and
    // the comment are absent for a plain rep. A micro-distributor gets create-invoice in place of
    // order.
    const steps = ['check-in', 'surveys', 'order', 'create-invoice', 'invoice-history', 'received-cash', 'checkout-comment', 'check-out'];
    // For each step: absent (-), disabled (0) or enabled (1).
    it.each([
      ['plain rep, made online', false, true, true, '1 1 0 - - 0 - 0'],
      ['plain rep, made offline', false, false, true, '1 0 0 - - 0 - 0'],
      ['micro-distributor, made offline', true, false, true, '1 0 - 0 0 0 0 0'],
      ['micro-distributor, check-in not needed', true, false, false, '0 1 - 1 1 1 1 1'],
    ])('%s', async (_, microDistributor, isOnline, works, expected) => {
      account = { microDistributor };
      online = isOnline;
      checkInWorks = works;
      const { control } = await create();
      const states = steps.map((name) => {
        const el = control(name);
        return el ? (isDisabled(el) ? '0' : '1') : '-';
      });
      expect(states.join(' ')).toBe(expected);
    });

    it.each([
      ['surveys', ['/stores', '1', 'surveys'], { state: { data: { store: 'the store' } } }],
      ['order', ['/stores', '1', 'order'], { queryParams: undefined }],
      ['create-invoice', ['/stores', '1', 'order'], { queryParams: { type: 'invoice' } }],
      ['invoice-history', ['/stores', '1', 'received-cash', 'invoices-history'], { queryParams: undefined }],
      ['received-cash', ['/stores', '1', 'received-cash'], { queryParams: undefined }],
    ])('%s opens its screen', async (name, target, extras) => {
      // The two invoice steps are drawn only for a micro-distributor, and order only for a plain
      // rep, so the account follows the step being tested.
      account = { microDistributor: name === 'create-invoice' || name === 'invoice-history' };
      checkInWorks = false;
      const { control } = await create();
      control(name)!.click();
      // The table is built before beforeEach assigns store, so the row with a state gets the real
      // record here. There is no flush after the click, which means the step has to navigate
      // before it awaits anything.
      const expectedExtras = 'state' in extras ? { state: { data: { store } } } : extras;
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(target, expectedExtras);
    });
  });

  describe('edit customer', () => {
    const openDialog = async (result: { store: Store | null }) => {
      // Both dismiss events give the same result, so these tests hold whichever of the two the
      // page waits for.
      const modal = {
        present: vi.fn().mockResolvedValue(undefined),
        onWillDismiss: vi.fn().mockResolvedValue({ data: result }),
        onDidDismiss: vi.fn().mockResolvedValue({ data: result }),
      };
      modalCtrl.create.mockResolvedValue(modal);
      const view = await create();
      view.control('edit-customer')!.click();
      await flush();
      view.fixture.detectChanges();
      return view;
    };

    it('opens the dialog on the screen record, not closable from beside it', async () => {
      await openDialog({ store: null });
      // The dialog works on the record it is given, so it receives the screen's store; a tap on
      // the backdrop must not close it and end the editing.
      expect(modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { store }, backdropDismiss: false }));
    });

    it('shows the record the dialog hands back', async () => {
      const { page, control } = await openDialog({ store: { ...store, Customer_Name: 'As saved' } });
      expect(page.store()!.Customer_Name).toBe('As saved');
      expect(control('store-heading')!.textContent).toBe('As saved');
    });

    it('keeps its own record and shows the edits typed into it when the dialog closes without an update', async () => {
      let close!: (result: { data: { store: null } }) => void;
      // Left pending so the dialog counts as open while the name is changed, and resolved only by
      // the call to close further down.
      const closed = new Promise((resolve) => (close = resolve));
      modalCtrl.create.mockResolvedValue({
        present: vi.fn().mockResolvedValue(undefined),
        onWillDismiss: () => closed,
        onDidDismiss: () => closed,
      });
      const { page, control, fixture } = await create();
      control('edit-customer')!.click();
      await flush();
      fixture.detectChanges();

      // Changes the shared record directly, as typing in the dialog does, with no event to tell
      // the screen.
      store.Customer_Name = 'Typed name';
      close({ data: { store: null } });
      await flush();
      fixture.detectChanges();
      // A null result must not replace the record. It is still the same object, so the heading has
      // to be drawn again although page.store() answers the same reference as before.
      expect(page.store()).toBe(store);
      expect(control('store-heading')!.textContent).toBe('Typed name');
    });
  });
});
