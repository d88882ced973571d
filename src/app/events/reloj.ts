import { InjectionToken } from '@angular/core';

/** The device's current date and time; tests hand in a fixed moment. */
export const RELOJ = new InjectionToken<() => Date>('device clock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
