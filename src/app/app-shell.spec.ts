import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonic } from './ionic';
import { AuthService } from '../shared/auth/auth.service';
import { DeviceService } from '../shared/device/device.service';
import { StorageService } from '../shared/storage/storage.service';
import { AppShell } from './app-shell';
import { FirstScreen } from '../shared/first-screen';

describe('AppShell', () => {
  // Resolves the promise that Platform.ready() hands out, so a test decides when the platform
  // counts as ready. Until it is called, initializeApp stays at its first await.
  let platformReady: () => void;
  let native: boolean;
  let setUpChrome: ReturnType<typeof vi.fn>;
  let storage: { getOrders: ReturnType<typeof vi.fn>; getInvoices: ReturnType<typeof vi.fn>; logOut: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let alertRole: string;

  // The split view asks the page's width through matchMedia, which jsdom lacks: a phone-sized page.
  beforeAll(() => {
    window.matchMedia = (query: string) =>
      ({ matches: false, media: query, addListener: () => undefined, removeListener: () => undefined }) as unknown as MediaQueryList;
  });

  beforeEach(() => {
    // The promise's executor runs synchronously, so platformReady is already assigned when the
    // first test line runs.
    const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
    native = false;
    setUpChrome = vi.fn(async () => undefined);
    storage = { getOrders: vi.fn(async () => []), getInvoices: vi.fn(async () => []), logOut: vi.fn() };
    navigateRoot = vi.fn(async () => true);
    alertRole = 'cancel';
    // alertRole is read when the dialog is dismissed, not here, so a test may set it after this
    // setup. The dialog closes at once, with no tap to simulate.
    alertCreate = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: alertRole }) }));
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        provideRouter([]),
        provideHttpClient(),
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: DeviceService, useValue: { isNativePlatform: () => native, setUpChrome } },
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: FirstScreen, useValue: { whenShown: async () => undefined } },
      ],
    });
  });

  // Creates the shell and waits until the menu, which is loaded separately, stands in the page.
  // The menu is looked up afresh on each call of menu().
  async function render() {
    const fixture = TestBed.createComponent(AppShell);
    await fixture.whenStable();
    const menu = () => fixture.nativeElement.querySelector('ion-menu') as HTMLElement & { disabled: boolean };
    // The menu is added once the first screen is up, which it is here from the start, in the first idle moment.
    await vi.waitFor(() => expect(menu()).not.toBeNull(), { timeout: 5000 });
    // The zero timeout lets pending promise callbacks run first, such as those after
    // platform.ready(); whenStable then waits for the view to take over the signals they changed.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { shell: fixture.componentInstance, menu, settle };
  }

  it('keeps the menu disabled until a sign-in state arrives, then follows it', async () => {
    const auth = TestBed.inject(AuthService);
    const { menu, settle } = await render();
    platformReady();
    await settle();
    expect(menu().disabled).toBe(true);
    auth.setAuthStatus(true);
    await settle();
    expect(menu().disabled).toBe(false);
    auth.setAuthStatus(false);
    await settle();
    expect(menu().disabled).toBe(true);
  });

  // The state is sent while nobody subscribes yet, as the shell subscribes after platform.ready().
  // The last expectation holds because the state is handed on to a late subscriber too.
  it('enables the menu when the guard admitted the rep before the platform was ready', async () => {
    const { menu, settle } = await render();
    TestBed.inject(AuthService).setAuthStatus(true);
    await settle();
    expect(menu().disabled).toBe(true);
    platformReady();
    await settle();
    expect(menu().disabled).toBe(false);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('installed app %s: sets up the phone chrome %i times, after the platform is ready', async (isNative, times) => {
    // Set before render, though the shell asks for it after the platform is ready.
    native = isNative;
    const { settle } = await render();
    await settle();
    expect(setUpChrome).not.toHaveBeenCalled();
    platformReady();
    await settle();
    expect(setUpChrome).toHaveBeenCalledTimes(times);
  });

  it('signs out at once without unsynced work: clears, disables the menu, opens login as root', async () => {
    const { shell, menu, settle } = await render();
    platformReady();
    TestBed.inject(AuthService).setAuthStatus(true);
    await settle();
    await shell.signOut();
    await settle();
    expect(alertCreate).not.toHaveBeenCalled();
    expect(storage.logOut).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith('login');
    expect(menu().disabled).toBe(true);
  });

  it.each([
    ['cancel', 'Cancel', 0],
    ['backdrop', 'a tap beside it', 0],
    ['confirm', 'Sign Out', 1],
  ])('with unsynced work asks first, naming the counts; %s (%s) signs out %i times', async (role, _button, times) => {
    storage.getOrders.mockResolvedValue([{}, {}]);
    storage.getInvoices.mockResolvedValue([{}]);
    // The 'backdrop' row stands for a dialog closed without a button: any role other than
    // 'confirm' must leave the stored work alone.
    alertRole = role;
    const { shell } = await render();
    await shell.signOut();
    const options = alertCreate.mock.calls[0][0];
    expect(options.message).toContain('2 orders and 1 invoice');
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Sign Out']);
    expect(storage.logOut).toHaveBeenCalledTimes(times);
    expect(navigateRoot).toHaveBeenCalledTimes(times);
  });
});
