import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Survey, SurveyAnswer } from '@vantrel/rules/survey';
import { expectRecords } from '../shared/http/answer-shape';
import { ModelToFormDataService } from '../shared/http/model-to-form-data.service';
import { pathSegment } from '../shared/http/path-segment';

/** The surveys current for the rep, and their submission as a multipart form. */
@Injectable({ providedIn: 'root' })
export class SurveyService {
  private readonly http = inject(HttpClient);
  private readonly formData = inject(ModelToFormDataService);

  async getCurrentSurveys(): Promise<Survey[]> {
    return expectRecords<Survey>(await firstValueFrom(this.http.get<unknown>('/reps/surveys/getCurrentSurveys')));
  }

  /** `storeId` is the store's own `id`, not its customer id. The form sets its own multipart content type. */
  submitSurvey(surveyId: number | string, storeId: number | string, answers: SurveyAnswer[]): Promise<unknown> {
    const form = this.formData.convertModelToFormData(answers);
    const path = `/reps/surveys/${pathSegment(surveyId)}/${pathSegment(storeId)}/submit`;
    return firstValueFrom(this.http.post<unknown>(path, form));
  }
}
