import { Injectable } from '@angular/core';

// STUB: signatures only; the core-services work replaces the bodies.
@Injectable({ providedIn: 'root' })
export class AlertService {
  async showMessage(text: string, duration = 4000, position: 'top' | 'middle' | 'bottom' = 'bottom'): Promise<void> {
    void text; void duration; void position;
  }
  async showResponseError(error: unknown, duration = 4000): Promise<void> {
    void error; void duration;
  }
  getResponseErrorMessage(error: unknown): string {
    void error;
    return 'Some error.';
  }
}
