import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { lazyController } from '../../shared/notices/lazy-controller';
import type { StorePage } from './store.page';

export const LEAVE_VISIT_TITLE = 'Leave the visit open?';
export const LEAVE_VISIT_TEXT = 'You are still checked in here. The visit stays open until you check out.';

/**
 * The system back button, while the rep is checked in, asks before leaving the visit open. The visit's own
 * steps and the check-out leave without asking.
 */
export const leaveVisitGuard: CanDeactivateFn<StorePage> = async (page, _route, _state, next) => {
  const backPressed = inject(Router).currentNavigation()?.trigger === 'popstate';
  const withinVisit = next.url.startsWith(`/stores/${page.storeId()}/`);
  if (!backPressed || withinVisit || !page.visitOpen()) {
    return true;
  }
  const alertCtrl = await lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController))();
  const dialog = await alertCtrl.create({
    header: LEAVE_VISIT_TITLE,
    message: LEAVE_VISIT_TEXT,
    buttons: [
      { text: 'Stay', role: 'cancel' },
      { text: 'Leave open', role: 'confirm' },
    ],
  });
  await dialog.present();
  const { role } = await dialog.onDidDismiss();
  return role === 'confirm';
};
