import { Injectable, inject } from '@angular/core';
import type { CameraDirection, CameraPlugin, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subject } from 'rxjs';
import type { FileValue } from '@vantrel/rules/survey';
import { AlertService } from '../notices/alert.service';
import { base64Bytes } from './base64-bytes';
import { LoadingService } from '../notices/loading.service';
import { pickPicture, scaledJpeg } from './browser-picture';
import type { PhotoSource } from './photo-source';
import { pictureFile, type PictureFile } from './picture-file';

export type { PhotoSource } from './photo-source';

/** One request for a photo: `photo` ends with this request's picture, or undefined when none came. */
export interface PhotoRequest {
  /**
   * Wrapped in an object because an async method flattens a promise it returns: with the bare
   * promise, awaiting showTakePhotoActions would last until the picture came.
   */
  photo: Promise<FileValue | undefined>;
}

export const UNREADABLE_PICTURE = 'The picture could not be read. Please try again.';
const NO_ADDRESS = 'Some problem with camera.';
const NO_FILE_PATH = 'Some problem with file path.';

// The camera plugin's enum values, written out so that the plugin loads only in the installed app.
const JPEG: EncodingType = 0;
/**
 * A string enum accepts no plain literal, hence the cast; the numeric enums beside it take their
 * number as it is.
 */
const BACK_CAMERA = 'REAR' as CameraDirection;
const STILL_PICTURES: MediaTypeSelection = 0;

/**
 * Narrowed to the methods called here, so a test has to supply no more than these.
 */
export interface PhotoPlugins {
  camera: Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;
  filesystem: Pick<FilesystemPlugin, 'stat' | 'readFile'>;
  /** Turns a gallery address into the path of the file itself. */
  filePath: { resolveNativePath(address: string): Promise<string> };
}

async function loadPlugins(): Promise<PhotoPlugins> {
  // The imports of these packages at the top are types only, so this is where their code loads,
  // both at once; if either fails, the whole load rejects.
  const [{ Camera }, { Filesystem }] = await Promise.all([import('@capacitor/camera'), import('@capacitor/filesystem')]);
  return {
    camera: Camera,
    filesystem: Filesystem,
    filePath: { resolveNativePath: async (address) => (await Filesystem.stat({ path: address })).uri },
  };
}

/** How a plain browser gets a picture: the device's camera or files through a file field, scaled on the phone. */
export interface BrowserPictures {
  pick(source: PhotoSource): Promise<File | undefined>;
  scale(file: Blob, quality: number): Promise<Blob>;
}

/**
 * Photos from the phone's camera or gallery, read into a file value and announced to every listener. In a plain
 * browser the same choice opens the device's camera or files, and the picture is scaled down before it is announced.
 */
@Injectable({ providedIn: 'root' })
export class TakePhotoService {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  /**
   * A plain Subject replays nothing: whoever subscribes after a picture was announced does not
   * receive it.
   */
  private readonly prepared = new Subject<FileValue>();

  readonly platform = { isNativePlatform: () => Capacitor.isNativePlatform(), isAndroid: () => Capacitor.getPlatform() === 'android' };
  /** Loaded on the first photo; tests put their own in place. */
  plugins: PhotoPlugins | undefined;
  browser: BrowserPictures = { pick: pickPicture, scale: scaledJpeg };

  readonly photoWasPrepared = this.prepared.asObservable();

  /** Completes once the choice of source is on screen; the picture comes later. */
  async showTakePhotoActions(quality = 90): Promise<PhotoRequest> {
    const native = this.platform.isNativePlatform();
    // A browser opens its file field only from the tap's own handler, not once the sheet has gone.
    let picked: Promise<File | undefined> | undefined;
    const pick = (source: PhotoSource) => () => {
      if (!native) picked = this.browser.pick(source);
    };
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: 'Load from Gallery', data: 'gallery', handler: pick('gallery') },
        { text: 'Use Camera', data: 'camera', handler: pick('camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const photo = sheet.onDidDismiss<PhotoSource>().then(({ data }) => {
      if (!data) return undefined;
      return native ? this.takePicture(data, quality) : picked && this.fromBrowser(picked, quality);
    });
    return { photo };
  }

  private async fromBrowser(picked: Promise<File | undefined>, quality: number): Promise<FileValue | undefined> {
    const file = await picked;
    if (!file) return undefined;
    const photo = await this.loading.during(() =>
      this.browser.scale(file, quality).catch((error: unknown) => {
        console.error('scalePicture: ', error);
        return undefined;
      }),
    );
    if (!photo) {
      await this.alert.showMessage(UNREADABLE_PICTURE);
      return undefined;
    }
    this.prepared.next(photo);
    return photo;
  }

  private async takePicture(source: PhotoSource, quality: number): Promise<FileValue | undefined> {
    // Assigned only once the load succeeds, so after a failed load the next photo calls
    // loadPlugins again.
    const plugins = (this.plugins ??= await loadPlugins());
    let address: string | undefined;
    try {
      address = await this.pictureAddress(plugins, source, quality);
    } catch (error) {
      // The rep backed out of the camera or the gallery.
      console.error('takePicture: ', error);
      return undefined;
    }
    // The plugin answered without an error but gave no address, for example an empty list of
    // gallery results.
    if (!address) {
      await this.alert.showMessage(NO_ADDRESS);
      return undefined;
    }
    const file = await this.openFile(plugins, source, address);
    // Reading is skipped when the file did not open, so both failures share the one message below.
    const photo = file && (await this.read(plugins, file));
    if (!photo) {
      await this.alert.showMessage(UNREADABLE_PICTURE);
      return undefined;
    }
    // Subscribers run synchronously inside next, so they have the picture before the request's own
    // promise resolves.
    this.prepared.next(photo);
    return photo;
  }

  private async pictureAddress({ camera }: PhotoPlugins, source: PhotoSource, quality: number): Promise<string | undefined> {
    if (source === 'camera') {
      const taken = await camera.takePhoto({
        quality,
        saveToGallery: true,
        correctOrientation: true,
        editable: 'no',
        encodingType: JPEG,
        cameraDirection: BACK_CAMERA,
      });
      return taken.uri;
    }
    const chosen = await camera.chooseFromGallery({
      quality,
      correctOrientation: true,
      editable: 'no',
      mediaType: STILL_PICTURES,
      allowMultipleSelection: false,
    });
    return chosen.results[0]?.uri;
  }

  /** Finds the file under the busy overlay; undefined when it cannot be opened. */
  private openFile(plugins: PhotoPlugins, source: PhotoSource, address: string): Promise<PictureFile | undefined> {
    return this.loading.during(async () => {
      try {
        const file = await this.locate(plugins, source, address);
        // The result is dropped: the call is a probe, and its rejection for a path that cannot be
        // reached becomes undefined below.
        await plugins.filesystem.stat({ path: file.path });
        return file;
      } catch (error) {
        console.error('openFile: ', error);
        return undefined;
      }
    });
  }

  private async locate(plugins: PhotoPlugins, source: PhotoSource, address: string): Promise<PictureFile> {
    // Only a gallery address on Android needs resolving to a path; in the other cases the address
    // is used directly.
    if (source !== 'gallery' || !this.platform.isAndroid()) {
      return pictureFile(address);
    }
    try {
      return pictureFile(address, await plugins.filePath.resolveNativePath(address));
    } catch (error) {
      console.error('resolveNativePath: ', error);
      // A failed resolution is reported but does not end the request: the original address is
      // tried, and the stat in openFile decides whether it will do.
      await this.alert.showMessage(NO_FILE_PATH);
      return pictureFile(address);
    }
  }

  private async read(plugins: PhotoPlugins, file: PictureFile): Promise<FileValue | undefined> {
    try {
      const { data } = await plugins.filesystem.readFile({ path: file.path });
      // Read without an encoding, a file arrives as base64 text on a device and as a Blob on the
      // web. Text is decoded and given the media type; a Blob passes through as it is.
      return typeof data === 'string' ? new Blob([base64Bytes(data)], { type: file.mediaType }) : data;
    } catch (error) {
      console.error('readFile: ', error);
      return undefined;
    }
  }
}
