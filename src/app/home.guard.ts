import { Injectable, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../services/auth.service';
import { LoadingService } from '../services/loading.service';
import { NetworkService } from '../services/network.service';
import { StorageService } from '../services/storage.service';

/** Lets a rep onto `home` offline, or online with a stored token that the server accepts; else to `login`. */
@Injectable({ providedIn: 'root' })
export class HomeGuard {
  private readonly network = inject(NetworkService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly auth = inject(AuthService);
  private readonly navCtrl = inject(NavController);

  async canActivate(): Promise<boolean> {
    if (!this.network.isOnline()) {
      return true;
    }
    if (!(await this.storage.getToken())) {
      void this.navCtrl.navigateRoot('login');
      return false;
    }
    return this.loading.during(async () => {
      const admitted = Boolean(await this.isHasAccess());
      this.auth.setAuthStatus(admitted);
      if (!admitted) {
        void this.navCtrl.navigateRoot('login');
      }
      return admitted;
    });
  }

  /** The server's decoded answer to the token check, or false when the check fails. */
  async isHasAccess(): Promise<unknown> {
    try {
      return await this.auth.verifyToken();
    } catch {
      return false;
    }
  }
}

export const homeGuard: CanActivateFn = () => inject(HomeGuard).canActivate();
