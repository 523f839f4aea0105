/*
 * Renders a survey question as a group of radio buttons and stores the pick on the question
 * record. The group shows the first entry of the stored list as selected, and a change goes
 * through `choose`, which replaces the list. The heading, the input name and the empty starting
 * list come from the base class.
 */
import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { SurveyResponseOption } from '@vantrel/rules/survey';
import { QuestionControl } from '../question-control';

/** One choice among the options; the answer is a list of the chosen option. */
@Component({
  selector: 'app-radio-question',
  template: `
    <!-- No list around the options: a list may hold only list items, and a radio's row is none. -->
    <ion-radio-group [name]="name()" [value]="chosen()[0]" (ionChange)="choose($event.detail.value)">
      <ion-list-header class="question-text">{{ text() }}</ion-list-header>
      @for (option of question().survey_response_options; track $index) {
        <ion-item lines="none">
          <ion-radio labelPlacement="end" justify="start" [value]="option">{{ option.description }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styleUrl: '../question.scss',
  imports: [IonListHeader, IonRadioGroup, IonItem, IonRadio],
})
export class RadioQuestionComponent extends QuestionControl {
  protected override readonly hint = ' (only one option)';
  protected override readonly choosesOptions = true;

  protected choose(option: SurveyResponseOption | null | undefined): void {
    // Replacing the list keeps it at one entry at most: B picked after A gives [B]. Null or
    // undefined gives an empty list, so the answer stays a list either way.
    this.question().user_response = option ? [option] : [];
  }
}
