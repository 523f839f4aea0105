import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { httpFailureText } from '../http/http-failure-text';
import { isRecord } from '../is-record';
import { lazyController } from './lazy-controller';

export type ToastPosition = 'top' | 'middle' | 'bottom';

const maxTextBodyLength = 80;
/**
 * How far up from the footer a toast may reach, in root font sizes, so that a button there (with its row) has it shown
 * above it: it grows with the phone's text size as the toast does.
 */
const TOAST_REACH_REM = 10;

interface ShownToast {
  dismiss(): Promise<boolean>;
}

/**
 * Every notice the rep sees is a toast from here; failure texts are derived here and nowhere else.
 * One toast is on screen at a time: a new one takes the place of the last. A toast belongs to the screen it was
 * shown on and goes when the rep moves on, except one that reports what just happened as the app moves on by
 * itself (`showOnNextScreen`, and the server's own messages), which stays through that one move.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly toastCtrl = lazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private navigations = 0;
  private shown?: { toast: ShownToast; lastsThrough: number };

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart && ++this.navigations > (this.shown?.lastsThrough ?? Infinity)) {
        this.dismissShown();
      }
    });
  }

  showMessage(text: string, duration = 4000, position: ToastPosition = 'bottom'): Promise<void> {
    return this.show(text, duration, position, this.navigations);
  }

  /** A toast about what just happened, which stays on the screen the app goes to next. */
  showOnNextScreen(text: string, duration = 4000): Promise<void> {
    return this.show(text, duration, 'bottom', this.navigations + 1);
  }

  async showResponseError(error: unknown, duration = 4000): Promise<void> {
    if (error instanceof HttpErrorResponse) {
      console.error(`Request failed: status ${error.status} ${error.statusText} at ${error.url}`);
    }
    await this.showMessage(this.getResponseErrorMessage(error), duration);
  }

  private async show(text: string, duration: number, position: ToastPosition, lastsThrough: number): Promise<void> {
    const toast = await (
      await this.toastCtrl()
    ).create({
      message: text,
      duration,
      position,
      positionAnchor: position === 'bottom' ? highestBottomControl() : undefined,
      mode: 'ios',
      animated: true,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    // The screen it was meant for was left while it was being made.
    if (this.navigations > lastsThrough) {
      return;
    }
    this.dismissShown();
    this.shown = { toast, lastsThrough };
    await toast.present();
  }

  private dismissShown(): void {
    void this.shown?.toast.dismiss();
    this.shown = undefined;
  }

  getResponseErrorMessage(error: unknown): string {
    if (error instanceof TypeError) {
      return error.message;
    }
    if (!isRecord(error)) {
      return 'Some error.';
    }
    const body = error['error'];
    if (isRecord(body) && nonEmptyText(body['message'])) {
      return body['message'];
    }
    if (error instanceof HttpErrorResponse) {
      return httpFailureText(error);
    }
    if (nonEmptyText(error['message'])) {
      return error['message'];
    }
    if (nonEmptyText(body)) {
      return body.length > maxTextBodyLength ? `${body.slice(0, maxTextBodyLength)}...` : body;
    }
    return 'Some error.';
  }
}

/**
 * A bottom toast sits above what reaches highest of the footers on screen (the open menu's or the shown screen's)
 * and the buttons of the screen, with the rows that hold them, that lie where the toast would be.
 */
function highestBottomControl(): HTMLElement | undefined {
  const shown = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    return (
      box.height > 0 &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      !element.closest('.ion-page-hidden')
    );
  };
  const footers = Array.from(document.querySelectorAll<HTMLElement>('ion-footer, .menu-footer')).filter(shown);
  const floor = Math.min(window.innerHeight, ...footers.map((footer) => footer.getBoundingClientRect().top));
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  const band = floor - TOAST_REACH_REM * rem;
  const controls = Array.from(document.querySelectorAll<HTMLElement>('ion-content ion-button'))
    .filter((button) => shown(button) && button.getBoundingClientRect().bottom > band)
    .map((button) => button.closest<HTMLElement>('ion-item') ?? button);
  let highest: { element: HTMLElement; top: number } | undefined;
  for (const element of [...footers, ...controls]) {
    const { top } = element.getBoundingClientRect();
    if (!highest || top < highest.top) highest = { element, top };
  }
  return highest?.element;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
