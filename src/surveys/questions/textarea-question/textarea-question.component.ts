import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { QuestionControl } from '../question-control';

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
        [value]="textAnswer()"
        (ionInput)="question().user_response = $event.detail.value ?? ''"
      ></ion-textarea>
    </ion-item>
  `,
  styleUrl: '../question.scss',
  imports: [IonItem, IonTextarea],
})
export class TextareaQuestionComponent extends QuestionControl {}
