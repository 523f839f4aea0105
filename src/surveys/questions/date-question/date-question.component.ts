/*
 * Keeps a picked date in two places: on the question record, which is a plain object and tells no
 * one when it changes, and in a signal that a view can follow. On opening, the base class fills in
 * a missing answer before the signal is set from the record; from then on `pick` writes both
 * together.
 */
import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { QuestionControl } from '../question-control';
import { dateLimits } from './date-limits';

/** A date picked on day, month and year wheels; the answer is YYYY-MM-DD. */
@Component({
  selector: 'app-date-question',
  templateUrl: './date-question.component.html',
  styleUrls: ['../question.scss', './date-question.component.scss'],
  imports: [IonItem, IonIcon, IonModal, IonDatetime, IonButtons, IonButton],
})
export class DateQuestionComponent extends QuestionControl {
  /**
   * Worked out once when the control is created, so the range stays put while the control is open.
   */
  readonly limits = dateLimits();
  readonly answer = signal<string | null>(null);
  protected readonly picking = signal(false);

  constructor() {
    super();
    addIcons({ calendarOutline });
  }

  override ngOnInit(): void {
    // The required `question` input has no value yet in the constructor, so the signal can be
    // filled here at the earliest.
    super.ngOnInit();
    const answer = this.question().user_response;
    this.answer.set(typeof answer === 'string' ? answer : null);
  }

  pick(value: string | string[] | null | undefined): void {
    // Ten characters cover YYYY-MM-DD, so "2027-03-05T10:15:00" becomes "2027-03-05". A list, null
    // or undefined clears the answer to null.
    const date = typeof value === 'string' ? value.slice(0, 10) : null;
    this.answer.set(date);
    this.question().user_response = date;
  }
}
