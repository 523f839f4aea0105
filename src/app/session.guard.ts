import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../shared/auth/auth.service';
import { StorageService } from '../shared/storage/storage.service';

/**
 * A screen opened straight away (a reload, a link) passes no sign-in: with a session stored it opens with the menu,
 * so that it keeps its way out, and without one it leads to `login`. The server still checks the token on home.
 */
export const sessionGuard: CanActivateFn = async () => {
  const storage = inject(StorageService);
  const auth = inject(AuthService);
  const navCtrl = inject(NavController);
  if (!(await storage.getToken())) {
    void navCtrl.navigateRoot('login');
    return false;
  }
  auth.setAuthStatus(true);
  return true;
};
