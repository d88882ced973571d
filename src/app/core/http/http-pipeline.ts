import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { authInterceptor } from './auth.interceptor';
import { InFlightReadsInterceptor } from './in-flight.interceptor';
import { OfflineCacheInterceptor } from './offline-cache.interceptor';
import { requestActivityInterceptor } from './request-activity';

/**
 * The app's HTTP client. The class interceptors come first in the chain, in this order: the
 * offline cache, outermost, which so answers offline before anything else runs, then the sharing
 * of identical reads in flight; the count of requests under way, the maintenance check and the
 * headers sit inside them.
 */
export function provideHttpPipeline(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(
      withInterceptorsFromDi(),
      withInterceptors([requestActivityInterceptor, authInterceptor]),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: OfflineCacheInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: InFlightReadsInterceptor, multi: true },
  ];
}
