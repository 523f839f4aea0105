import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RepService } from '../home/rep.service';
import { AuthService } from '../shared/auth/auth.service';
import { isNoAnswer } from '../shared/http/interceptors/reach.interceptor';
import { LoadingService } from '../shared/notices/loading.service';
import { NetworkService } from '../shared/network/network.service';
import { StorageService } from '../shared/storage/storage.service';

const UNANSWERED = Symbol('unanswered');

export const loadHomePage = () => import('../home/home/home.page').then((m) => m.HomePage);

/**
 * Lets a rep onto `home` online with a stored token that the server accepts, or offline (or with a back office that
 * does not answer) with a stored token, which the server then checks as soon as it answers; else to `login`. Online, home's figures are fetched
 * alongside the check, and the screen's code from the start.
 */
@Injectable({ providedIn: 'root' })
export class HomeGuard {
  private readonly network = inject(NetworkService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly auth = inject(AuthService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly repService = inject(RepService);
  private stopListening?: () => void;

  async canActivate(): Promise<boolean> {
    // The screen's code is fetched while the token is read and checked, not after.
    loadHomePage().catch(() => undefined);
    const hasToken = Boolean(await this.storage.getToken());
    if (!hasToken) {
      void this.navCtrl.navigateRoot('login');
      return false;
    }
    // A session opened with a handed-over password serves only to choose one's own, also after a restart.
    if (await this.storage.mustChoosePassword()) {
      void this.navCtrl.navigateRoot('password');
      return false;
    }
    if (!this.network.isOnline()) {
      this.auth.setAuthStatus(true);
      this.checkOnReconnect();
      return true;
    }
    this.stopWaitingForConnection();
    this.repService.fetchDashboardAhead();
    const check = async () => {
      const verdict = await this.isHasAccess();
      if (verdict === UNANSWERED) {
        this.repService.dropDashboardAhead();
        this.auth.setAuthStatus(true);
        this.checkOnReconnect();
        return true;
      }
      const admitted = Boolean(verdict);
      if (!admitted) {
        this.repService.dropDashboardAhead();
      }
      this.decided(admitted);
      return admitted;
    };
    // At start the app's own busy look is still on screen; the overlay would only add its code to the start.
    return this.router.navigated ? this.loading.during(check) : check();
  }

  /**
   * The server's decoded answer to the token check, false when it refused the token, or `UNANSWERED` when the back
   * office could not be reached: the rep then works from what the phone holds, as offline.
   */
  async isHasAccess(): Promise<unknown> {
    try {
      return await this.auth.verifyToken();
    } catch (error) {
      return isNoAnswer(error) ? UNANSWERED : false;
    }
  }

  private decided(admitted: boolean): void {
    this.auth.setAuthStatus(admitted);
    if (!admitted) {
      void this.navCtrl.navigateRoot('login');
    }
  }

  private checkOnReconnect(): void {
    this.stopListening ??= this.network.onReconnect(() => void this.checkAfterReconnect());
  }

  private stopWaitingForConnection(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /**
   * The rep may be at work on any screen by now, or signed out meanwhile: only the server's verdict on a token still
   * stored counts, not a connection still settling.
   */
  private async checkAfterReconnect(): Promise<void> {
    if (!(await this.storage.getToken())) {
      this.stopWaitingForConnection();
      return;
    }
    let admitted: boolean;
    try {
      admitted = Boolean(await this.auth.verifyToken());
    } catch (error) {
      if (isNoAnswer(error)) {
        return;
      }
      admitted = false;
    }
    this.stopWaitingForConnection();
    this.decided(admitted);
  }
}

export const homeGuard: CanActivateFn = () => inject(HomeGuard).canActivate();
