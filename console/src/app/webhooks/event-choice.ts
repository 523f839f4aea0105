/*
 * Offers a checkbox for each known event and keeps the ticked ones in a set shared with the parent
 * by two-way binding. A tick goes through `choose`, which publishes a new set, and the boxes are
 * then drawn from that set. Nothing is saved here; what becomes of the choice is up to the parent.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import type { EventType } from '../wire';
import { EVENT_LABELS } from './event-types';

/** The events a webhook is told of, one box each. */
@Component({
  selector: 'app-event-choice',
  imports: [MatCheckboxModule],
  template: `
    <fieldset class="events">
      <legend>{{ legend() }}</legend>
      @for (event of labels; track event[0]) {
        <mat-checkbox [checked]="events().has(event[0])" (change)="choose(event[0], $event.checked)" [attr.data-test]="'event-' + event[0]">
          {{ event[1] }}
        </mat-checkbox>
      }
    </fieldset>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }

    .events {
      box-sizing: border-box;
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(220px, 1fr));
      width: 100%;
      margin: 0;
      padding: 8px 12px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 4px;
    }

    legend {
      font: var(--mat-sys-label-large);
      padding: 0 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventChoice {
  readonly events = model.required<ReadonlySet<EventType>>();
  readonly legend = input('Events to be told of');
  protected readonly labels = EVENT_LABELS;

  protected choose(type: EventType, chosen: boolean): void {
    // Copied because a signal compares by identity: changing the same set in place would notify
    // nobody, and would alter the set the parent handed in.
    const next = new Set(this.events());
    if (chosen) next.add(type);
    else next.delete(type);
    this.events.set(next);
  }
}
