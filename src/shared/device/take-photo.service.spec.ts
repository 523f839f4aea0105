/*
 * Drives TakePhotoService through a fake action sheet, fake plugins and a fake browser picker.
 * Toasts, overlay changes, file steps and picks are written to one shared `events` list, so a test
 * can check their order as well as their presence. `request` plays one whole round: it listens for
 * announcements, opens the sheet, makes the choice and waits for the picture. The outer tests run
 * as the installed app, while the nested group switches to a plain browser.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertService } from '../notices/alert.service';
import { LoadingService } from '../notices/loading.service';
import { TakePhotoService, UNREADABLE_PICTURE, type BrowserPictures, type PhotoPlugins, type PhotoSource } from './take-photo.service';
import { recordingLoading } from '../testing';

const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0];
/**
 * The fake `readFile` answers with Base64 text, so a photo holding JPEG_BYTES again proves that
 * the service decoded it rather than storing the text.
 */
const base64 = btoa(String.fromCharCode(...JPEG_BYTES));

describe('TakePhotoService', () => {
  let service: TakePhotoService;
  let events: string[];
  let sheetOptions: { buttons: { text: string; data?: PhotoSource; role?: string; handler?: () => void }[] } | undefined;
  // Assigned only when the service calls `onDidDismiss`, which it does after presenting the sheet;
  // until then there is no dismissal to settle.
  let choose: (choice: PhotoSource | undefined) => void;
  let plugins: {
    camera: Record<'takePhoto' | 'chooseFromGallery', ReturnType<typeof vi.fn>>;
    filesystem: Record<'stat' | 'readFile', ReturnType<typeof vi.fn>>;
    filePath: { resolveNativePath: ReturnType<typeof vi.fn> };
  };
  let native: boolean;
  let android: boolean;

  beforeEach(() => {
    events = [];
    native = true;
    android = false;
    const sheet = {
      present: vi.fn(async () => void events.push('sheet shown')),
      // As the sheet does: the tapped button's handler runs first, then the sheet goes.
      onDidDismiss: () =>
        new Promise(
          (resolve) =>
            (choose = (data) => {
              // The handler must run before the promise resolves, because the browser route stores
              // its pending file in the handler and looks for it on dismissal. An undefined choice
              // finds the cancel button, which carries neither data nor a handler.
              sheetOptions?.buttons.find((b) => b.data === data)?.handler?.();
              resolve({ data, role: data ? undefined : 'cancel' });
            }),
        ),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: { create: vi.fn(async (options) => ((sheetOptions = options), sheet)) } },
        { provide: AlertService, useValue: { showMessage: vi.fn(async (text: string) => void events.push(`toast ${text}`)) } },
        {
          provide: LoadingService,
          useValue: recordingLoading((step) => events.push(step), 'overlay', 'overlay hidden'),
        },
      ],
    });
    service = TestBed.inject(TakePhotoService);
    plugins = {
      camera: {
        takePhoto: vi.fn(async () => ({ uri: 'file:///data/cache/IMG_1.jpg' })),
        chooseFromGallery: vi.fn(async () => ({ results: [{ uri: 'content://media/external/images/IMG_2.png?1700000000' }] })),
      },
      filesystem: {
        stat: vi.fn(async ({ path }: { path: string }) => void events.push(`open ${path}`)),
        readFile: vi.fn(async ({ path }: { path: string }) => (events.push(`read ${path}`), { data: base64 })),
      },
      filePath: { resolveNativePath: vi.fn(async () => '/storage/emulated/0/DCIM/IMG_2.png') },
    };
    // Set before any photo is requested: the service loads the real plugins only while this field
    // is empty.
    service.plugins = plugins as unknown as PhotoPlugins;
    // Both answers are functions over the outer variables, so a test can change `native` or
    // `android` after the service has been created.
    Object.assign(service.platform, { isNativePlatform: () => native, isAndroid: () => android });
  });

  // The subscription comes before the choice because the service announces through a plain
  // Subject, which replays nothing to late listeners. The photo promise arrives wrapped in an
  // object, so awaiting the call ends when the sheet is shown and not when the picture is ready;
  // that is why 'request shown' can be logged before the choice.
  const request = async (choice: PhotoSource | undefined, quality?: number) => {
    const announced: Blob[] = [];
    const subscription = service.photoWasPrepared.subscribe((photo) => announced.push(photo));
    const pending = await service.showTakePhotoActions(quality);
    events.push('request shown');
    choose?.(choice);
    const photo = await pending.photo;
    subscription.unsubscribe();
    return { photo, announced };
  };

  // No choice is made here, so the photo promise stays pending; the call completing anyway is what
  // the test relies on.
  it('offers gallery, camera and cancel in this order, and completes once the sheet is on screen', async () => {
    await service.showTakePhotoActions();
    expect(sheetOptions?.buttons.map((b) => b.text)).toEqual(['Load from Gallery', 'Use Camera', 'Cancel']);
    expect(sheetOptions?.buttons[2]?.role).toBe('cancel');
    expect(events).toEqual(['sheet shown']);
  });

  it('takes a camera picture with the asked options, reads it after the overlay and announces it to every listener', async () => {
    const second: Blob[] = [];
    service.photoWasPrepared.subscribe((photo) => second.push(photo));
    const { photo, announced } = await request('camera');
    expect(plugins.camera.takePhoto).toHaveBeenCalledWith({
      quality: 90,
      saveToGallery: true,
      correctOrientation: true,
      editable: 'no',
      encodingType: 0,
      cameraDirection: 'REAR',
    });
    // The file is opened between the two overlay entries and read only after the overlay has gone.
    expect(events).toEqual([
      'sheet shown',
      'request shown',
      'overlay',
      'open file:///data/cache/IMG_1.jpg',
      'overlay hidden',
      'read file:///data/cache/IMG_1.jpg',
    ]);
    expect(photo?.type).toBe('image/jpeg');
    expect([...new Uint8Array(await photo!.arrayBuffer())]).toEqual(JPEG_BYTES);
    expect(announced).toEqual([photo]);
    expect(second).toEqual([photo]);
  });

  it('asks the gallery for still pictures with the given quality', async () => {
    await request('gallery', 50);
    expect(plugins.camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ quality: 50, mediaType: 0, editable: 'no' }));
  });

  // With the native path, the folder `/storage/emulated/0/DCIM/` is joined to `IMG_2.png`, the
  // query having been cut, and `png` gives image/png. Without it the extension is
  // `png?1700000000`, which matches no known type, so the JPEG default applies.
  it.each([
    ['android gallery: the native folder and the name without its query', true, '/storage/emulated/0/DCIM/IMG_2.png', 'image/png'],
    ['other platforms: the address as it came', false, 'content://media/external/images/IMG_2.png?1700000000', 'image/jpeg'],
  ])('%s', async (_, isAndroid, path, type) => {
    android = isAndroid;
    const { photo } = await request('gallery');
    expect(plugins.filesystem.readFile).toHaveBeenCalledWith({ path });
    expect(photo?.type).toBe(type);
  });

  it('goes on with the address itself when the android path cannot be worked out', async () => {
    android = true;
    // This rejection is caught while the file is being located, so it costs a toast but does not
    // end the request.
    plugins.filePath.resolveNativePath.mockRejectedValue(new Error('no path'));
    const { photo } = await request('gallery');
    expect(events).toContain('toast Some problem with file path.');
    expect(plugins.filesystem.readFile).toHaveBeenCalledWith({ path: 'content://media/external/images/IMG_2.png?1700000000' });
    expect(photo).toBeInstanceOf(Blob);
  });

  // Each fault is a function because the table is built before `beforeEach` has created the fakes;
  // it has to reach for `plugins` when the test runs.
  it.each<[string, () => void, string[]]>([
    ['the rep cancels', () => undefined, []],
    ['the rep backs out of the camera', () => plugins.camera.takePhoto.mockRejectedValue(new Error('cancelled')), []],
    ['the camera answers no address', () => plugins.camera.takePhoto.mockResolvedValue({ uri: '' }), ['toast Some problem with camera.']],
    ['the file cannot be opened', () => plugins.filesystem.stat.mockRejectedValue(new Error('gone')), [`toast ${UNREADABLE_PICTURE}`]],
    ['the file cannot be read', () => plugins.filesystem.readFile.mockRejectedValue(new Error('gone')), [`toast ${UNREADABLE_PICTURE}`]],
  ])('%s: the request ends without a photo and nothing is announced', async (name, fault, toasts) => {
    fault();
    const { photo, announced } = await request(name === 'the rep cancels' ? undefined : 'camera');
    expect(photo).toBeUndefined();
    expect(announced).toEqual([]);
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(toasts);
    // An overlay that was shown must also be hidden, giving two entries even when opening or
    // reading fails. Requests that end before a file is opened leave none.
    expect(events.filter((e) => e.startsWith('overlay'))).toHaveLength(events.includes('overlay') ? 2 : 0);
  });

  describe('in a plain browser', () => {
    const picture = new File([new Uint8Array(JPEG_BYTES)], 'IMG_3.heic', { type: 'image/heic' });
    const scaled = new Blob([new Uint8Array(JPEG_BYTES)], { type: 'image/jpeg' });
    let browser: { pick: ReturnType<typeof vi.fn>; scale: ReturnType<typeof vi.fn> };

    // Runs after the outer `beforeEach`, so `native` ends up false for this group even though the
    // outer one sets it to true.
    beforeEach(() => {
      native = false;
      browser = {
        pick: vi.fn(async (source: PhotoSource) => (events.push(`pick from ${source}`), picture)),
        scale: vi.fn(async () => (events.push('scaled'), scaled)),
      };
      service.browser = browser as BrowserPictures;
    });

    it.each(['camera', 'gallery'] as const)(
      'opens the %s from the tap itself, scales the picture under the overlay and announces it',
      async (source) => {
        const { photo, announced } = await request(source, 50);
        // The pick is logged before the overlay because it starts in the button's handler, while
        // scaling waits for both the dismissal and the chosen file.
        expect(events).toEqual(['sheet shown', 'request shown', `pick from ${source}`, 'overlay', 'scaled', 'overlay hidden']);
        expect(browser.scale).toHaveBeenCalledWith(picture, 50);
        // Identity matters here: the rep's HEIC file goes in, and the very blob returned by
        // `scale` must come out and be announced.
        expect(photo).toBe(scaled);
        expect(announced).toEqual([scaled]);
        expect(plugins.camera.takePhoto).not.toHaveBeenCalled();
      },
    );

    // Backing out yields no file, so the request ends silently before the overlay. A failed
    // scaling is caught under the overlay and turned into the toast.
    it.each<[string, () => void, string[]]>([
      ['the rep backs out of the camera or files', () => browser.pick.mockResolvedValue(undefined), []],
      [
        'the file is no picture the browser can read',
        () => browser.scale.mockRejectedValue(new Error('decode')),
        [`toast ${UNREADABLE_PICTURE}`],
      ],
    ])('%s: the request ends without a photo and nothing is announced', async (_, fault, toasts) => {
      fault();
      const { photo, announced } = await request('camera');
      expect(photo).toBeUndefined();
      expect(announced).toEqual([]);
      expect(events.filter((e) => e.startsWith('toast'))).toEqual(toasts);
    });

    // The cancel button has no handler, so the picker is never started and the dismissal carries
    // no source.
    it('opens nothing when the rep cancels the choice', async () => {
      const { photo } = await request(undefined);
      expect(photo).toBeUndefined();
      expect(browser.pick).not.toHaveBeenCalled();
    });
  });
});
