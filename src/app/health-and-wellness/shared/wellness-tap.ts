import { AnalyticsAction, AnalyticsCategory, AnalyticsEvent } from '@core/analytics/analytics.model';
import { AnalyticsService } from '@core/analytics/analytics.service';

/** The section's one usage event: a tap on an element of the given kind, named by the label. */
export function pushWellnessTap(
  analytics: AnalyticsService,
  eventCategory: AnalyticsCategory,
  eventLabel: string,
): void {
  analytics.pushEvent(AnalyticsEvent.HEALTHANDWELLNESS_ELEMENT_TAP, {
    eventCategory,
    eventAction: AnalyticsAction.TAP,
    eventLabel,
  });
}
