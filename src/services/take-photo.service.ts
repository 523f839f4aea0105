/*
 * Offers a choice between gallery and camera on a native platform, reads the chosen picture into a
 * file value and gives it out twice: through the promise of the request and through a shared
 * stream. Control runs from the action sheet to the plugin that yields an address, then to
 * locating and checking the file under the busy overlay, and last to reading its bytes. When the
 * address, the file or its bytes cannot be had, the request ends with undefined and nothing is
 * announced.
 */
import { Injectable, inject } from '@angular/core';
import { Camera, CameraDirection, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { ActionSheetController } from '@ionic/angular';
import { Subject } from 'rxjs';
import type { FileValue } from '../models/survey';
import { AlertService } from './alert.service';
import { LoadingService } from './loading.service';
import { pictureFile, type PictureFile } from './picture-file';

export type PhotoSource = 'gallery' | 'camera';

/** One request for a photo: `photo` ends with this request's picture, or undefined when none came. */
export interface PhotoRequest {
  photo: Promise<FileValue | undefined>;
}

export const NOT_IN_BROWSER = 'Not working yet.';
export const UNREADABLE_PICTURE = 'The picture could not be read. Please try again.';
const NO_ADDRESS = 'Some problem with camera.';
const NO_FILE_PATH = 'Some problem with file path.';

/** Photos from the phone's camera or gallery, read into a file value and announced to every listener. */
@Injectable({ providedIn: 'root' })
export class TakePhotoService {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  /**
   * Keeps no past value: a listener that subscribes after a picture was announced does not get it.
   */
  private readonly prepared = new Subject<FileValue>();

  readonly plugins = {
    camera: Camera,
    filesystem: Filesystem,
    /** Turns a gallery address into the path of the file itself. */
    filePath: { resolveNativePath: async (address: string) => (await Filesystem.stat({ path: address })).uri },
    platform: { isNativePlatform: () => Capacitor.isNativePlatform(), isAndroid: () => Capacitor.getPlatform() === 'android' },
  };

  readonly photoWasPrepared = this.prepared.asObservable();

  /** Completes once the choice of source is on screen; the picture comes later. */
  async showTakePhotoActions(quality = 90): Promise<PhotoRequest> {
    if (!this.plugins.platform.isNativePlatform()) {
      await this.alert.showMessage(NOT_IN_BROWSER);
      // An already settled promise keeps the result's shape the same on every platform, so a
      // caller can await `photo` without asking where it runs.
      return { photo: Promise.resolve(undefined) };
    }
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: 'Load from Gallery', data: 'gallery' },
        { text: 'Use Camera', data: 'camera' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    // The Cancel button carries no `data`, so that choice ends as undefined without calling
    // `takePicture`.
    const photo = sheet.onDidDismiss<PhotoSource>().then(({ data }) => (data ? this.takePicture(data, quality) : undefined));
    // The promise travels inside an object on purpose: returned bare from an async method, it
    // would hold the caller until the picture was done.
    return { photo };
  }

  private async takePicture(source: PhotoSource, quality: number): Promise<FileValue | undefined> {
    let address: string | undefined;
    try {
      address = await this.pictureAddress(source, quality);
    } catch (error) {
      // The rep backed out of the camera or the gallery.
      console.error('takePicture: ', error);
      return undefined;
    }
    // Catches both an empty address and the undefined that an empty gallery result gives.
    if (!address) {
      await this.alert.showMessage(NO_ADDRESS);
      return undefined;
    }
    const file = await this.openFile(source, address);
    // Nothing is read when the file could not be opened, so both failures share the one message
    // below.
    const photo = file && (await this.read(file));
    if (!photo) {
      await this.alert.showMessage(UNREADABLE_PICTURE);
      return undefined;
    }
    // Listeners are called synchronously here, before the caller's `photo` promise settles.
    this.prepared.next(photo);
    return photo;
  }

  private async pictureAddress(source: PhotoSource, quality: number): Promise<string | undefined> {
    const { camera } = this.plugins;
    if (source === 'camera') {
      const taken = await camera.takePhoto({
        quality, saveToGallery: true, correctOrientation: true, editable: 'no',
        encodingType: EncodingType.JPEG, cameraDirection: CameraDirection.Rear,
      });
      return taken.uri;
    }
    const chosen = await camera.chooseFromGallery({
      quality, correctOrientation: true, editable: 'no', mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false,
    });
    return chosen.results[0]?.uri;
  }

  /** Finds the file under the busy overlay; undefined when it cannot be opened. */
  private async openFile(source: PhotoSource, address: string): Promise<PictureFile | undefined> {
    await this.loading.showLoading();
    try {
      const file = await this.locate(source, address);
      // The result is dropped; the call is a check, and its rejection leads to the catch before
      // any reading is tried.
      await this.plugins.filesystem.stat({ path: file.path });
      return file;
    } catch (error) {
      console.error('openFile: ', error);
      return undefined;
    } finally {
      // Runs on success and failure alike, so the overlay is down before the caller reads the file
      // or shows a message.
      await this.loading.hideLoading();
    }
  }

  private async locate(source: PhotoSource, address: string): Promise<PictureFile> {
    if (source !== 'gallery' || !this.plugins.platform.isAndroid()) {
      return pictureFile(address);
    }
    try {
      return pictureFile(address, await this.plugins.filePath.resolveNativePath(address));
    } catch (error) {
      console.error('resolveNativePath: ', error);
      await this.alert.showMessage(NO_FILE_PATH);
      // Falls back to the plain address; the `stat` in `openFile` then decides whether it can be
      // used.
      return pictureFile(address);
    }
  }

  private async read(file: PictureFile): Promise<FileValue | undefined> {
    try {
      const { data } = await this.plugins.filesystem.readFile({ path: file.path });
      // Text is taken as Base64 and gets the media type from the file's name; a Blob is passed on
      // with the type it already has.
      return typeof data === 'string' ? new Blob([base64Bytes(data)], { type: file.mediaType }) : data;
    } catch (error) {
      console.error('readFile: ', error);
      return undefined;
    }
  }
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  // `atob` gives one character per byte, with codes 0 to 255, so each fits one element: "/9g="
  // becomes 255, 216.
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
