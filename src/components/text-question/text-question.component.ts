/*
 * Renders a survey question with a single input and stores what is typed directly on the question
 * object. There is no output event: the parent reads the answer from the object it passed in. The
 * input type also selects the on-screen keyboard.
 */
import { Component, OnInit, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { SurveyQuestion } from '../../models/survey';
import { answerName, questionText } from '../question-text';

export type TextInputType = 'text' | 'number' | 'email' | 'tel';

/** A one-line answer: text, number, e-mail or phone. */
@Component({
  selector: 'app-text-question',
  template: `
    <div class="question-text question-heading" aria-hidden="true">{{ text() }}</div>
    <ion-item lines="none">
      <ion-input
        fill="outline"
        [type]="type()"
        [name]="name()"
        [inputmode]="inputMode()"
        [attr.aria-label]="text()"
        (ionInput)="question().user_response = $event.detail.value ?? ''"
      ></ion-input>
    </ion-item>
  `,
  styleUrl: '../question.scss',
  imports: [IonItem, IonInput],
})
export class TextQuestionComponent implements OnInit {
  readonly question = input.required<SurveyQuestion>();
  readonly index = input.required<number>();
  readonly type = input<TextInputType>('text');

  readonly text = computed(() => questionText(this.question(), this.index()));
  readonly name = computed(() => answerName(this.question()));
  /**
   * A number question asks for the decimal keypad, so fractions can be typed; the others use the
   * mode of the same name.
   */
  readonly inputMode = computed(() => ({ text: 'text', number: 'decimal', email: 'email', tel: 'tel' } as const)[this.type()]);

  ngOnInit(): void {
    // Drops any earlier answer, so null means untouched while a cleared field leaves an empty
    // string. Required inputs cannot be read in the constructor, hence ngOnInit.
    this.question().user_response = null;
  }
}
