import { Injectable } from '@angular/core';

const tokenKey = 'token';

/**
 * Only the installed app keeps its token here, so the plugin is loaded on first use rather than with the first screen.
 * The module is handed over whole: a plugin object awaited on its own would be asked for a `then` it lacks.
 */
const plugin = () => import('@aparajita/capacitor-secure-storage');

/** The bearer token in the platform's secure storage (Keychain on iOS, Keystore on Android). */
@Injectable({ providedIn: 'root' })
export class TokenVaultService {
  async get(): Promise<string | undefined> {
    // convertDate off: a token is text, whatever it looks like.
    const token = await (await plugin()).SecureStorage.get(tokenKey, false);
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  async set(token: string): Promise<void> {
    await (await plugin()).SecureStorage.set(tokenKey, token, false);
  }

  async remove(): Promise<void> {
    await (await plugin()).SecureStorage.remove(tokenKey);
  }
}
