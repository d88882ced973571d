import { InjectionToken } from '@angular/core';

/** The web view's plain alert dialog; tests hand in their own. */
export const ALERT = new InjectionToken<(text: string) => void>('plain alert', {
  providedIn: 'root',
  factory: () => (text) => window.alert(text),
});
