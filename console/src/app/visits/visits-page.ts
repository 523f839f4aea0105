/*
 * Shows one day of visits, with the day kept in the address. The query parameter feeds the `day`
 * signal, `day` feeds the request, and the title, summary and problem text are computed from the
 * answer. Choosing a day sets the signal and then navigates, so the address follows the page as
 * well as leading it.
 */
import { httpResource } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { API } from '../api';
import { problemText } from '../problem';
import type { DayOfVisits } from '../wire';
import { businessDay, clockText, dayAfter, dayName, distanceNote, metresText, positionText, spentText, visitsText } from './visit-texts';
import { VisitsMap } from './visits-map';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Each rep's visits of a day, check-ins far from the store flagged, on a map where the back office has tiles. */
@Component({
  selector: 'app-visits-page',
  imports: [MatButtonModule, MatFormFieldModule, MatInputModule, MatProgressBarModule, VisitsMap],
  templateUrl: './visits-page.html',
  styleUrl: './visits-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitsPage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Worked out once when the page is made; a page left open past midnight keeps the day it started
   * with.
   */
  protected readonly today = businessDay();
  /** The day in the address (`?on=2026-11-17`), so that a day can be bookmarked and comes back with Back. */
  readonly on = input<string>();
  /**
   * Follows the address but can also be set by `choose`. A missing or malformed day, or one after
   * today, falls back to today; comparing as text is enough for this format.
   */
  protected readonly day = linkedSignal(() => {
    const asked = this.on();
    return asked && DAY.test(asked) && asked < this.today ? asked : this.today;
  });
  /**
   * The address is built from `day()`, so each new day sends a new request.
   */
  protected readonly visits = httpResource<DayOfVisits>(() => `${API}/visits?day=${this.day()}`);
  /** The chosen day's answer, once it has come. */
  protected readonly shown = computed(() => (this.visits.hasValue() ? this.visits.value() : undefined));
  protected readonly problem = computed(() => (this.visits.error() ? problemText(this.visits.error()) : ''));
  /**
   * Until the answer is there, the title names the day asked for.
   */
  protected readonly title = computed(() => dayName(this.shown()?.day ?? this.day()));

  protected readonly summary = computed(() => {
    const shown = this.shown();
    if (!shown) return '';
    const all = shown.reps.flatMap((r) => r.visits);
    if (!all.length) return 'no visits';
    const far = all.filter((v) => v.far).length;
    const reps = shown.reps.length === 1 ? '1 rep' : `${shown.reps.length} reps`;
    const farText = far === 0 ? 'none' : far === 1 ? '1' : String(far);
    // With 12 visits by 3 reps, none far and a limit of 500, this reads "12 visits by 3 reps; none
    // checked in more than 500 m from the store".
    return `${visitsText(all.length)} by ${reps}; ${farText} checked in more than ${metresText(shown.far_metres)} from the store`;
  });

  protected choose(day: string): void {
    // An emptied date field gives '', which does not match and leaves the day as it was.
    if (!DAY.test(day)) return;
    const chosen = day > this.today ? this.today : day;
    this.day.set(chosen);
    // A null parameter is left out of the address, so today has the plain one and a bookmark of it
    // does not stick to a date.
    void this.router.navigate([], { relativeTo: this.route, queryParams: { on: chosen === this.today ? null : chosen } });
  }

  protected move(days: number): void {
    // Going on from today is held at today by `choose`.
    this.choose(dayAfter(this.day(), days));
  }

  protected countText(rep: DayOfVisits['reps'][number]): string {
    const far = rep.visits.filter((v) => v.far).length;
    return far ? `${visitsText(rep.visits.length)}, ${far} far` : visitsText(rep.visits.length);
  }

  /**
   * A template reaches only members of its class, so the imported text functions are made
   * available here.
   */
  protected readonly clock = clockText;
  protected readonly spent = spentText;
  protected readonly metres = metresText;
  protected readonly note = distanceNote;
  protected readonly position = positionText;
}
