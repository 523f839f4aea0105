/*
 * Draws a day's check-ins with Leaflet and redraws them when the visits or the day change. An
 * effect hands both to `draw`, which waits for the single map that `make` creates after the
 * stylesheet, then empties and refills one layer. Since that work is asynchronous, a flag set on
 * destruction is looked at after each wait.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, viewChild } from '@angular/core';
import * as L from 'leaflet';
import type { DayOfVisits } from '../wire';
import { clockText, metresText } from './visit-texts';

type Rep = DayOfVisits['reps'][number];

/** Leaflet's stylesheet, built beside the console and linked only once a map is drawn. */
function leafletStyles(): Promise<void> {
  const present = document.head.querySelector<HTMLLinkElement>('link[data-leaflet]');
  if (present) return Promise.resolve();
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'leaflet.css';
  link.dataset['leaflet'] = '';
  const loaded = new Promise<void>((resolve) => {
    // An error resolves as well, so a stylesheet that fails to load leaves an unstyled map and not
    // a `draw` that waits for ever.
    link.onload = link.onerror = () => resolve();
  });
  // Appended only after the handlers are set, since appending is what starts the load.
  document.head.append(link);
  return loaded;
}

/** Leaflet writes a tooltip's and a credit's text as markup: these are given as text only. */
function asText(text: string): HTMLElement {
  const span = document.createElement('span');
  // Setting `textContent` keeps characters such as < and & as plain text, so a customer's name
  // cannot become markup.
  span.textContent = text;
  return span;
}

/** The check-ins of the day on a map: far ones in the alarm colour, with a dashed line to where the store usually is. */
@Component({
  selector: 'app-visits-map',
  template: `<div #map class="map" data-test="map"></div>`,
  styles: `
    .map {
      height: 360px;
      border-radius: 12px;
      border: 1px solid var(--mat-sys-outline-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitsMap {
  readonly tileUrl = input.required<string>();
  readonly attribution = input<string | null>(null);
  readonly reps = input.required<Rep[]>();
  readonly day = input.required<string>();

  private readonly element = viewChild.required<ElementRef<HTMLElement>>('map');
  /** Made once, after the stylesheet: a second day's visits that arrive meanwhile wait for the same map. */
  private made?: Promise<{ map: L.Map; layer: L.LayerGroup } | undefined>;
  private destroyed = false;

  constructor() {
    // If the map is still being made, removal waits for it. `make` gives undefined when it finds
    // the component gone, hence the second `?.`.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      void this.made?.then((made) => made?.map.remove());
    });
    effect(() => {
      // Both signals are read here, before anything is awaited, because an effect tracks only
      // synchronous reads. The tile address and credit are read later, in `make`, so changing them
      // does not redraw.
      const [reps, day] = [this.reps(), this.day()];
      void this.draw(reps, day);
    });
  }

  private async make() {
    await leafletStyles();
    if (this.destroyed) return undefined;
    // This wide view is what remains on screen until a day brings at least one position.
    const map = L.map(this.element().nativeElement, { center: [0, 0], zoom: 2 });
    // Leaflet takes the credit as an HTML string, so the escaped `innerHTML` of the span is passed
    // and not the raw text.
    L.tileLayer(this.tileUrl(), { maxZoom: 19, attribution: asText(this.attribution() ?? '').innerHTML }).addTo(map);
    map.getContainer().setAttribute('aria-label', 'Map of the check-ins; the lists below hold the same visits');
    return { map, layer: L.layerGroup().addTo(map) };
  }

  private async draw(reps: Rep[], day: string): Promise<void> {
    // The promise is stored before it settles, so overlapping calls share one map. They resume in
    // the order they were made, which leaves the latest day drawn last.
    const made = await (this.made ??= this.make());
    if (!made || this.destroyed) return;
    const { map, layer } = made;
    // The marks take their colours from custom properties of the page's styles, read afresh at
    // each draw.
    const colours = getComputedStyle(this.element().nativeElement);
    const plain = colours.getPropertyValue('--visit-mark').trim();
    const far = colours.getPropertyValue('--visit-far').trim();
    layer.clearLayers();
    const points: L.LatLngExpression[] = [];
    for (const rep of reps) {
      for (const visit of rep.visits) {
        // A visit without a position gets no mark and does not affect the view.
        if (!visit.position) continue;
        const at: L.LatLngTuple = [visit.position.lat, visit.position.lng];
        points.push(at);
        const colour = visit.far ? far : plain;
        const label = [
          `${rep.Rep_ID} · ${visit.Customer_ID ?? ''} ${visit.Customer_Name ?? ''}`,
          clockText(visit.checked_in_at, day),
          visit.distance_metres === null ? '' : `${metresText(visit.distance_metres)}${visit.far ? ', far' : ''}`,
        ]
          .filter(Boolean)
          .join(' · ');
        L.circleMarker(at, { radius: visit.far ? 9 : 7, color: colour, fillColor: colour, fillOpacity: 0.6, weight: 2 })
          .bindTooltip(asText(label))
          .addTo(layer);
        // The usual place is drawn for far visits only, and joins the points so that both ends of
        // the dashed line fit in the view.
        if (visit.far && visit.usual_position) {
          const usual: L.LatLngTuple = [visit.usual_position.lat, visit.usual_position.lng];
          L.polyline([usual, at], { color: far, weight: 2, dashArray: '6 6' }).addTo(layer);
          L.circleMarker(usual, { radius: 5, color: far, fill: false, weight: 2 }).addTo(layer);
          points.push(usual);
        }
      }
    }
    // Leaflet cannot fit empty bounds, so a day without positions keeps the earlier view. The zoom
    // limit stops a single check-in from filling the map at the closest zoom.
    if (points.length) map.fitBounds(L.latLngBounds(points), { padding: [32, 32], maxZoom: 16 });
  }
}
