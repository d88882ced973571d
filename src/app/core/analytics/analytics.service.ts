import { Injectable, inject } from '@angular/core';
import { AnalyticsExtra, AnalyticsPayload } from './analytics.model';
import { DATA_LAYER } from './data-layer';

/** Reports usage events to the tag manager's data layer, in call order, unbatched. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly dataLayer = inject(DATA_LAYER);

  pushEvent(event: string, extra: AnalyticsExtra = {}): void {
    const payload: AnalyticsPayload = { event, ...extra };
    this.dataLayer.push(payload);
  }
}
