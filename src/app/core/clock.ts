import { DestroyRef, InjectionToken, Signal, inject, signal } from '@angular/core';

/** The device's current date and time; tests hand in a fixed moment. */
export const CLOCK = new InjectionToken<() => Date>('device clock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

/** How often an event view looks at the device's time again, so a class starts and ends on screen. */
export const CLOCK_TICK_MS = 30_000;

/** The device's time as a signal refreshed every `CLOCK_TICK_MS`; call in an injection context. */
export function liveClock(): Signal<Date> {
  const clock = inject(CLOCK);
  const now = signal(clock());
  const tick = setInterval(() => now.set(clock()), CLOCK_TICK_MS);
  inject(DestroyRef).onDestroy(() => clearInterval(tick));
  return now.asReadonly();
}
