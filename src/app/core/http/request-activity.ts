import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';

/** How many requests of the app's HTTP client are under way; lets background work wait for quiet. */
@Injectable({ providedIn: 'root' })
export class RequestActivity {
  private running = 0;

  get pending(): number {
    return this.running;
  }

  started(): void {
    this.running++;
  }

  ended(): void {
    this.running = Math.max(0, this.running - 1);
  }
}

/** Counts every request from the moment it is sent through the chain until it settles or is dropped. */
export const requestActivityInterceptor: HttpInterceptorFn = (request, next) => {
  const activity = inject(RequestActivity);
  activity.started();
  return next(request).pipe(finalize(() => activity.ended()));
};
