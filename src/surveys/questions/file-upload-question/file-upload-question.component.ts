/*
 * Asks the photo service for a picture on each tap and puts it on the question record as the
 * answer. Requests may overlap, so each is numbered before the first wait.
 */
import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { TakePhotoService } from '../../../shared/device/take-photo.service';
import { QuestionControl } from '../question-control';

const PHOTO_QUALITY = 50;

/** A photo from the camera or the gallery; a later photo replaces the answer. */
@Component({
  selector: 'app-file-upload-question',
  template: `
    <ion-item lines="none" button [detail]="false" [attr.data-name]="name()" (click)="takePhoto()">
      <ion-label>
        <div class="question-text">{{ text() }}</div>
        <p>{{ hasPhoto() ? 'Photo added. Tap to take another.' : 'Tap to add a photo.' }}</p>
      </ion-label>
      <ion-icon
        slot="end"
        name="camera"
        size="large"
        [color]="hasPhoto() ? 'success' : 'primary'"
        [attr.aria-label]="hasPhoto() ? 'Photo added' : 'Take a photo'"
      ></ion-icon>
    </ion-item>
  `,
  styleUrl: '../question.scss',
  imports: [IonItem, IonLabel, IonIcon],
})
export class FileUploadQuestionComponent extends QuestionControl {
  private readonly photos = inject(TakePhotoService);

  protected readonly hasPhoto = signal(false);
  /** Only the latest tap's photo may become the answer. */
  private latestRequest = 0;

  constructor() {
    super();
    addIcons({ camera });
  }

  async takePhoto(): Promise<void> {
    const request = ++this.latestRequest;
    // The first wait yields an object holding the `photo` promise, the second the picture itself,
    // or nothing.
    const { photo } = await this.photos.showTakePhotoActions(PHOTO_QUALITY);
    const taken = await photo;
    // With taps 1 and 2 open, photo 1 is dropped whenever it arrives after the second tap, since 1
    // is not 2. An empty result keeps an earlier photo and its flag.
    if (taken && request === this.latestRequest) {
      this.question().user_response = taken;
      this.hasPhoto.set(true);
    }
  }
}
