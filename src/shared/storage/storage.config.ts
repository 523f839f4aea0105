import type { StorageConfig } from '@ionic/storage';

/**
 * The web view's store: the web app's, and the installed app's before its SQLite. Back-ends in order of preference:
 * WebSQL where the browser still has it (a store made there keeps its data), then IndexedDB.
 */
export const storageConfig: StorageConfig = {
  name: 'quorl',
  driverOrder: ['webSQLStorage', 'asyncStorage'],
};
