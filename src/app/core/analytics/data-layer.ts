import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** The tag manager's data layer: an array the tag manager reads, whatever else it holds. */
export type DataLayer = unknown[];

type DataLayerWindow = Window & { dataLayer?: DataLayer };

/**
 * The page's data layer, created when the page has none yet (as the tag manager's own
 * snippet does), so records pushed before its script arrives are still read by it.
 */
export const DATA_LAYER = new InjectionToken<DataLayer>('tag-manager data layer', {
  providedIn: 'root',
  factory: () => {
    const win = inject(DOCUMENT).defaultView as DataLayerWindow | null;
    if (!win) return [];
    win.dataLayer ??= [];
    return win.dataLayer;
  },
});
