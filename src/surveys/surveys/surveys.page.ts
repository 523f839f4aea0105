/*
 * Loads a store's surveys, groups them under type headings and opens the chosen one on its own
 * page. load() finds the store first and then the surveys, and the template can call it again
 * after a failure. Its results land in signals, from which the sections are computed. Opening a
 * survey passes the store, the listed record and a new key through the navigation state.
 */
import { newIdempotencyKey } from '@vantrel/rules/idempotency-key';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import type { Store } from '../../stores/store';
import { SurveyTypeHeadings, SurveyTypes, type Survey, type SurveyTypeKey } from '@vantrel/rules/survey';
import { AlertService } from '../../shared/notices/alert.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { StoreService } from '../../stores/store.service';
import { SurveyService } from '../survey.service';

/**
 * Sets the order of the headings and also which types are listed at all.
 */
const SECTION_ORDER: SurveyTypeKey[] = ['adhoc', 'npd', 'price'];

/** The surveys the rep can run at the store, by type; a survey of any other type, or without questions, is not listed. */
@Component({
  selector: 'app-surveys',
  templateUrl: './surveys.page.html',
  styleUrl: './surveys.page.scss',
  imports: [
    OfflineIndicatorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    LoadFailedComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveysPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly storeService = inject(StoreService);
  private readonly surveyService = inject(SurveyService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  /**
   * Kept once found, so a later load() skips the lookup.
   */
  readonly store = signal<Store | undefined>(undefined);
  protected readonly surveys = signal<Survey[]>([]);
  readonly loadFailed = signal(false);
  /**
   * Turns true after the first successful request and stays so, which tells an empty list from one
   * that has not arrived.
   */
  readonly loaded = signal(false);
  /**
   * Recomputed when surveys changes. A survey with no type, no questions or an empty question list
   * is filtered out, and a heading left with no surveys goes too.
   */
  protected readonly sections = computed(() =>
    SECTION_ORDER.map((key) => ({
      key,
      heading: SurveyTypeHeadings[key],
      surveys: this.surveys().filter((survey) => survey.survey_type?.name === SurveyTypes[key] && survey.survey_questions?.length),
    })).filter((section) => section.surveys.length > 0),
  );

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loadFailed.set(false);
    if (!this.store()) {
      try {
        this.store.set(await this.storeService.storeForRoute(this.storeId()));
      } catch (error) {
        await this.alert.showResponseError(error);
      }
    }
    // Reached both when the lookup threw and when it found nothing; only the first has shown an
    // error by now.
    if (!this.store()) {
      this.loadFailed.set(true);
      return;
    }
    await this.loadSurveys();
  }

  /**
   * Gives 'No questions' for 0 or an absent list, '1 question' for 1 and '3 questions' for 3.
   */
  protected questionCount(survey: Survey): string {
    const count = survey.survey_questions?.length ?? 0;
    return count === 1 ? '1 question' : `${count || 'No'} questions`;
  }

  protected openSurvey(survey: Survey): void {
    // Each tap makes a new key, so the same survey can be opened and submitted again later, while
    // returning to an opening already submitted is recognised.
    const data = { store: this.store(), survey, opening: newIdempotencyKey() };
    void this.navCtrl.navigateForward(['/stores', this.storeId(), 'surveys', 'survey'], { state: { data } });
  }

  private async loadSurveys(): Promise<void> {
    try {
      // Only the request runs under the overlay, so it has hidden by the time the catch shows a
      // notice.
      this.surveys.set(await this.loading.during(() => this.surveyService.getCurrentSurveys()));
      this.loaded.set(true);
    } catch (error) {
      console.error('Error getSurveysForStore on SurveysPage', error);
      // Set before the notice is awaited, so the failed state does not wait for it.
      this.loadFailed.set(true);
      await this.alert.showResponseError(error);
    }
  }
}
