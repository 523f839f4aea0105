import { Injectable, inject } from '@angular/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import { APP_SETTINGS } from '../settings/app-settings';

/** The phone's position for check-ins; every failure ends as no position. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly settings = inject(APP_SETTINGS);
  readonly plugins = { geolocation: Geolocation };

  async getLocation(): Promise<Position | undefined> {
    if (!this.settings.location) {
      return undefined;
    }
    let position: Position | undefined;
    try {
      // A fresh fix every time: no cached position is accepted.
      position = await this.plugins.geolocation.getCurrentPosition({ timeout: 30000, enableHighAccuracy: true });
    } catch (error) {
      console.error('getCurrentPosition Exception: ', error);
    }
    return position;
  }
}
