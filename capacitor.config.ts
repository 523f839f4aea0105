import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.vantrel.reps',
  appName: 'Vantrel',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash screen once the platform is ready and sets the status bar up again then; these are
    // the same looks from the first frame on.
    SplashScreen: { launchAutoHide: false, showSpinner: false, backgroundColor: '#ffffff', androidScaleType: 'CENTER_CROP' },
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#000000' },
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
    // The app's database lives in the app's own folders: on iOS out of the Files app and iCloud's backup. The
    // token is in the platform's secure storage, not in it.
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase', iosIsEncryption: false, androidIsEncryption: false },
  },
};

export default config;
