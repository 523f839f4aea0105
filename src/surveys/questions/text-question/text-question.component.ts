/*
 * Renders a survey question as a single-line input and writes its text to the question record on
 * each input event. The `type` input sets the field's type and, through `inputMode`, the on-screen
 * keyboard.
 */
import { Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { QuestionControl } from '../question-control';

/**
 * Each member needs an entry in the table that `inputMode` looks up.
 */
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
        [value]="textAnswer()"
        (ionInput)="question().user_response = $event.detail.value ?? ''"
      ></ion-input>
    </ion-item>
  `,
  styleUrl: '../question.scss',
  imports: [IonItem, IonInput],
})
export class TextQuestionComponent extends QuestionControl {
  readonly type = input<TextInputType>('text');

  /**
   * Only `number` maps to another name: "decimal" asks for a keypad with a decimal separator, so
   * fractions can be typed.
   */
  protected readonly inputMode = computed(() => (({ text: 'text', number: 'decimal', email: 'email', tel: 'tel' }) as const)[this.type()]);
}
