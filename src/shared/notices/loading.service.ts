import { Injectable, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { DeviceService } from '../device/device.service';
import { lazyController } from './lazy-controller';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/** The one busy overlay. Calls are not counted: the first hide takes it away. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = lazyController(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  private readonly device = inject(DeviceService);

  readonly spinners = {
    bubbles: 'bubbles',
    circles: 'circles',
    crescent: 'crescent',
    dots: 'dots',
    lines: 'lines',
    linesSmall: 'lines-small',
  } as const;

  private loading: Overlay | undefined;
  /** The overlay being made; it counts as held only once made. */
  private making: Promise<void> | undefined;
  private hideWhenMade = false;
  private presenting: Promise<void> = Promise.resolve();

  /**
   * Runs `task` under the overlay and takes the overlay away however the task ends.
   * The task starts at once: it never waits for the overlay's animation, and a task done
   * before the overlay is made leaves none behind.
   */
  async during<T>(task: () => Promise<T>, text?: string): Promise<T> {
    void this.showLoading(text);
    try {
      return await task();
    } finally {
      await this.hideLoading();
    }
  }

  async showLoading(text = 'Please wait...'): Promise<void> {
    this.hideWhenMade = false;
    if (!this.loading) {
      this.making ??= this.make(text);
      await this.making;
    }
    await this.presenting;
  }

  async hideLoading(): Promise<void> {
    if (this.making) {
      this.hideWhenMade = true;
      await this.making;
      return;
    }
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss();
  }

  private async make(text: string): Promise<void> {
    try {
      const loading = await (
        await this.loadingCtrl()
      ).create({
        message: text,
        spinner: this.spinners.crescent,
        translucent: false,
        showBackdrop: true,
        backdropDismiss: false,
        animated: true,
        keyboardClose: true,
      });
      if (this.hideWhenMade) {
        // Hidden before it was ever shown: take the unshown element out of the page.
        loading.remove();
        return;
      }
      this.loading = loading;
      this.hideNativeKeyboard();
      this.presenting = loading.present().catch((error: unknown) => console.error('showLoading: ', error));
    } catch (error) {
      console.error('showLoading: ', error);
    } finally {
      this.making = undefined;
      this.hideWhenMade = false;
    }
  }

  /** `keyboardClose` blurs the focused field; an installed app also closes the keyboard itself. */
  private hideNativeKeyboard(): void {
    if (this.device.isNativePlatform()) {
      this.device.hideKeyboard().catch((error: unknown) => console.error('showLoading: ', error));
    }
  }
}
