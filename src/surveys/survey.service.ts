import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Survey, SurveyAnswer } from '@vantrel/rules/survey';
import { expectRecords } from '../shared/http/answer-shape';
import { ModelToFormDataService } from '../shared/http/model-to-form-data.service';
import { StorageService } from '../shared/storage/storage.service';
import { pathSegment } from '../shared/http/path-segment';

const SUBMITTED_OPENINGS = 'submitted-surveys';
/** Enough to cover every opening the browser's history can still lead back to. */
const KEPT_OPENINGS = 100;

/**
 * The surveys current for the rep, and their submission as a multipart form. Each opening of a survey from the list
 * has an id of its own; once it is submitted that opening is spent, also after a reload.
 */
@Injectable({ providedIn: 'root' })
export class SurveyService {
  private readonly http = inject(HttpClient);
  private readonly formData = inject(ModelToFormDataService);
  private readonly storage = inject(StorageService);
  private readonly spentNow = new Set<string>();

  async getCurrentSurveys(): Promise<Survey[]> {
    return expectRecords<Survey>(await firstValueFrom(this.http.get<unknown>('/reps/surveys/getCurrentSurveys')));
  }

  /** `storeId` is the store's own `id`, not its customer id. The form sets its own multipart content type. */
  submitSurvey(surveyId: number | string, storeId: number | string, answers: SurveyAnswer[]): Promise<unknown> {
    const form = this.formData.convertModelToFormData(answers);
    const path = `/reps/surveys/${pathSegment(surveyId)}/${pathSegment(storeId)}/submit`;
    return firstValueFrom(this.http.post<unknown>(path, form));
  }

  async isSubmitted(opening: string): Promise<boolean> {
    if (this.spentNow.has(opening)) return true;
    const stored = await this.storage.get<unknown>(SUBMITTED_OPENINGS).catch(() => undefined);
    return Array.isArray(stored) && stored.includes(opening);
  }

  async markSubmitted(opening: string): Promise<void> {
    this.spentNow.add(opening);
    try {
      const stored = await this.storage.get<unknown>(SUBMITTED_OPENINGS);
      const kept = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
      await this.storage.set(SUBMITTED_OPENINGS, [...kept, opening].slice(-KEPT_OPENINGS));
    } catch (error) {
      console.error('The submitted survey could not be noted on this phone', error);
    }
  }
}
