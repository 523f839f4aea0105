import { Directive, OnInit, computed, input } from '@angular/core';
import type { SurveyQuestion } from '@vantrel/rules/survey';

/**
 * What every survey question control has: its question and number, the heading and input name drawn from them,
 * and an answer cleared on opening, so nothing left from an earlier opening of the survey is sent.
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

  ngOnInit(): void {
    this.question().user_response = this.choosesOptions ? [] : null;
  }
}
