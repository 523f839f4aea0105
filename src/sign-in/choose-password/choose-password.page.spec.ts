/*
 * Drives the choose-password page through its rendered fields and buttons, with fake services in
 * place of the real ones. The fakes push a line into the shared `steps` when called, so a test
 * checks which calls were made and in what order. `beforeEach` renews that list and the fakes, and
 * `render` builds the page and hands back helpers to find a field and type into it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../shared/notices/alert.service';
import { AuthService } from '../../shared/auth/auth.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { StorageService } from '../../shared/storage/storage.service';
import { ChoosePasswordPage } from './choose-password.page';

describe('ChoosePasswordPage', () => {
  let steps: string[];
  let choosePassword: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    // `void` makes the callback give undefined instead of the new length that `push` returns.
    choosePassword = vi.fn(async (password: string) => void steps.push(`choose ${password}`));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { choosePassword, logOut: async () => void steps.push('log out') } },
        { provide: LoadingService, useValue: { during: (task: () => Promise<void>) => task() } },
        { provide: StorageService, useValue: { passwordChosen: async () => void steps.push('chosen kept') } },
        {
          provide: AlertService,
          useValue: {
            showMessage: async (text: string) => void steps.push(`say ${text}`),
            showResponseError: async (error: unknown) => void steps.push(`error ${(error as HttpErrorResponse).error.message}`),
          },
        },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => (steps.push(`root ${url}`), true) } },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(ChoosePasswordPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // `disabled` is read as a property of the element, so the tests need no attribute on the Ionic
    // button.
    const field = (name: string) => el.querySelector(`[data-test="${name}"]`) as HTMLElement & { disabled?: boolean };
    const type = async (name: string, value: string) => {
      // Ionic inputs report typing as an `ionInput` event with the text in `detail.value`; sending
      // that event feeds the page without a native input.
      field(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    return { fixture, field, type };
  }

  it('offers new-password fields to password managers, and Save only with both filled', async () => {
    const { field, type } = await render();
    expect(['new-password', 'repeat-password'].map((name) => field(name).getAttribute('autocomplete'))).toEqual([
      'new-password',
      'new-password',
    ]);
    expect(field('save-password').disabled).toBe(true);
    await type('new-password', 'my own password');
    await type('repeat-password', 'my own password');
    expect(field('save-password').disabled).toBe(false);
  });

  it("checks the password as the server does, saves it and goes home, or shows the server's refusal", async () => {
    const { field, type, fixture } = await render();
    const save = async (password: string, repeat: string) => {
      await type('new-password', password);
      await type('repeat-password', repeat);
      field('save-password').click();
      await fixture.whenStable();
    };
    // "too short" has 9 characters, one below the minimum, and is typed the same twice, so only
    // the length can be refused.
    await save('too short', 'too short');
    await save('my own password', 'my own passwort');
    // No `choose` step stands here: both refusals come before the server is asked.
    expect(steps).toEqual(['say A password needs at least 10 characters.', 'say The two passwords are not the same.']);

    // Empties the same array the fakes push to, so the next check sees only what follows.
    steps.length = 0;
    // The rejection replaces the recording fake for one call. The first save below therefore
    // leaves just its `error` step, with nothing kept and no navigation, and the second runs the
    // whole way through.
    choosePassword.mockRejectedValueOnce(new HttpErrorResponse({ status: 401, error: { message: 'Your session has ended.' } }));
    await save('my own password', 'my own password');
    await save('my own password', 'my own password');
    expect(steps).toEqual([
      'error Your session has ended.',
      'choose my own password',
      'chosen kept',
      'root home',
      'say Your password is saved.',
    ]);
  });

  it('signs out to the sign-in screen', async () => {
    const { field, fixture } = await render();
    field('sign-out').click();
    await fixture.whenStable();
    expect(steps).toEqual(['log out', 'root login']);
  });
});
