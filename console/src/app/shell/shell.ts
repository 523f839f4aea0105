import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatSidenav, MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { NavigationEnd, Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { wideScreen } from '../layout';
import { Waiting } from '../orders/waiting';
import { changePassword } from '../session/change-password-dialog';
import { Session } from '../session/session';

const SECTIONS = [
  { path: 'dashboard', label: 'Dashboard' },
  { path: 'orders', label: 'Orders' },
  { path: 'review', label: 'Review queue' },
  { path: 'cash', label: 'Cash' },
  { path: 'visits', label: 'Visits' },
  { path: 'reps', label: 'Reps' },
  { path: 'stores', label: 'Stores' },
  { path: 'products', label: 'Products' },
  { path: 'price-lists', label: 'Price lists' },
  { path: 'imports', label: 'Imports' },
  { path: 'surveys', label: 'Surveys' },
];
const ADMIN_SECTIONS = [
  { path: 'staff', label: 'Staff' },
  { path: 'audit', label: 'Audit' },
  { path: 'integrations', label: 'Integrations' },
  { path: 'webhooks', label: 'Webhooks' },
];

@Component({
  selector: 'app-shell',
  imports: [RouterOutlet, RouterLink, RouterLinkActive, MatToolbarModule, MatSidenavModule, MatListModule, MatButtonModule, MatMenuModule],
  templateUrl: './shell.html',
  styleUrl: './shell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Shell {
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  protected readonly session = inject(Session);
  protected readonly waiting = inject(Waiting);
  protected readonly sections = computed(() => (this.session.isAdmin() ? [...SECTIONS, ...ADMIN_SECTIONS] : SECTIONS));
  private readonly wide = wideScreen();
  protected readonly narrow = computed(() => !this.wide());
  protected readonly navOpen = signal(false);
  private readonly nav = viewChild.required<MatSidenav>('nav');
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private readonly injector = inject(Injector);

  constructor() {
    // After moving to another screen, the keyboard starts at its heading rather than at the top of the navigation.
    // A page just loaded keeps the browser's own start, where the skip link is the first stop.
    const loading = !this.router.navigated;
    let shownPath: string | null = null;
    const navigations = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const path = event.urlAfterRedirects.split('?')[0]!;
      const first = shownPath === null;
      if (path === shownPath) return;
      shownPath = path;
      if (!(first && loading)) void this.arrive();
    });
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
  }

  private async arrive(): Promise<void> {
    // The sliding navigation gives focus back to its menu button as it closes: close it first.
    if (this.narrow() && this.nav().opened) await this.nav().close();
    afterNextRender(() => this.focusContent(), { injector: this.injector });
  }

  /** Focus on the screen's heading, or on the content where a screen has none. */
  protected focusContent(): void {
    const main = this.content().nativeElement;
    const heading = main.querySelector<HTMLElement>('h1');
    if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    (heading ?? main).focus();
  }

  protected async changePassword(): Promise<void> {
    if (await changePassword(this.dialog)) {
      this.snackBar.open('Your password is changed, and your other sessions are signed out.', 'OK', { duration: 6000 });
    }
  }

  protected async signOut(): Promise<void> {
    try {
      await this.session.signOut();
    } finally {
      await this.router.navigate(['/sign-in']);
    }
  }
}
