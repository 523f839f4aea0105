import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Owns the phone's chrome: status bar, splash screen and keyboard. None of them exists in a plain browser. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  readonly plugins = { statusBar: StatusBar, splashScreen: SplashScreen, keyboard: Keyboard };

  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  async setUpChrome(): Promise<void> {
    const { statusBar, splashScreen, keyboard } = this.plugins;
    await statusBar.setOverlaysWebView({ overlay: false });
    // Style.Dark is the light-content style: light text and icons on the black bar.
    await statusBar.setStyle({ style: Style.Dark });
    await statusBar.setBackgroundColor({ color: '#000000' });
    await splashScreen.hide();
    await keyboard.setAccessoryBarVisible({ isVisible: true });
  }
}
