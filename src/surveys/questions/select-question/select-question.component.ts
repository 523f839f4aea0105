/*
 * Renders a survey question as a select field and stores the pick on the question record through
 * `choose`. The field shows the first entry of the stored list. The same heading text serves as
 * the visible title, the accessible label and the header of the opened choices; the visible title
 * is hidden from screen readers so that it is not read out twice.
 */
import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { SurveyResponseOption } from '@vantrel/rules/survey';
import { QuestionControl } from '../question-control';

/** One choice from a list that opens on tap; the answer is a list of the chosen option. */
@Component({
  selector: 'app-select-question',
  template: `
    <div class="question-text question-heading" aria-hidden="true">{{ text() }}</div>
    <ion-item lines="none">
      <ion-select
        fill="outline"
        justify="space-between"
        class="full-width"
        placeholder="Click here to select an option"
        [name]="name()"
        [attr.aria-label]="text()"
        [interfaceOptions]="{ header: text() }"
        [value]="chosen()[0]"
        (ionChange)="choose($event.detail.value)"
      >
        @for (option of question().survey_response_options; track $index) {
          <ion-select-option [value]="option">{{ option.description }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styleUrl: '../question.scss',
  imports: [IonItem, IonSelect, IonSelectOption],
})
export class SelectQuestionComponent extends QuestionControl {
  protected override readonly choosesOptions = true;

  protected choose(option: SurveyResponseOption | null | undefined): void {
    // The answer is a list even for a single pick: option C gives [C], and null or undefined gives
    // an empty list.
    this.question().user_response = option ? [option] : [];
  }
}
