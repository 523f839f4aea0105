import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../shared/auth/auth.service';
import { StorageService } from '../shared/storage/storage.service';
import { sessionGuard } from './session.guard';

describe('sessionGuard', () => {
  it.each([
    ['opens a screen with the menu for a stored session', 'tok', true, ['status true']],
    ['sends a phone without a session to login', undefined, false, ['root login']],
  ])('%s', async (_, token, admitted, steps) => {
    // Comparing the whole list also proves the negative: an admitted visit navigates nowhere, and
    // a refused one never sets the auth status.
    const done: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: { getToken: async () => token } },
        { provide: AuthService, useValue: { setAuthStatus: (value: boolean) => done.push(`status ${value}`) } },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => done.push(`root ${url}`) } },
      ],
    });
    // The guard calls inject() before its first await, so starting it inside the injection context
    // is enough.
    const decision = TestBed.runInInjectionContext(() => sessionGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
    expect(await decision).toBe(admitted);
    expect(done).toEqual(steps);
  });
});
