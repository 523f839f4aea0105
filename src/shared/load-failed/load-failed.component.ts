import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ServerProbe } from '../http/server-probe.service';

/** Stands where a list or screen would be when it could not be loaded, with a way to try again. */
@Component({
  selector: 'app-load-failed',
  template: `
    <p data-test="load-failed">{{ text() }}</p>
    <ion-button fill="outline" data-test="retry" (click)="tryAgain()">Try Again</ion-button>
  `,
  styles: `
    :host {
      display: block;
      padding: 1.5rem 1rem;
      text-align: center;
    }
    p {
      margin: 0 0 1rem;
    }
    ion-button {
      min-height: 44px;
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alert' },
})
export class LoadFailedComponent {
  /** What could not be loaded, as a sentence. */
  readonly text = input.required<string>();
  readonly retry = output<void>();
  private readonly probe = inject(ServerProbe);

  /** A back office that stopped answering is asked first, so that the screen loads from it again once it answers. */
  protected async tryAgain(): Promise<void> {
    await this.probe.now();
    this.retry.emit();
  }
}
