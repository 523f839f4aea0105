import { Directive, OnInit, computed, input } from '@angular/core';
import type { SurveyQuestion } from '@vantrel/rules/survey';

/**
 * What every survey question control has: its question and number, the heading and input name drawn from them,
 * and the answer the screen gave the question on opening (none, or one kept from before), shown as it stands.
 */
@Directive()
export abstract class QuestionControl implements OnInit {
  readonly question = input.required<SurveyQuestion>();
  readonly index = input.required<number>();

  /** What to pick, said after the description: " (only one option)". */
  protected readonly hint: string = '';
  /** The answer lists the chosen options, and starts as an empty list rather than nothing. */
  protected readonly choosesOptions: boolean = false;

  /** "3. Brand on shelf? (only one option) *": number, description, what to pick, and a star when required. */
  readonly text = computed(() => {
    const question = this.question();
    return `${this.index()}. ${question.description}${this.hint}${question.required ? ' *' : ''}`;
  });
  /** The name of the question's input. */
  readonly name = computed(() => `${this.question().id}_answer`);

  /** The screen sets each opening's answers first: blank, or those kept from before; the control shows them. */
  ngOnInit(): void {
    const question = this.question();
    if (question.user_response === undefined) question.user_response = this.choosesOptions ? [] : null;
  }

  /** The answer as text, for the controls that show one. */
  protected readonly textAnswer = () => {
    const answer = this.question().user_response;
    return typeof answer === 'string' ? answer : '';
  };

  /** The chosen options, for the controls that choose. */
  protected readonly chosen = () => {
    const answer = this.question().user_response;
    return Array.isArray(answer) ? answer : [];
  };
}
