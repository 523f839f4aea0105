import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

const tokenKey = 'token';

/** The bearer token in the platform's secure storage (Keychain on iOS, Keystore on Android). */
@Injectable({ providedIn: 'root' })
export class TokenVaultService {
  async get(): Promise<string | undefined> {
    // convertDate off: a token is text, whatever it looks like.
    const token = await SecureStorage.get(tokenKey, false);
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  async set(token: string): Promise<void> {
    await SecureStorage.set(tokenKey, token, false);
  }

  async remove(): Promise<void> {
    await SecureStorage.remove(tokenKey);
  }
}
