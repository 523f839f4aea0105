/*
 * Checks which toast is on screen, for how long and with what text. A fake toast controller
 * records what is presented and dismissed, and a real router supplies the navigations that end a
 * toast's life. The last table covers only the choice of text for a failure and makes no toast.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let alerts: AlertService;
  /** Each toast made, by its text, with whether it is on screen. */
  let toasts: Map<string, 'shown' | 'gone'>;

  @Component({ template: '' })
  class Screen {}

  beforeEach(() => {
    toasts = new Map();
    present = vi.fn(async () => undefined);
    // A toast enters the map only when presented or dismissed, so one that was made but dropped
    // has no entry. A later change keeps the entry's place, which makes the map's order the order
    // of showing.
    create = vi.fn(async ({ message }: { message: string }) => ({
      present: async () => (toasts.set(message, 'shown'), (present as () => Promise<void>)()),
      dismiss: async () => (toasts.set(message, 'gone'), true),
    }));
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }, provideRouter([{ path: '**', component: Screen }])],
    });
    alerts = TestBed.inject(AlertService);
  });

  // A new address each time, because the router by default skips a move to the address it is
  // already on, and no navigation would be counted.
  const moveOn = () => TestBed.inject(Router).navigateByUrl(`/screen-${Math.random()}`);

  it('shows one toast at a time, the newest', async () => {
    await alerts.showMessage('Saved');
    await alerts.showResponseError({ error: { message: 'Out of stock' } });
    expect([...toasts]).toEqual([
      ['Saved', 'gone'],
      ['Out of stock', 'shown'],
    ]);
  });

  it("takes a screen's toast away when the rep moves on, and a toast about the move one screen later", async () => {
    await alerts.showMessage('No Orders.');
    // No navigation has happened yet, so this toast lasts through navigation 1. The first move
    // makes the count 1, which is not above 1, and it stays; the second makes it 2 and it is
    // dismissed.
    await alerts.showOnNextScreen('Thank you!');
    await moveOn();
    expect([...toasts]).toEqual([
      ['No Orders.', 'gone'],
      ['Thank you!', 'shown'],
    ]);
    await moveOn();
    expect(toasts.get('Thank you!')).toBe('gone');

    // Still being made when the rep moved on: never shown.
    const late = alerts.showMessage('Too late');
    // The toast was requested at count 2 and may last through 2. The move raises the count to 3
    // before the toast is ready, so it is dropped without being presented, and the promise still
    // resolves.
    await moveOn();
    await late;
    expect(toasts.get('Too late')).toBeUndefined();
  });

  it('says a lost connection plainly and writes its address and status to the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // HttpClient gives status 0 when no response arrived. The address and status go to the console
    // only, not into the toast.
    const lost = new HttpErrorResponse({ url: 'https://api.test/public/api/reps/stores/checkIn', status: 0, statusText: 'Unknown Error' });
    await alerts.showResponseError(lost);
    expect([...toasts.keys()]).toEqual(['No connection to the server. Check your network and try again.']);
    expect(logged).toHaveBeenCalledWith('Request failed: status 0 Unknown Error at https://api.test/public/api/reps/stores/checkIn');
    logged.mockRestore();
  });

  it('shows an iOS-look toast at the bottom with one OK cancel button, 4000 ms unless told', async () => {
    await alerts.showMessage('Saved');
    await alerts.showMessage('Hello', 5000);
    // The options also carry a positionAnchor, undefined here as no footer is on the page; toEqual
    // ignores undefined members.
    expect(create.mock.calls.map(([options]) => options)).toEqual([
      { message: 'Saved', duration: 4000, position: 'bottom', mode: 'ios', animated: true, buttons: [{ text: 'OK', role: 'cancel' }] },
      { message: 'Hello', duration: 5000, position: 'bottom', mode: 'ios', animated: true, buttons: [{ text: 'OK', role: 'cancel' }] },
    ]);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('keeps a bottom toast above the highest footer on screen, and leaves other positions alone', async () => {
    // The box is fixed by hand so that the result does not rest on real layout. A hidden footer is
    // placed inside a page marked ion-page-hidden.
    const footer = (top: number, height: number, hidden = false) => {
      const el = document.createElement('ion-footer');
      el.getBoundingClientRect = () => ({ top, height, left: 0, right: 400, bottom: top + height, width: 400 }) as DOMRect;
      if (hidden) {
        const page = document.createElement('div');
        page.className = 'ion-page ion-page-hidden';
        page.append(el);
        document.body.append(page);
      } else {
        document.body.append(el);
      }
      return el;
    };
    // Four candidates with tops 700, 680, 600 and 0. The one at 600 is on a hidden page and the
    // one at 0 has no height, so 680 is the highest that counts.
    footer(700, 64);
    const menuFooter = footer(680, 84);
    footer(600, 120, true);
    footer(0, 0);
    await alerts.showMessage('Saved');
    await alerts.showMessage('Up top', 4000, 'top');
    expect(create.mock.calls.map(([options]) => options.positionAnchor)).toEqual([menuFooter, undefined]);
    // Footers left behind would become anchors in later tests.
    document.body.replaceChildren();
  });

  it('completes once the toast is presented, not before', async () => {
    let presented!: () => void;
    // Presentation now hangs until the test calls presented, which the promise's executor has
    // already assigned.
    present.mockReturnValue(new Promise<void>((resolve) => (presented = resolve)));
    let done = false;
    const shown = alerts.showResponseError({ error: { message: 'Out of stock' } }, 3000).then(() => (done = true));
    // The controller and the toast are both awaited before present is called, so it cannot be
    // expected at once.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(done).toBe(false);
    presented();
    await shown;
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Out of stock', duration: 3000 }));
  });

  const url = 'https://api.test/public/api/reps/reps/login';
  const failed = (error: unknown, status = 401, statusText = 'Unauthorized') => new HttpErrorResponse({ url, status, statusText, error });
  const described = `The server refused the request (status 401 Unauthorized) at ${url}.`;
  let typeFault: unknown;
  // The table below is built while describe runs, so a real TypeError has to exist by then. Its
  // wording depends on the engine, so the expected text is taken from the fault itself.
  try {
    (undefined as unknown as { field: string }).field.toString();
  } catch (fault) {
    typeFault = fault;
  }

  // The rows follow the order of the checks: a TypeError's own message, the body's message, the
  // HTTP failure text, the error's message, then a text body. An HTTP failure with an HTML body
  // therefore never shows that HTML. A text of 80 characters stays whole; 81 are cut to 80 plus
  // three dots.
  it.each([
    ['a body record with message', failed({ message: 'Wrong password' }), 'Wrong password'],
    ['an empty body', failed(null), described],
    [
      'a plain-text body',
      failed('<html><body>502 Bad Gateway</body></html>', 502, 'Bad Gateway'),
      `The server had a problem (status 502 Bad Gateway) at ${url}. Try again in a moment.`,
    ],
    ['a lost connection', failed(null, 0, 'Unknown Error'), 'No connection to the server. Check your network and try again.'],
    ['an empty record body', failed({}), described],
    ['a body record whose message is empty', failed({ message: '' }), described],
    ['an app type fault', typeFault, (typeFault as TypeError).message],
    ['an Error of the app', new Error('Camera unavailable'), 'Camera unavailable'],
    ['a text error of exactly 80 characters', { error: 'x'.repeat(80) }, 'x'.repeat(80)],
    ['a text error of 81 characters', { error: 'y'.repeat(81) }, `${'y'.repeat(80)}...`],
    ['a bare text', 'offline', 'Some error.'],
    ['nothing', undefined, 'Some error.'],
    ['a record with neither', { status: 500 }, 'Some error.'],
  ])('text for %s', (_case, error, text) => {
    expect(alerts.getResponseErrorMessage(error)).toBe(text);
  });
});
