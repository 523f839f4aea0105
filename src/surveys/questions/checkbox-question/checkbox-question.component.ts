/*
 * Renders a survey question as checkboxes and stores the ticked options on the question record
 * itself. Each box reads its state from that record through `chosen()`, and each change goes
 * through `tick`, which puts a new list in place of the old one. The heading, the input name and
 * the empty starting list come from the base class.
 */
import { Component } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import type { SurveyResponseOption } from '@vantrel/rules/survey';
import { QuestionControl } from '../question-control';

/** Any number of options; the answer lists the ticked ones in the order they were ticked. */
@Component({
  selector: 'app-checkbox-question',
  template: `
    <ion-list lines="none">
      <ion-list-header class="question-text">{{ text() }}</ion-list-header>
      @for (option of question().survey_response_options; track $index) {
        <ion-item>
          <ion-checkbox
            labelPlacement="end"
            justify="start"
            [name]="name()"
            [checked]="chosen().includes(option)"
            (ionChange)="tick(option, $event.detail.checked)"
          >
            {{ option.description }}
          </ion-checkbox>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: '../question.scss',
  imports: [IonList, IonListHeader, IonItem, IonCheckbox],
})
export class CheckboxQuestionComponent extends QuestionControl {
  /**
   * The leading space belongs to the value, because `text()` joins the hint directly to the
   * description.
   */
  protected override readonly hint = ' (multiple options)';
  protected override readonly choosesOptions = true;

  protected tick(option: SurveyResponseOption, checked: boolean): void {
    const question = this.question();
    // Options are matched by object identity. Taking the option out before it is added again
    // prevents duplicates: with [C, A] held, another tick of C gives [A, C]. An answer that is not
    // a list counts as nothing ticked.
    const ticked = Array.isArray(question.user_response) ? question.user_response.filter((o) => o !== option) : [];
    question.user_response = checked ? [...ticked, option] : ticked;
  }
}
