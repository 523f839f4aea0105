/*
 * Runs the share menu from its sheet through the phone and e-mail dialogs to what is finally
 * opened or sent. Ionic's two controllers are faked: each records the options it is given in
 * `sheets` or `dialogs`, and `tap` calls a recorded button's handler as a press would.
 * `ShareService` is real, with its browser and share plugins replaced, so the links are seen just
 * as they would be opened. A dialog is created asynchronously, so a test must `flush` between
 * tapping a choice and using the dialog.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { APP_SETTINGS } from '../shared/settings/app-settings';
import { settings } from '../shared/settings/settings';
import { AlertService } from '../shared/notices/alert.service';
import { isValidEmail } from '@vantrel/rules/email';
import { ShareMenuService } from './share-menu.service';
import { ShareService } from '../shared/device/share.service';
import { StorageService } from '../shared/storage/storage.service';
import { flush } from '../shared/testing';

type Button = { text: string; role?: string; handler?: (values?: unknown) => unknown };
type Options = { header: string; backdropDismiss: boolean; buttons: Button[]; inputs?: { name: string; value?: string }[] };

/**
 * The `?` and `&` matter: put into a chat link unencoded, the text would be cut off at the `&`.
 */
const documentAddress = 'https://bo.example.com/public/api/reps/cashReceipts/7/document?key=a&b=c';

describe('ShareMenuService', () => {
  let sheets: Options[];
  let dialogs: Options[];
  let alert: Record<'showMessage' | 'showResponseError', ReturnType<typeof vi.fn>>;
  let share: ShareService;
  let opened: string[];
  let sendEmail: ReturnType<typeof vi.fn<(email: string) => Promise<unknown>>>;
  // Made once for all the tests and not reset in `beforeEach`, so each share has to leave it false
  // for the next.
  const sharing = signal(false);
  // Returns the handler's answer, since Ionic keeps a dialog open when a handler returns false. A
  // label that no button has makes the test throw.
  const tap = (options: Options, text: string, values?: unknown) => options.buttons.find((b) => b.text === text)!.handler?.(values);

  let kept: Map<string, unknown>;

  beforeEach(() => {
    // Stands for the device's storage and starts empty, so no test sees an address that another
    // one kept.
    kept = new Map();
    sheets = [];
    dialogs = [];
    opened = [];
    alert = { showMessage: vi.fn().mockResolvedValue(undefined), showResponseError: vi.fn().mockResolvedValue(undefined) };
    const controller = (into: Options[]) => ({
      create: vi.fn(async (options: Options) => {
        into.push(options);
        // A real element with Ionic's input group inside, because the menu places its error text
        // in the dialog itself.
        const dialog = document.createElement('ion-alert');
        dialog.innerHTML = '<div class="alert-input-group"></div>';
        return Object.assign(dialog, { present: vi.fn().mockResolvedValue(undefined) });
      }),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: controller(sheets) },
        { provide: AlertController, useValue: controller(dialogs) },
        { provide: AlertService, useValue: alert },
        {
          provide: StorageService,
          useValue: { get: async (key: string) => kept.get(key), set: async (key: string, value: unknown) => void kept.set(key, value) },
        },
        {
          provide: APP_SETTINGS,
          useValue: { ...settings, chatLink: 'https://chat.example' },
        },
      ],
    });
    share = TestBed.inject(ShareService);
    // Keeps the address instead of opening it; the plugins are replaced on the instance that the
    // menu will be given.
    share.plugins.browser = { open: vi.fn(async ({ url }: { url: string }) => void opened.push(url)) } as never;
    share.plugins.share = { share: vi.fn().mockResolvedValue({}) } as never;
    sendEmail = vi.fn<(email: string) => Promise<unknown>>().mockResolvedValue(true);
  });

  const openMenu = async () => {
    await TestBed.inject(ShareMenuService).open({ shareText: `Cash Receipt: ${documentAddress}`, sendEmail, storeId: 3 }, sharing);
    // This is the first sheet of the test, so a test that opens the menu twice has to empty
    // `sheets` in between.
    return sheets[0]!;
  };

  it('offers the four choices in a sheet that a tap outside does not close', async () => {
    const sheet = await openMenu();
    expect(sheet.header).toBe('Share');
    expect(sheet.backdropDismiss).toBe(false);
    expect(sheet.buttons.map((b) => b.text)).toEqual(['WhatsApp', 'Email', 'Other options', 'Cancel']);
  });

  // One leading plus is dropped and the rest is percent-encoded as typed. In ' +27' the plus is
  // not the first character, so it stays as %2B, and '++27' loses only one of its two.
  it.each([
    ['+27821234567', 'https://chat.example/27821234567'],
    ['0821234567', 'https://chat.example/0821234567'],
    ['+27 82 123', 'https://chat.example/27%2082%20123'],
    [' +27', 'https://chat.example/%20%2B27'],
    ['++27', 'https://chat.example/%2B27'],
  ])('sends the phone %j to %s with the text encoded', async (phone, link) => {
    tap(await openMenu(), 'WhatsApp');
    await flush();
    expect(dialogs[0]).toMatchObject({ header: 'Enter Phone', backdropDismiss: false, inputs: [{ name: 'phone', value: '+27' }] });
    tap(dialogs[0]!, 'Send', { phone });
    expect(opened).toEqual([`${link}?text=${encodeURIComponent(`Cash Receipt: ${documentAddress}`)}`]);
    // Reading the link back as a URL shows that the address's own `&` stayed inside the text and
    // did not start another parameter.
    expect(decodeURIComponent(new URL(opened[0]!).searchParams.get('text')!)).toBe(`Cash Receipt: ${documentAddress}`);
  });

  it('opens nothing for an empty phone', async () => {
    tap(await openMenu(), 'WhatsApp');
    await flush();
    tap(dialogs[0]!, 'Send', { phone: '' });
    expect(opened).toEqual([]);
  });

  it('hands the share text to the share sheet and reports nothing when it fails', async () => {
    // A rejected share must end inside the service: no message is shown.
    const failing = vi.fn().mockRejectedValue(new Error('Share API not available in this browser'));
    share.plugins.share = { share: failing } as never;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tap(await openMenu(), 'Other options');
    await flush();
    expect(failing).toHaveBeenCalledWith({ text: `Cash Receipt: ${documentAddress}` });
    expect(alert.showMessage).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it("opens a document at the back office's own address, whole, in the browser over the app", async () => {
    const open = vi.spyOn(share.plugins.browser, 'open').mockResolvedValue(undefined);
    await share.viewDocument(documentAddress);
    expect(open).toHaveBeenCalledWith({ url: documentAddress });
  });

  // The address is checked as it stands, so a blank at the end is refused and not trimmed. There
  // must be exactly one @ with something before it, and a domain with a dot that has text on both
  // sides.
  it.each([
    ['rep@example.com', true],
    ['a.b@mail.example.co.za', true],
    ['rep@example', false],
    ['rep@@example.com', false],
    ['r@p@example.com', false],
    ['rep @example.com', false],
    ['rep@example.com ', false],
    ['@example.com', false],
    ['rep@.com', false],
    ['rep@example.', false],
  ])('takes %j as a valid address: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  describe('the e-mail share', () => {
    const sendTo = async (email: string) => {
      tap(await openMenu(), 'Email');
      await flush();
      expect(dialogs[0]).toMatchObject({ header: 'Enter Email', backdropDismiss: false, inputs: [{ name: 'email' }] });
      // What the handler returns decides whether the dialog closes, so it is passed on to the
      // test; the `flush` after it lets the sending finish first.
      const closes = tap(dialogs[0]!, 'Send', { email });
      await flush();
      return closes;
    };

    it('has the server send it, with the placeholders meanwhile, and says so', async () => {
      let seen: boolean | undefined;
      // Looks at `sharing` in the middle of the request, the only time it should be true. The
      // empty object it answers with is truthy and so counts as sent.
      sendEmail.mockImplementation(async () => ((seen = sharing()), {}));
      await sendTo('rep@example.com');
      expect(sendEmail).toHaveBeenCalledWith('rep@example.com');
      expect(seen).toBe(true);
      expect(sharing()).toBe(false);
      expect(alert.showMessage).toHaveBeenCalledWith('Email sent successfully.');
    });

    it("offers the address the store's documents last went to", async () => {
      await sendTo('owner@karoo.example.co.za');
      expect(dialogs[0]!.inputs![0]!.value).toBe('');
      // Emptied in place, because the fake controllers hold these same arrays and would go on
      // filling the old ones if new arrays were assigned.
      dialogs.length = 0;
      sheets.length = 0;
      await sendTo('rep@example.com');
      // The second dialog is filled with the first address, which was kept when that e-mail was
      // sent to the same store.
      expect(dialogs[0]!.inputs![0]!.value).toBe('owner@karoo.example.co.za');
    });

    // A false answer is not an error, so neither the notice nor a failure is due, but the rows
    // must still come back.
    it.each([false, 0, ''])('clears the placeholders without the notice for a false answer %j', async (answer) => {
      sendEmail.mockResolvedValue(answer);
      await sendTo('rep@example.com');
      expect(sharing()).toBe(false);
      expect(alert.showMessage).not.toHaveBeenCalled();
    });

    it('shows a failure and brings the rows back', async () => {
      const failure = new Error('down');
      sendEmail.mockRejectedValue(failure);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await sendTo('rep@example.com');
      expect(alert.showResponseError).toHaveBeenCalledWith(failure);
      expect(sharing()).toBe(false);
      logged.mockRestore();
    });

    it('refuses an invalid address beside the field, staying open, and ignores an empty one', async () => {
      const controller = TestBed.inject(AlertController) as unknown as { create: ReturnType<typeof vi.fn> };
      // Returning false is what keeps the dialog open, so the rep can correct the address.
      expect(await sendTo('rep@example')).toBe(false);
      // `create` is async, so its recorded result is a promise of the dialog element.
      const dialog = (await controller.create.mock.results[0]!.value) as HTMLElement;
      expect(dialog.querySelector('[data-test="email-error"]')?.textContent).toBe('Email is not valid.');
      expect(alert.showMessage).not.toHaveBeenCalled();
      dialogs.length = 0;
      sheets.length = 0;
      // An empty address returns undefined, with which Ionic closes the dialog as usual.
      expect(await sendTo('')).toBeUndefined();
      expect(alert.showMessage).not.toHaveBeenCalled();
      expect(sendEmail).not.toHaveBeenCalled();
    });
  });
});
