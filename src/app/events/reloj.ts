import { DestroyRef, InjectionToken, Signal, inject, signal } from '@angular/core';

/** The device's current date and time; tests hand in a fixed moment. */
export const RELOJ = new InjectionToken<() => Date>('device clock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

/** How often an event view looks at the device's time again, so a class starts and ends on screen. */
export const INTERVALO_RELOJ_MS = 30_000;

/** The device's time as a signal refreshed every `INTERVALO_RELOJ_MS`; call in an injection context. */
export function relojVivo(): Signal<Date> {
  const reloj = inject(RELOJ);
  const momento = signal(reloj());
  const tic = setInterval(() => momento.set(reloj()), INTERVALO_RELOJ_MS);
  inject(DestroyRef).onDestroy(() => clearInterval(tic));
  return momento.asReadonly();
}
