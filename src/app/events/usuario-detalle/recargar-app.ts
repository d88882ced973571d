import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** Starts the whole app again at the page's current address; tests hand in a stand-in. */
export const RECARGAR_APP = new InjectionToken<() => void>('reload the app', {
  providedIn: 'root',
  factory: () => {
    const documento = inject(DOCUMENT);
    return () => documento.location.reload();
  },
});
