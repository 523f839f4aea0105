import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Share } from '@capacitor/share';
import { APP_SETTINGS } from '../settings/app-settings';

/**
 * Owns the phone's share sheet and system browser. Every text put into a link is percent-encoded,
 * so that a document address holding "&" or "?" arrives whole.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  readonly plugins = { share: Share, browser: Browser };
  private readonly settings = inject(APP_SETTINGS);

  /** Opens the address in the browser over the app (the system's own tab in the installed app). */
  async openInBrowser(url: string): Promise<void> {
    await this.plugins.browser.open({ url });
  }

  /** One leading "+" is dropped; nothing else of the number changes. */
  chatLink(phone: string, text: string): string {
    const number = phone.startsWith('+') ? phone.slice(1) : phone;
    return `${this.settings.chatLink}/${encodeURIComponent(number)}?text=${encodeURIComponent(text)}`;
  }

  /**
   * The back office's own printable page, in the in-app browser: a document is never handed to a viewer of
   * another party.
   */
  viewDocument(documentAddress: string): Promise<void> {
    return this.openInBrowser(documentAddress);
  }

  /** Hands the text to the share sheet; its outcome is not reported (the rep may simply close it). */
  shareSheet(text: string): void {
    this.plugins.share.share({ text }).catch((error: unknown) => console.error('shareSheet: ', error));
  }
}
