import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, EMPTY, defer, shareReplay, switchMap } from 'rxjs';
import { RequestActivity } from '../http/request-activity';

/** Waits for the browser's next idle period; where it has no idle callback, for the next task. */
export type WaitForIdle = () => Promise<void>;

export const WAIT_FOR_IDLE = new InjectionToken<WaitForIdle>('wait for idle', {
  providedIn: 'root',
  factory: () => () =>
    new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
      else setTimeout(resolve, 50);
    }),
});

/** Idle periods in a row, with no request under way, that count as the first screen having settled. */
export const QUIET_PERIODS = 3;
/** Idle periods after which the screens load anyway, so a request that hangs cannot hold them back. */
export const MOST_PERIODS = 60;

/**
 * Route data that keeps a lazy route out of the background loading until it has been opened once:
 * `data: { [PRELOAD_ONCE_OPENED]: true }`. Its own screens then preload as any others do.
 */
export const PRELOAD_ONCE_OPENED = 'preloadOnceOpened';

/**
 * Loads every lazy screen in the background, but only once the first screen has shown and
 * finished its own loading. The router asks for the first time after its first completed
 * navigation; from then on the screens wait until the browser has been idle for a few periods
 * with no request of the app's HTTP client under way. Until then the screen's work has the main
 * thread to itself.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly activity = inject(RequestActivity);
  private readonly waitForIdle = inject(WAIT_FOR_IDLE);

  private readonly settled: Observable<void> = defer(() => this.quiet()).pipe(
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[PRELOAD_ONCE_OPENED] === true) return EMPTY;
    return this.settled.pipe(switchMap(() => defer(load)));
  }

  private async quiet(): Promise<void> {
    let inARow = 0;
    for (let period = 0; period < MOST_PERIODS && inARow < QUIET_PERIODS; period++) {
      await this.waitForIdle();
      inARow = this.activity.pending === 0 ? inARow + 1 : 0;
    }
  }
}
