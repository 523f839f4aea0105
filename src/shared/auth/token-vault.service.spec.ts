import { TestBed } from '@angular/core/testing';
import { TokenVaultService } from './token-vault.service';

// Outside an installed app the plugin keeps its items in localStorage, which lets the round trip run here.
describe('TokenVaultService', () => {
  beforeEach(() => localStorage.clear());

  it('keeps a token as text, even one that looks like a date, and forgets it on removal', async () => {
    const vault = TestBed.inject(TokenVaultService);
    expect(await vault.get()).toBeUndefined();
    await vault.set('2026-01-02T03:04:05.000Z');
    expect(await vault.get()).toBe('2026-01-02T03:04:05.000Z');
    await vault.set('f3a9c0de');
    expect(await vault.get()).toBe('f3a9c0de');
    await vault.remove();
    expect(await vault.get()).toBeUndefined();
    await vault.remove();
  });
});
