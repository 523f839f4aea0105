import { Injectable } from '@angular/core';
import { Geolocation, type Position } from '@capacitor/geolocation';

/** The phone's position for check-ins; every failure ends as no position. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  readonly plugins = { geolocation: Geolocation };

  async getLocation(): Promise<Position | undefined> {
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
