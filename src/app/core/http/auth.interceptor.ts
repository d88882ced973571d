import { HttpContextToken, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, of, switchMap, tap, throwError } from 'rxjs';
import { Environment, ENVIRONMENT } from '../settings';
import { isBackendUrl } from './backend-address';
import { MaintenanceError, failureSummary } from './http-errors';
import { MaintenanceService } from './maintenance.service';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/**
 * A maintenance check the caller started for this one request before issuing it (a fresh read of
 * its own, never shared); the interceptor waits for it in place of starting one.
 */
export const OWN_MAINTENANCE_CHECK = new HttpContextToken<Promise<boolean> | null>(() => null);

/** The bearer token goes to the back end only, and only when the caller brought none of its own. */
function wantsBearer(request: HttpRequest<unknown>, settings: Environment): boolean {
  return (
    isBackendUrl(settings, request.url) &&
    !request.url.includes(settings.modyoUrl) &&
    !request.headers.has('Authorization')
  );
}

/**
 * Refuses every request while the CMS says the system is in maintenance; otherwise sets the
 * JSON content type and, for the back end, the stored bearer token.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const maintenance = inject(MaintenanceService);
  const settings = inject(ENVIRONMENT);
  const ahead = request.context.get(OWN_MAINTENANCE_CHECK);
  return from(ahead ?? maintenance.isInMaintenance()).pipe(
    switchMap((inMaintenance) => {
      if (inMaintenance) return throwError(() => new MaintenanceError());
      return wantsBearer(request, settings) ? from(maintenance.getToken()) : of(null);
    }),
    switchMap((token) => {
      const setHeaders: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
      // Without a stored token the header stays off: "Bearer null" helps nobody.
      if (token) setHeaders['Authorization'] = `Bearer ${token}`;
      return next(request.clone({ setHeaders })).pipe(
        tap({ error: (error: unknown) => console.warn('Request failed:', failureSummary(error)) }),
      );
    }),
  );
};
