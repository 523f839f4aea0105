/*
 * Tests the toast options, the moment at which showing a toast completes, and the text picked for
 * different kinds of caught value. The Ionic toast controller is replaced by a fake whose create
 * and present calls are recorded, rebuilt before each test so that the counts start from zero.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let alerts: AlertService;

  beforeEach(() => {
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    alerts = TestBed.inject(AlertService);
  });

  it('shows an iOS-look toast at the bottom with one OK cancel button, 4000 ms unless told', async () => {
    await alerts.showMessage('Saved');
    await alerts.showMessage('Hello', 5000);
    // toEqual skips keys whose value is undefined, so positionAnchor, undefined here for want of a
    // footer in the document, need not be listed.
    expect(create.mock.calls.map(([options]) => options)).toEqual([
      { message: 'Saved', duration: 4000, position: 'bottom', mode: 'ios', animated: true, buttons: [{ text: 'OK', role: 'cancel' }] },
      { message: 'Hello', duration: 5000, position: 'bottom', mode: 'ios', animated: true, buttons: [{ text: 'OK', role: 'cancel' }] },
    ]);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('completes once the toast is presented, not before', async () => {
    let presented!: () => void;
    // The Promise constructor runs its callback at once, so presented is already assigned after
    // this line. The promise stays pending until the test calls it.
    present.mockReturnValue(new Promise<void>((resolve) => (presented = resolve)));
    let done = false;
    const shown = alerts.showResponseError({ error: { message: 'Out of stock' } }, 3000).then(() => (done = true));
    // The controller is fetched and create awaited first, so present is reached some turns later.
    // Checking done before that would prove nothing.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(done).toBe(false);
    presented();
    await shown;
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Out of stock', duration: 3000 }));
  });

  const url = 'https://api.test/public/api/reps/reps/login';
  const failed = (error: unknown, status = 401, statusText = 'Unauthorized') =>
    new HttpErrorResponse({ url, status, statusText, error });
  const described = `Http failure response for ${url}: 401 Unauthorized`;
  let typeFault: unknown;
  // Provokes a real TypeError, so that the expected text is the engine's own. It runs while the
  // tests are being collected because the table below reads typeFault at that time; in beforeEach
  // it would be too late.
  try {
    (undefined as unknown as { field: string }).field.toString();
  } catch (fault) {
    typeFault = fault;
  }

  it.each([
    ['a body record with message', failed({ message: 'Wrong password' }), 'Wrong password'],
    ['an empty body', failed(null), described],
    ['a plain-text body', failed('<html><body>502 Bad Gateway</body></html>', 502, 'Bad Gateway'), `Http failure response for ${url}: 502 Bad Gateway`],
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
