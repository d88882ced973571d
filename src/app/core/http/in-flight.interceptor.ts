import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, finalize, map, share, tap } from 'rxjs';
import { configEntryUrl } from '../cms/modyo-address';
import { jsonCopy } from '../json-copy';
import { ENVIRONMENT } from '../settings';

/** What makes two requests the same read: address with query, answer form and every header. */
function signature(request: HttpRequest<unknown>): string {
  const headers = request.headers
    .keys()
    .map((name) => [name.toLowerCase(), request.headers.getAll(name) ?? []] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([request.urlWithParams, request.responseType, request.withCredentials, headers]);
}

/** Each copy handed to a caller that joined a read, with the answer it was copied from. */
const copiedFrom = new WeakMap<HttpResponse<unknown>, HttpResponse<unknown>>();

/** The answer a caller's response was copied from when callers shared one read; else the response. */
export function sharedAnswer(response: HttpResponse<unknown>): HttpResponse<unknown> {
  return copiedFrom.get(response) ?? response;
}

/**
 * Identical data reads in flight at once share one request: one pass through the maintenance
 * check and the network. Each caller that joins gets its own copy of the body, since callers
 * sort and annotate what they get. The configuration entry's read is the API client's
 * maintenance check and keeps its own fresh request.
 */
@Injectable()
export class InFlightReadsInterceptor implements HttpInterceptor {
  private readonly settings = inject(ENVIRONMENT);
  private readonly inFlight = new Map<string, SharedRead>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isShared(request)) return next.handle(request);
    const key = signature(request);
    const running = this.inFlight.get(key);
    if (running) {
      running.joined++;
      return running.events.pipe(
        map((event) => {
          if (!(event instanceof HttpResponse)) return event;
          const copy = event.clone({ body: jsonCopy(running.pristine) });
          copiedFrom.set(copy, event);
          return copy;
        }),
      );
    }

    const read: SharedRead = { joined: 0, pristine: undefined, events: EMPTY };
    const forget = () => {
      if (this.inFlight.get(key) === read) this.inFlight.delete(key);
    };
    read.events = next.handle(request).pipe(
      tap((event) => {
        if (!(event instanceof HttpResponse)) return;
        // Taken before any caller sees the body, so no caller's changes reach the others.
        if (read.joined > 0) read.pristine = jsonCopy(event.body);
        // Forgotten as soon as the answer is out: a caller asking again from its handler reads anew.
        forget();
      }),
      finalize(forget),
      share(),
    );
    this.inFlight.set(key, read);
    return read.events;
  }

  private isShared(request: HttpRequest<unknown>): boolean {
    return (
      request.method === 'GET' &&
      (request.responseType === 'json' || request.responseType === 'text') &&
      request.url !== configEntryUrl(this.settings)
    );
  }
}

interface SharedRead {
  events: Observable<HttpEvent<unknown>>;
  /** Callers that joined the first one. */
  joined: number;
  /** The body as it came, for the callers that joined. */
  pristine: unknown;
}
