import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Survey, SurveyAnswer, SurveyResponse } from '@vantrel/rules/survey';
import { expectRecords } from '../shared/http/answer-shape';
import { ModelToFormDataService } from '../shared/http/model-to-form-data.service';
import { isRecord } from '../shared/is-record';
import { StorageService } from '../shared/storage/storage.service';
import { pathSegment } from '../shared/http/path-segment';

const SUBMITTED_OPENINGS = 'submitted-surveys';
const DRAFTS = 'survey-drafts';

/** A survey's answers typed so far, by question id; pictures are left to be taken again. */
export type SurveyDraft = Record<string, SurveyResponse>;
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

  /** The answers kept for the survey at the store, if any. */
  async draft(storeId: number | string, surveyId: number | string): Promise<SurveyDraft | undefined> {
    const drafts = await this.storage.get<unknown>(DRAFTS).catch(() => undefined);
    const draft = isRecord(drafts) ? drafts[draftKey(storeId, surveyId)] : undefined;
    return isRecord(draft) ? (draft as SurveyDraft) : undefined;
  }

  /** Keeps the answers until the survey is sent or dropped; `undefined` drops them. */
  async keepDraft(storeId: number | string, surveyId: number | string, draft: SurveyDraft | undefined): Promise<void> {
    try {
      const stored = await this.storage.get<unknown>(DRAFTS);
      const drafts: Record<string, unknown> = isRecord(stored) ? { ...stored } : {};
      if (draft) drafts[draftKey(storeId, surveyId)] = draft;
      else delete drafts[draftKey(storeId, surveyId)];
      await this.storage.set(DRAFTS, drafts);
    } catch (error) {
      console.error('The survey answers could not be kept on this phone', error);
    }
  }
}

const draftKey = (storeId: number | string, surveyId: number | string) => `${storeId}/${surveyId}`;
