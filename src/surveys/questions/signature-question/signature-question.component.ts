import { AfterViewInit, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { QuestionControl } from '../question-control';
import { SIGNATURE_PAD, dataUrlBytes, type Pad } from './signature-pad';

export const PAD_HEIGHT = 300;
/** The bytes are the pad's PNG; the back office expects this label on signatures. */
export const SIGNATURE_MEDIA_TYPE = 'image/jpeg';

/** A signature drawn with a finger; the answer is renewed at the end of every stroke. */
@Component({
  selector: 'app-signature-question',
  templateUrl: './signature-question.component.html',
  styleUrls: ['../question.scss', './signature-question.component.scss'],
  imports: [IonButton],
})
export class SignatureQuestionComponent extends QuestionControl implements AfterViewInit, OnDestroy {
  private readonly makePad = inject(SIGNATURE_PAD);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  protected readonly padHeight = PAD_HEIGHT;
  protected readonly hasSignature = signal(false);
  private pad: Pad | undefined;
  private resizes: ResizeObserver | undefined;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.attachPad();
  }

  private async attachPad(): Promise<void> {
    const canvas = this.canvas().nativeElement;
    const pad = await this.makePad(canvas);
    if (this.destroyed) return pad.off();
    this.pad = pad;
    pad.minWidth = 1;
    pad.addEventListener('endStroke', () => this.keepSignature());
    this.clear();
    this.fitCanvas();
    // The screen may still be sliding in: the canvas gets its width, and keeps its strokes, whenever its box changes.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.fitCanvas());
      this.resizes.observe(canvas);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resizes?.disconnect();
    this.pad?.off();
  }

  clear(): void {
    this.pad?.clear();
    this.question().user_response = null;
    this.hasSignature.set(false);
  }

  /** Draws at the screen's own resolution, so lines stay sharp. */
  private fitCanvas(): void {
    const canvas = this.canvas().nativeElement;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(canvas.offsetWidth * ratio);
    if (!this.pad || width === 0 || width === canvas.width) return;
    const strokes = this.pad.toData();
    canvas.width = width;
    canvas.height = PAD_HEIGHT * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad.clear();
    this.pad.fromData(strokes);
  }

  private keepSignature(): void {
    if (!this.pad) return;
    this.question().user_response = new Blob([dataUrlBytes(this.pad.toDataURL())], { type: SIGNATURE_MEDIA_TYPE });
    this.hasSignature.set(true);
  }
}
