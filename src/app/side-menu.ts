import { ApplicationRef, DestroyRef, EnvironmentInjector, Signal, createComponent, effect } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuEntries } from './menu-entries';

/**
 * Puts the side menu into the split pane, before the page content, enabled while `enabled` holds. Made here rather
 * than in a deferred block of the shell's template, which would bring the framework's deferred loading into the first
 * load; the split pane wants the menu as its own child, hence the menu element made by hand.
 */
export function addSideMenu(
  injector: EnvironmentInjector,
  destroyRef: DestroyRef,
  { pane, content }: { pane: HTMLElement; content: HTMLElement },
  enabled: Signal<boolean>,
  signOut: () => void,
): void {
  const entries = createComponent(MenuEntries, { environmentInjector: injector });
  const menu = createComponent(IonMenu, {
    environmentInjector: injector,
    hostElement: document.createElement('ion-menu'),
    projectableNodes: [[entries.location.nativeElement]],
  });
  menu.setInput('contentId', content.id);
  menu.setInput('type', 'overlay');
  const following = effect(() => menu.setInput('disabled', !enabled()), { injector });
  const subscription = entries.instance.signOut.subscribe(signOut);
  const appRef = injector.get(ApplicationRef);
  appRef.attachView(entries.hostView);
  appRef.attachView(menu.hostView);
  pane.insertBefore(menu.location.nativeElement, content);
  destroyRef.onDestroy(() => {
    following.destroy();
    subscription.unsubscribe();
    menu.destroy();
    entries.destroy();
  });
}
