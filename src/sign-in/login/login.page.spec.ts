/*
 * Drives the rendered sign-in page the way a rep would, by typing, pressing Enter or reading the
 * button, with fakes in place of its services. The fakes push their calls into one shared `steps`
 * list, so a test can compare the order of showing the overlay, signing in, storing the answer,
 * opening home and hiding the overlay. The list and the fakes are rebuilt before each test, and
 * `render` must run before the page can be touched. The overlay fake borrows the real `during`, so
 * the order around the work is the real one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../shared/notices/alert.service';
import { AuthService } from '../../shared/auth/auth.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { StorageService } from '../../shared/storage/storage.service';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  // The same object goes out of the fake sign-in and must arrive at `authenticate` unchanged.
  const answer = { user: { id: 1, microDistributor: false }, token: 'tok', message: 'Welcome' };
  let steps: string[];
  let login: ReturnType<typeof vi.fn>;
  let authenticate: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let showResponseError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    // The comma expression first records the call, credentials included, and then gives back the
    // answer. Recording the JSON text makes a trimmed or renamed field show up in `steps`.
    login = vi.fn(async (creds: unknown) => (steps.push(`login ${JSON.stringify(creds)}`), answer));
    authenticate = vi.fn(async () => void steps.push('authenticate'));
    navigateRoot = vi.fn(async (url: string) => (steps.push(`root ${url}`), true));
    showResponseError = vi.fn(async () => void steps.push('error'));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { login } },
        { provide: StorageService, useValue: { authenticate } },
        // The overlay is asked for without waiting: this one never finishes showing.
        {
          provide: LoadingService,
          useValue: {
            // This promise never settles, so a `during` that awaited it would hang here before the
            // sign-in request was made.
            showLoading: () => (steps.push('show'), new Promise(() => undefined)),
            hideLoading: async () => void steps.push('hide'),
            during: LoadingService.prototype.during,
          },
        },
        { provide: AlertService, useValue: { showResponseError } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
  });

  // Creates the page and waits until it is stable before handing out helpers. `field` queries the
  // DOM anew on each call, so it doesn't hold on to an element that a later render replaced.
  async function render() {
    const fixture = TestBed.createComponent(LoginPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const field = (name: string) => el.querySelector(`[data-test="${name}"]`) as HTMLElement & { value?: string | null };
    // Sends the event Ionic's input emits, with the text in `detail.value`, then waits so that the
    // signals and the button's state have caught up before the next check.
    const type = async (name: string, value: string) => {
      field(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    const button = () => field('login') as HTMLElement & { disabled: boolean };
    // The native field that the control holds in a browser.
    const pressEnter = async () => {
      // Uses the native input when there is one and otherwise adds one, because the page ignores
      // key events whose target is not an `HTMLInputElement`.
      const input = field('password').querySelector('input') ?? field('password').appendChild(document.createElement('input'));
      // The event has to bubble, since the page listens further up than this input, and has to be
      // cancelable for `preventDefault` to take effect.
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      await fixture.whenStable();
    };
    return { fixture, page: fixture.componentInstance, el, field, type, button, pressEnter };
  }

  it('is a full-screen form without a header, with a floating-label rep id and a hidden password', async () => {
    const { field } = await render();
    expect(document.querySelector('ion-header')).toBeNull();
    expect(field('rep-id').getAttribute('label')).toBe('Rep Id');
    expect(field('password').getAttribute('label')).toBe('Password');
    expect((field('password') as HTMLElement & { type?: string }).type).toBe('password');
    expect(field('rep-id').getAttribute('labelplacement')).toBe('floating');
    expect(field('login').textContent?.trim()).toBe('Login & Start');
  });

  it('names the app and offers password managers a form with username and current-password hints and a show-password toggle', async () => {
    const { el, field, fixture } = await render();
    expect(el.querySelector('h1')?.textContent).toBe('Vantrel');
    expect(field('rep-id').closest('form')).toBe(field('password').closest('form'));
    expect(field('rep-id').getAttribute('autocomplete')).toBe('username');
    expect(field('password').getAttribute('autocomplete')).toBe('current-password');
    const toggle = field('show-password');
    expect(toggle.getAttribute('aria-label')).toBe('Show password');
    toggle.click();
    await fixture.whenStable();
    expect([(field('password') as HTMLElement & { type?: string }).type, toggle.getAttribute('aria-label')]).toEqual([
      'text',
      'Hide password',
    ]);
    // With two text fields and no submit button, a browser does not submit the form on Enter by
    // itself, so signing in that way rests on the page's own key handler.
    expect(el.querySelector('form button, form [type="submit"]')).toBeNull();
  });

  it('Enter signs in once both fields are filled, and does nothing before', async () => {
    const { type, pressEnter } = await render();
    await type('rep-id', 'R1001');
    await pressEnter();
    expect(login).not.toHaveBeenCalled();
    await type('password', 'pw');
    await pressEnter();
    // The key handler does not hand back the sign-in promise, so the test polls until the last
    // navigation step is recorded.
    await vi.waitFor(() => expect(steps).toContain('root home'));
    expect(login).toHaveBeenCalledTimes(1);
  });

  // A null means the field is not typed in at all, while '' is an input event with empty text.
  // Both keep the button disabled, but three blanks enable it because the value is not trimmed.
  it.each([
    [null, null, false],
    ['R1001', null, false],
    ['', 'pw', false],
    ['R1001', '', false],
    ['   ', 'pw', true],
    ['R1001', 'pw', true],
  ])('rep id %j and password %j: button enabled %s', async (repId, password, enabled) => {
    const { type, button } = await render();
    if (repId !== null) await type('rep-id', repId);
    if (password !== null) await type('password', password);
    expect(button().disabled).toBe(!enabled);
  });

  it('signs in with the fields as typed, stores the answer, opens home, then hides the overlay', async () => {
    const { page, type } = await render();
    await type('rep-id', ' R1001 ');
    await type('password', 'p w');
    await page.login();
    // Blanks around the rep id and inside the password reach the request as typed. 'hide' comes
    // last even though 'show' never finished.
    expect(steps).toEqual(['show', 'login {"Rep_ID":" R1001 ","password":"p w"}', 'authenticate', 'root home', 'hide']);
    expect(authenticate).toHaveBeenCalledWith(answer);
  });

  // The rows hold functions because the mocks do not exist yet when this table is built; they are
  // assigned before each test.
  it.each([
    ['the sign-in request', () => login.mockRejectedValue(new HttpErrorResponse({ status: 401, error: { message: 'Wrong password' } }))],
    ['storing the answer', () => authenticate.mockRejectedValue(new Error('quota'))],
    ['opening home', () => navigateRoot.mockRejectedValue(new Error('navigation'))],
  ])('shows a failure of %s, keeps the fields and hides the overlay', async (_case, fail) => {
    // Rejecting replaces the recording fake, so the failed step leaves no entry. A failure to
    // store, for example, gives show, login, error, hide.
    fail();
    const { page, type, field } = await render();
    await type('rep-id', 'R1001');
    await type('password', 'bad');
    await page.login();
    expect(showResponseError).toHaveBeenCalledTimes(1);
    // Only the last two steps are compared, as the ones before them differ by row. The error must
    // be dealt with before the overlay goes.
    expect(steps.slice(-2)).toEqual(['error', 'hide']);
    expect([page.repId(), page.password()]).toEqual(['R1001', 'bad']);
    expect([field('rep-id').value, field('password').value]).toEqual(['R1001', 'bad']);
  });
});
