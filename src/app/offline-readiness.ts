import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { OfflineCopy } from './offline-copy';

/** Says whether the web app already opens without a connection; says nothing where there is no offline copy. */
@Component({
  selector: 'app-offline-readiness',
  template: `{{ text() }}`,
  styles: ':host { display: block; font-size: 0.875rem; color: var(--ion-color-medium); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status', 'data-test': 'offline-readiness' },
})
export class OfflineReadiness {
  private readonly readiness = inject(OfflineCopy).readiness;
  protected readonly text = computed(() => {
    switch (this.readiness()) {
      case 'getting-ready':
        return 'Getting ready to work offline…';
      case 'ready':
        return 'Ready to work offline';
      default:
        return '';
    }
  });
}
