import { Injectable } from '@angular/core';

/** The chrome plugins, loaded on first use: only the installed app has them, so a plain browser never downloads them. */
async function loadChromePlugins() {
  const [{ StatusBar, Style }, { SplashScreen }, { Keyboard }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('@capacitor/splash-screen'),
    import('@capacitor/keyboard'),
  ]);
  return { statusBar: StatusBar, statusBarStyle: Style, splashScreen: SplashScreen, keyboard: Keyboard };
}

type ChromePlugins = Awaited<ReturnType<typeof loadChromePlugins>>;

/** What the installed app's native shell puts on the page before any of the app's scripts runs. */
interface NativeBridge {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** Whether the page runs in the installed app: asked of the native bridge itself, so that a plain browser need not load `@capacitor/core` to learn it is one. */
export function runsInstalled(): boolean {
  return (globalThis as NativeBridge).Capacitor?.isNativePlatform?.() === true;
}

/** Owns the phone's chrome: status bar, splash screen and keyboard. None of them exists in a plain browser. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private loaded: Promise<ChromePlugins> | undefined;

  private plugins(): Promise<ChromePlugins> {
    return (this.loaded ??= loadChromePlugins());
  }

  isNativePlatform(): boolean {
    return runsInstalled();
  }

  async setUpChrome(): Promise<void> {
    const { statusBar, statusBarStyle, splashScreen, keyboard } = await this.plugins();
    await statusBar.setOverlaysWebView({ overlay: false });
    // The dark style is the light-content style: light text and icons on the black bar.
    await statusBar.setStyle({ style: statusBarStyle.Dark });
    await statusBar.setBackgroundColor({ color: '#000000' });
    await splashScreen.hide();
    await keyboard.setAccessoryBarVisible({ isVisible: true });
  }

  async hideKeyboard(): Promise<void> {
    await (await this.plugins()).keyboard.hide();
  }
}
