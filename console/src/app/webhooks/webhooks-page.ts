/*
 * Manages webhooks: registers them, changes their events, shows and retries failed deliveries, and
 * removes them. Requests go through `run`, which hands the task to the shared busy runner and
 * turns an error into text. After a change the list is read again from the server, not patched
 * locally. The events for a new webhook and those being chosen again for an existing one are held
 * in separate signals, so the two choices do not mix.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild, type OnInit } from '@angular/core';
import { FormControl, FormGroup, FormGroupDirective, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { firstValueFrom } from 'rxjs';
import { API, oncePoster } from '../api';
import { confirmAction } from '../confirm-dialog';
import { timeText } from '../records/cells';
import { busyRunner } from '../busy';
import { problemText } from '../problem';
import type { EventType, FailedDelivery, Webhook } from '../wire';
import { EventChoice } from './event-choice';
import { ALL_EVENTS, eventsText } from './event-types';

/** The chosen events in the order the console lists them. */
const chosenList = (events: ReadonlySet<EventType>) => ALL_EVENTS.filter((type) => events.has(type));

/** 32 random bytes as hex: a secret worth sharing with the ERP. */
function newSecret(): string {
  // Padding keeps two digits for each byte, 7 becoming "07", so the result has 64 characters and
  // passes the form's minimum of 16.
  return Array.from(crypto.getRandomValues(new Uint8Array(32)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Addresses told of what happens to orders and invoices: register one with the events it wants, see how its deliveries go, look at failed ones and retry them. */
@Component({
  selector: 'app-webhooks-page',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatButtonModule, MatCardModule, EventChoice],
  templateUrl: './webhooks-page.html',
  styleUrl: './webhooks-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebhooksPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly post = oncePoster();
  private readonly dialog = inject(MatDialog);

  protected readonly url = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(/^https?:\/\/\S+$/)],
  });
  protected readonly secret = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(16)] });
  protected readonly form = new FormGroup({ url: this.url, secret: this.secret });
  // Reset through the directive, so that the emptied fields are not shown as mistakes.
  private readonly formDirective = viewChild.required(FormGroupDirective);
  protected readonly eventsText = eventsText;
  /**
   * A new webhook starts with all events ticked, and `register` returns to that after a success.
   */
  protected readonly events = signal<ReadonlySet<EventType>>(new Set(ALL_EVENTS));
  /** The webhook whose events are being chosen again, and the choice so far. */
  protected readonly choosing = signal<{ id: number; events: ReadonlySet<EventType> } | null>(null);
  /**
   * Null until the first answer arrives, which tells a list still loading from an empty one.
   */
  protected readonly webhooks = signal<Webhook[] | null>(null);
  /**
   * Keyed by webhook id. A missing key means the failures are not on show; an empty list means
   * they were asked for and there were none.
   */
  protected readonly failed = signal<Record<number, FailedDelivery[]>>({});
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  private readonly during = busyRunner(this.busy, this.problem);
  protected readonly notice = signal('');
  protected readonly shown = (iso: string | null) => timeText(iso) || 'never';

  ngOnInit(): void {
    this.refresh();
  }

  protected refresh(): void {
    void this.run(() => this.reload());
  }

  protected generate(): void {
    this.secret.setValue(newSecret());
  }

  protected register(): void {
    // Marking the fields as touched makes their errors appear even where the user has not been
    // yet.
    if (this.form.invalid) return this.form.markAllAsTouched();
    // The events are not part of the form group, so its validity says nothing of them and an empty
    // choice is caught here.
    if (this.events().size === 0) {
      this.problem.set('Choose at least one event to be told of.');
      return;
    }
    void this.run(async () => {
      // A failed request rejects and skips the lines below, so what was typed stays in place for
      // another try.
      await firstValueFrom(this.post<Webhook>(`${API}/webhooks`, { ...this.form.getRawValue(), events: chosenList(this.events()) }));
      this.formDirective().resetForm();
      this.events.set(new Set(ALL_EVENTS));
      this.notice.set('Registered. The secret is not shown again: keep it where the ERP checks signatures.');
      await this.reload();
    });
  }

  protected chooseAgain(webhook: Webhook): void {
    // Takes a copy of the events, so ticking boxes leaves the listed webhook as it is. Opening
    // another webhook replaces a choice not yet saved.
    this.choosing.set({ id: webhook.id, events: new Set(webhook.events) });
  }

  protected setChoice(events: ReadonlySet<EventType>): void {
    // Stays null when no webhook is being changed, so a late tick cannot reopen the choice.
    this.choosing.update((choosing) => choosing && { ...choosing, events });
  }

  protected saveChoice(): void {
    // Read once, so the request sends the set that was checked here even if another box is ticked
    // meanwhile.
    const choosing = this.choosing();
    if (!choosing) return;
    if (choosing.events.size === 0) {
      this.problem.set('Choose at least one event to be told of.');
      return;
    }
    void this.run(async () => {
      await firstValueFrom(this.http.put<Webhook>(`${API}/webhooks/${choosing.id}/events`, { events: chosenList(choosing.events) }));
      // Closed only after the server has accepted the events; on failure the choice stays open.
      this.choosing.set(null);
      this.notice.set('Saved: the webhook is told of these events from the next one on.');
      await this.reload();
    });
  }

  protected showFailed(webhook: Webhook): void {
    void this.run(async () => {
      const deliveries = await firstValueFrom(this.http.get<FailedDelivery[]>(`${API}/webhooks/${webhook.id}/failed`));
      // Replaces the entry of this webhook and keeps those of the others.
      this.failed.update((all) => ({ ...all, [webhook.id]: deliveries }));
    });
  }

  protected retry(webhook: Webhook): void {
    void this.run(async () => {
      const { retried } = await firstValueFrom(this.http.post<{ retried: number }>(`${API}/webhooks/${webhook.id}/retry`, {}));
      this.notice.set(`${retried} ${retried === 1 ? 'delivery' : 'deliveries'} will be tried again now.`);
      // Drops this webhook's key by destructuring: with entries for 3 and 5, retrying 3 leaves
      // only 5. The failures shown were from before the retry.
      this.failed.update(({ [webhook.id]: _, ...rest }) => rest);
      await this.reload();
    });
  }

  protected async remove(webhook: Webhook): Promise<void> {
    // Asked outside `run`, so the task starts only once the user has agreed.
    const confirmed = await confirmAction(this.dialog, {
      title: 'Remove this webhook?',
      message: `${webhook.url} is told of nothing new from now on, and what it was still owed is dropped.`,
      confirm: 'Remove',
      keep: 'Keep it',
      confirmTest: 'confirm-remove',
    });
    if (!confirmed) return;
    await this.run(async () => {
      await firstValueFrom(this.http.delete(`${API}/webhooks/${webhook.id}`));
      this.notice.set('Removed.');
      await this.reload();
    });
  }

  /**
   * Has no error handling of its own: callers await it inside a `run` task, where a rejection is
   * turned into text.
   */
  private async reload(): Promise<void> {
    this.webhooks.set(await firstValueFrom(this.http.get<Webhook[]>(`${API}/webhooks`)));
  }

  private run(task: () => Promise<void>): Promise<void> {
    return this.during(task, (error) => {
      // Clears the last success message, so that it does not stand beside the new problem.
      this.notice.set('');
      return problemText(error);
    });
  }
}
