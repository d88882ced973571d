import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** Starts the whole app again at the page's current address; tests hand in a stand-in. */
export const RELOAD_APP = new InjectionToken<() => void>('reload the app', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    return () => doc.location.reload();
  },
});
