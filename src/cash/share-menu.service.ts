import { Injectable, WritableSignal, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { close, logoWhatsapp, mail, shareSocial } from 'ionicons/icons';
import { isValidEmail } from '@vantrel/rules/email';
import { AlertService } from '../shared/notices/alert.service';
import { ShareService } from '../shared/device/share.service';
import { StorageService } from '../shared/storage/storage.service';
import { isRecord } from '../shared/is-record';
import { showDialogFieldError } from '../shared/notices/dialog-field-error';

export const EMAIL_INVALID = 'Email is not valid.';

/** By store id, the address its documents last went to. */
const STORE_ADDRESSES = 'store-email-addresses';

/** A record with a printable document that the rep can send on. */
export interface Shareable {
  shareText: string;
  /** The store the document is of: the e-mail entry offers the address its documents last went to. */
  storeId: number | undefined;
  /** Has the server e-mail the document; answers a true value once sent. */
  sendEmail(email: string): Promise<unknown>;
}

/** The "Share" menu of the receipt and invoice histories. */
@Injectable({ providedIn: 'root' })
export class ShareMenuService {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly alert = inject(AlertService);
  private readonly share = inject(ShareService);
  private readonly storage = inject(StorageService);

  constructor() {
    // The buttons name their icons as strings, which Ionic can resolve only once they are
    // registered; logoWhatsapp becomes logo-whatsapp.
    addIcons({ close, logoWhatsapp, mail, shareSocial });
  }

  /** `sharing` is the screen's flag, set while the server sends an e-mail. */
  async open(item: Shareable, sharing: WritableSignal<boolean>): Promise<void> {
    // Ionic keeps a sheet open when a handler returns false; the void handlers return undefined,
    // so it closes while their dialog is prepared.
    const sheet = await this.actionSheetCtrl.create({
      header: 'Share',
      backdropDismiss: false,
      buttons: [
        { text: 'WhatsApp', icon: 'logo-whatsapp', handler: () => void this.askPhone(item) },
        { text: 'Email', icon: 'mail', handler: () => void this.askEmail(item, sharing) },
        { text: 'Other options', icon: 'share-social', handler: () => this.share.shareSheet(item.shareText) },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    // Resolves when the sheet is shown, not when a choice is made, so open() ends before any
    // sharing has happened.
    await sheet.present();
  }

  private async askPhone(item: Shareable): Promise<void> {
    const dialog = await this.alertCtrl.create({
      header: 'Enter Phone',
      backdropDismiss: false,
      inputs: [{ name: 'phone', type: 'tel', placeholder: 'Phone', value: '+27' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Send',
          handler: ({ phone }: { phone: string }) => {
            // With an empty phone no link is opened, and the dialog simply closes.
            if (phone) void this.share.openInBrowser(this.share.chatLink(phone, item.shareText));
          },
        },
      ],
    });
    await dialog.present();
  }

  /** An address refused is said under the field, the dialog staying open with what was typed. */
  private async askEmail(item: Shareable, sharing: WritableSignal<boolean>): Promise<void> {
    const dialog = await this.alertCtrl.create({
      header: 'Enter Email',
      backdropDismiss: false,
      inputs: [
        {
          name: 'email',
          type: 'email',
          placeholder: 'Email',
          value: await this.storeAddress(item.storeId),
          attributes: { 'aria-label': 'Email', 'aria-describedby': 'email-error', 'data-test': 'email-input' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Send',
          handler: ({ email }: { email: string }) => {
            if (!email) return;
            if (!isValidEmail(email)) {
              showDialogFieldError(dialog, 'email-error', EMAIL_INVALID);
              return false;
            }
            void this.sendEmail(item, email, sharing);
            return true;
          },
        },
      ],
    });
    await dialog.present();
  }

  private async sendEmail(item: Shareable, email: string, sharing: WritableSignal<boolean>): Promise<void> {
    sharing.set(true);
    try {
      const sent = await item.sendEmail(email);
      sharing.set(false);
      if (!sent) return;
      await this.keepStoreAddress(item.storeId, email);
      await this.alert.showMessage('Email sent successfully.');
    } catch (error) {
      sharing.set(false);
      console.error('shareWithEmailFromServer: ', error);
      await this.alert.showResponseError(error);
    }
  }

  /** The address a document of the store last went to; a read that fails offers none. */
  private async storeAddress(storeId: number | undefined): Promise<string> {
    if (storeId === undefined) return '';
    const kept = await this.storage.get<unknown>(STORE_ADDRESSES).catch(() => undefined);
    const address = isRecord(kept) ? kept[String(storeId)] : undefined;
    return typeof address === 'string' ? address : '';
  }

  private async keepStoreAddress(storeId: number | undefined, email: string): Promise<void> {
    if (storeId === undefined) return;
    try {
      const kept = await this.storage.get<unknown>(STORE_ADDRESSES);
      await this.storage.set(STORE_ADDRESSES, { ...(isRecord(kept) ? kept : {}), [String(storeId)]: email });
    } catch (error) {
      // Only the offer of the address next time is lost; the document went.
      console.error('keepStoreAddress: ', error);
    }
  }
}
