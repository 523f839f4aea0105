/*
 * Drives the loading service through overlapping shows and hides, with an overlay whose making and
 * presenting the test finishes by hand. That lets a hide land while the overlay is being made,
 * while it is being presented, or once it is shown. The overlay's final state tells the outcomes
 * apart: removed means it was discarded without a dismissal, gone means it was dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { DeviceService } from '../device/device.service';
import { LoadingService } from './loading.service';

/**
 * A loading controller whose creations and presentations finish only when the test says so. The service fetches the
 * controller first, so a creation the test lets finish may start a moment later.
 */
class FakeLoadingController {
  /**
   * Holds the overlays in the order they were made and keeps those already taken away, so index 0
   * is the first one throughout a test.
   */
  readonly overlays: FakeOverlay[] = [];
  private readonly pending: (() => void)[] = [];
  /**
   * Permissions to finish that no creation has used yet.
   */
  private finishes = 0;

  create = vi.fn((options: { message: string }) => {
    const overlay = new FakeOverlay(options.message);
    this.overlays.push(overlay);
    const made = new Promise<FakeOverlay>((resolve) => this.pending.push(() => resolve(overlay)));
    // Uses a permission given before this creation began; without it, finishCreating called early
    // would have no effect and the test would hang.
    this.release();
    return made;
  });

  finishCreating(): void {
    this.finishes++;
    this.release();
  }

  private release(): void {
    // Pairs permissions with creations one to one, oldest first. With one permission and nothing
    // pending the loop does not run, and the permission waits for the next create.
    for (; this.finishes > 0 && this.pending.length > 0; this.finishes--) this.pending.shift()!();
  }

  /**
   * An overlay still being presented does not count.
   */
  onScreen(): FakeOverlay[] {
    return this.overlays.filter((o) => o.state === 'shown');
  }
}

class FakeOverlay {
  state: 'made' | 'presenting' | 'shown' | 'gone' | 'removed' = 'made';
  finishPresenting!: () => void;
  /**
   * The executor runs during construction, so finishPresenting is usable at once. Called before
   * present, it simply lets the presentation pass without a pause.
   */
  private readonly presented = new Promise<void>((resolve) => (this.finishPresenting = resolve));

  constructor(readonly message: string) {}

  present = vi.fn(async () => {
    this.state = 'presenting';
    await this.presented;
    this.state = 'shown';
  });

  // Like the real overlay, a dismissal waits for a presentation in progress.
  dismiss = vi.fn(async () => {
    // Without this wait, present would resume later and set the state back to shown after the
    // dismissal.
    if (this.state === 'presenting') await this.presented;
    this.state = 'gone';
    return true;
  });

  remove = vi.fn(() => (this.state = 'removed'));
}

/**
 * A timer runs after the promise callbacks already queued, so chained awaits that need nothing
 * from the test have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoadingService', () => {
  let ctrl: FakeLoadingController;
  let keyboardHide: ReturnType<typeof vi.fn>;
  let native: boolean;
  let loading: LoadingService;

  beforeEach(() => {
    ctrl = new FakeLoadingController();
    keyboardHide = vi.fn(async () => undefined);
    // The device stub reads this variable when called, so a test can still change it after the
    // setup.
    native = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: ctrl },
        { provide: DeviceService, useValue: { isNativePlatform: () => native, hideKeyboard: keyboardHide } },
      ],
    });
    loading = TestBed.inject(LoadingService);
  });

  /** showLoading, letting the overlay be made and presented. */
  async function shown(text?: string): Promise<void> {
    // Not awaited yet: it completes only once the overlay is presented, which the lines below
    // bring about.
    const done = loading.showLoading(text);
    ctrl.finishCreating();
    await settle();
    ctrl.overlays.at(-1)?.finishPresenting();
    await done;
  }

  it('shows one crescent overlay with a backdrop, not translucent, closing the keyboard, and completes once on screen', async () => {
    let done = false;
    const showing = loading.showLoading().then(() => (done = true));
    ctrl.finishCreating();
    await settle();
    // The overlay is made by now but not presented, so the call must still be open.
    expect(done).toBe(false);
    ctrl.overlays[0].finishPresenting();
    await showing;
    expect(ctrl.create).toHaveBeenCalledExactlyOnceWith({
      message: 'Please wait...',
      spinner: 'crescent',
      translucent: false,
      showBackdrop: true,
      backdropDismiss: false,
      animated: true,
      keyboardClose: true,
    });
    expect(ctrl.onScreen()).toHaveLength(1);
    expect(keyboardHide).not.toHaveBeenCalled();
  });

  it('keeps the first text for a second show, and the first hide takes the overlay away', async () => {
    await shown();
    // Awaited without finishing another creation, so this would hang if the service made a second
    // overlay.
    await loading.showLoading('Getting your location...');
    expect(ctrl.create).toHaveBeenCalledTimes(1);
    expect(ctrl.onScreen().map((o) => o.message)).toEqual(['Please wait...']);
    await loading.hideLoading();
    expect(ctrl.onScreen()).toHaveLength(0);
    // Shows are not counted: one hide was enough for two shows, and this extra one does nothing,
    // so dismiss stays at one call.
    await loading.hideLoading();
    expect(ctrl.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes the native keyboard in an installed app', async () => {
    native = true;
    await shown();
    expect(keyboardHide).toHaveBeenCalledTimes(1);
  });

  it('removes an overlay hidden while it was being made, without ever showing it', async () => {
    const showing = loading.showLoading();
    // Called before any creation may finish. The overlay must then be discarded unseen, and the
    // service must still be able to show a new one afterwards.
    const hiding = loading.hideLoading();
    ctrl.finishCreating();
    await Promise.all([showing, hiding]);
    expect(ctrl.overlays[0].present).not.toHaveBeenCalled();
    expect(ctrl.overlays[0].state).toBe('removed');
    await shown();
    expect(ctrl.onScreen()).toHaveLength(1);
  });

  it('makes one overlay for two shows while it is being made, and a hide in that interval removes it', async () => {
    void loading.showLoading();
    void loading.showLoading('Getting your location...');
    const hiding = loading.hideLoading();
    ctrl.finishCreating();
    // The two shows are left unawaited, and the hide alone must be enough to settle the outcome.
    await hiding;
    expect(ctrl.create).toHaveBeenCalledTimes(1);
    expect(ctrl.onScreen()).toHaveLength(0);
  });

  it('takes away an overlay hidden while it is being presented', async () => {
    const showing = loading.showLoading();
    ctrl.finishCreating();
    await settle();
    // The overlay is in its presenting state here, so the hide has to go through dismiss, which
    // waits for the presentation; hence gone and not removed.
    const hiding = loading.hideLoading();
    ctrl.overlays[0].finishPresenting();
    await Promise.all([showing, hiding]);
    expect(ctrl.overlays[0].state).toBe('gone');
  });

  it('leaves exactly one overlay when show, hide and show come while the first is being presented', async () => {
    void loading.showLoading();
    ctrl.finishCreating();
    await settle();
    const hiding = loading.hideLoading();
    const again = loading.showLoading();
    ctrl.overlays[0].finishPresenting();
    // Allows for a second overlay, as does the optional access below. Whether the service makes
    // one or keeps the first is left open; only the final count of one matters.
    ctrl.finishCreating();
    await settle();
    ctrl.overlays[1]?.finishPresenting();
    await Promise.all([hiding, again]);
    expect(ctrl.onScreen()).toHaveLength(1);
  });

  describe('during', () => {
    it('starts the task before the overlay is on screen, gives its result and takes the overlay away', async () => {
      const running = loading.during(async () => 'done', 'Getting your location...');
      await vi.waitFor(() => expect(ctrl.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Getting your location...' })));
      ctrl.finishCreating();
      expect(await running).toBe('done');
      // finishPresenting is never called in this test, so the result arrives without waiting for
      // the overlay to be on screen.
      expect(ctrl.overlays[0].state).toBe('removed');
    });

    it('takes the overlay away when the task fails, and the failure reaches the caller', async () => {
      const running = loading.during(async () => {
        // The pause makes the failure come while the overlay is being presented, so it ends as
        // gone; in the test above the task is over before the overlay is made.
        await settle();
        throw new Error('offline');
      });
      ctrl.finishCreating();
      await settle();
      ctrl.overlays[0].finishPresenting();
      await expect(running).rejects.toThrow('offline');
      expect(ctrl.overlays[0].state).toBe('gone');
    });
  });
});
