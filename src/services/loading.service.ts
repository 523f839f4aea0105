import { Injectable } from '@angular/core';

// STUB: signatures only; the core-services work replaces the bodies.
@Injectable({ providedIn: 'root' })
export class LoadingService {
  readonly spinners = {
    bubbles: 'bubbles', circles: 'circles', crescent: 'crescent', dots: 'dots', lines: 'lines', linesSmall: 'lines-small',
  } as const;
  async showLoading(text = 'Please wait...'): Promise<void> { void text; }
  async hideLoading(): Promise<void> {}
}
