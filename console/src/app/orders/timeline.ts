import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { problemText } from '../problem';
import { timeText } from '../records/cells';
import type { TimelineEntry } from '../wire';

const DELIVERY_TEXT = { delivered: 'Delivered', waiting: 'Waiting', failed: 'Failed' } as const;

/** An order's or invoice's story in one list, in the order it happened, at the office's own clock. */
@Component({
  selector: 'app-timeline',
  templateUrl: './timeline.html',
  styleUrl: './timeline.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Timeline {
  /** The document's address in the console's API. */
  readonly url = input.required<string>();

  protected readonly entries = httpResource<TimelineEntry[]>(() => `${this.url()}/timeline`);
  protected readonly problem = computed(() => (this.entries.error() ? problemText(this.entries.error()) : ''));
  protected readonly time = timeText;
  protected readonly deliveryText = DELIVERY_TEXT;
}
