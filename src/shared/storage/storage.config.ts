import type { StorageConfig } from '@ionic/storage';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** Back-ends in order of preference: WebSQL, the installed app's SQLite, then IndexedDB. */
export const storageConfig: StorageConfig = {
  name: 'quorl',
  driverOrder: ['webSQLStorage', CordovaSQLiteDriver._driver, 'asyncStorage'],
};

export { CordovaSQLiteDriver };
