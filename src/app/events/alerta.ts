import { InjectionToken } from '@angular/core';

/** The web view's plain alert dialog; tests hand in their own. */
export const ALERTA = new InjectionToken<(texto: string) => void>('plain alert', {
  providedIn: 'root',
  factory: () => (texto) => window.alert(texto),
});
