/*
 * Shows toasts, either with a given text or with one derived from whatever was caught. For an
 * error, showResponseError gets the text from getResponseErrorMessage and hands it to showMessage,
 * which fetches the toast controller on first use and anchors a bottom toast to a visible footer
 * if there is one. Both show methods finish once the toast is presented, not when it goes away.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { httpFailureText } from './http-failure-text';
import { isRecord } from './is-record';
import { lazyController } from './lazy-controller';

export type ToastPosition = 'top' | 'middle' | 'bottom';

const maxTextBodyLength = 80;

/** Every notice the rep sees is a toast from here; failure texts are derived here and nowhere else. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly toastCtrl = lazyController(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  async showMessage(text: string, duration = 4000, position: ToastPosition = 'bottom'): Promise<void> {
    const toast = await (await this.toastCtrl()).create({
      message: text,
      duration,
      position,
      positionAnchor: position === 'bottom' ? highestFooterOnScreen() : undefined,
      mode: 'ios',
      animated: true,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await toast.present();
  }

  async showResponseError(error: unknown, duration = 4000): Promise<void> {
    await this.showMessage(this.getResponseErrorMessage(error), duration);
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
    // Has to come before the message check: Angular gives an HttpErrorResponse a message of its
    // own, which would otherwise be returned instead.
    if (error instanceof HttpErrorResponse) {
      return httpFailureText(error);
    }
    if (nonEmptyText(error['message'])) {
      return error['message'];
    }
    if (nonEmptyText(body)) {
      // 81 characters become the first 80 plus three dots; exactly 80 stay whole.
      return body.length > maxTextBodyLength ? `${body.slice(0, maxTextBodyLength)}...` : body;
    }
    return 'Some error.';
  }
}

/** A bottom toast sits above the footer that reaches highest: the open menu's or the shown screen's. */
function highestFooterOnScreen(): HTMLElement | undefined {
  let highest: { footer: HTMLElement; top: number } | undefined;
  for (const footer of Array.from(document.querySelectorAll<HTMLElement>('ion-footer, .menu-footer'))) {
    const box = footer.getBoundingClientRect();
    // A menu pushed off the left edge has its right side at or below 0, and one off the right edge
    // starts at or beyond the window's width.
    const shown = box.height > 0 && box.right > 0 && box.left < window.innerWidth && !footer.closest('.ion-page-hidden');
    // Top is measured downwards, so a footer at 600 beats one at 700. On a tie the first one found
    // stays.
    if (shown && (!highest || box.top < highest.top)) {
      highest = { footer, top: box.top };
    }
  }
  return highest?.footer;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
