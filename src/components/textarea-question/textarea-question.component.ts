/*
 * Shows one survey question as a text area and writes each input straight into the
 * `SurveyQuestion` object it received. The answer therefore lives on that shared object, and no
 * output event is emitted.
 */
import { Component, OnInit, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { SurveyQuestion } from '../../models/survey';
import { answerName, questionText } from '../question-text';

/** A multi-line text answer. */
@Component({
  selector: 'app-textarea-question',
  template: `
    <div class="question-text question-heading" aria-hidden="true">{{ text() }}</div>
    <ion-item lines="none">
      <ion-textarea
        fill="outline"
        [autoGrow]="true"
        [rows]="3"
        [name]="name()"
        [attr.aria-label]="text()"
        (ionInput)="question().user_response = $event.detail.value ?? ''"
      ></ion-textarea>
    </ion-item>
  `,
  styleUrl: '../question.scss',
  imports: [IonItem, IonTextarea],
})
export class TextareaQuestionComponent implements OnInit {
  readonly question = input.required<SurveyQuestion>();
  readonly index = input.required<number>();

  readonly text = computed(() => questionText(this.question(), this.index()));
  readonly name = computed(() => answerName(this.question()));

  ngOnInit(): void {
    // Discards any earlier answer, so an untouched question holds null while a cleared one holds
    // ''. This waits for ngOnInit because a required input cannot be read in the constructor.
    this.question().user_response = null;
  }
}
