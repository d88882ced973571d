import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, of, switchMap, tap, throwError } from 'rxjs';
import { NetworkService } from '@platform/network';
import { ENVIRONMENT } from '../settings';
import { isDecryptError } from '../storage/crypto.service';
import { StorageService } from '../storage/storage.service';
import { StoreKey, offlineCacheKey } from '../storage/store-keys';
import { isBackendUrl } from './backend-address';
import { OfflineError, addressPath, failureSummary } from './http-errors';
import { sharedAnswer } from './in-flight.interceptor';
import { OfflineCacheGeneration } from './offline-cache-generation';

/**
 * The answer the offline cache keeps for an address (the whole address with its query), or null
 * when it keeps none or its copy cannot be read back. A screen paints it while the request runs.
 */
export async function offlineCopy(storage: StorageService, urlWithParams: string): Promise<unknown> {
  const key = offlineCacheKey(urlWithParams);
  const value = await storage.get(key);
  return value === null || value === undefined || isDecryptError(key, value) ? null : value;
}

type StoreRead = { ok: true; value: unknown } | { ok: false };

/**
 * Online, keeps the body of every successful read in the encrypted store; offline, answers
 * reads from there without sending anything. Writes are refused offline.
 */
@Injectable()
export class OfflineCacheInterceptor implements HttpInterceptor {
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkService);
  private readonly settings = inject(ENVIRONMENT);
  private readonly generation = inject(OfflineCacheGeneration);
  /** Answers already being kept: callers that shared one read each bring a copy of it. */
  private readonly kept = new WeakSet<HttpResponse<unknown>>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The whole address with its query: each day of the calendar keeps its own answer.
    const key = offlineCacheKey(request.urlWithParams);
    return from(this.isConnected()).pipe(
      switchMap((connected) =>
        connected ? this.online(request, next, key) : this.offline(request, next, key),
      ),
    );
  }

  private async isConnected(): Promise<boolean> {
    try {
      return (await this.network.getStatus()).connected;
    } catch {
      // Without a status the request is tried; it fails on its own when the network is really down.
      return true;
    }
  }

  /**
   * Only reads are kept, only bodies that survive JSON (not files), and never the sign-in and
   * sign-out answers, which carry the back end's token.
   */
  private isKept(request: HttpRequest<unknown>): boolean {
    return (
      request.method === 'GET' &&
      (request.responseType === 'json' || request.responseType === 'text') &&
      !isBackendUrl(this.settings, request.url, '/usuario')
    );
  }

  private online(request: HttpRequest<unknown>, next: HttpHandler, key: string) {
    const answer = next.handle(request);
    if (!this.isKept(request)) return answer;
    const generation = this.generation.current;
    return answer.pipe(
      tap((event) => {
        if (!(event instanceof HttpResponse)) return;
        const shared = sharedAnswer(event);
        if (this.kept.has(shared)) return;
        this.kept.add(shared);
        void this.keep(key, event.body, request.url, generation);
      }),
    );
  }

  // The caller has its answer at once; the writes finish behind it, unless a wipe came between.
  private async keep(key: string, body: unknown, url: string, generation: number): Promise<void> {
    const current = () => this.generation.current === generation;
    try {
      if (!current()) return;
      await this.storage.set(key, body);
      if (!current()) {
        await this.storage.remove(key);
        return;
      }
      await this.noteCacheTime(new Date().toISOString(), generation);
    } catch (error) {
      console.warn('Offline copy not kept:', failureSummary(error), addressPath(url));
    }
  }

  private cacheTime = '';
  private cacheTimeGeneration = 0;
  /** The time's write under way, settled either way; and the one write queued behind it. */
  private timeWrite: Promise<void> | null = null;
  private nextTimeWrite: Promise<void> | null = null;

  /**
   * Stores the time of the latest kept answer. Answers that land while the time is being written
   * share one more write, of the latest time, instead of queueing one write each behind it.
   */
  private noteCacheTime(time: string, generation: number): Promise<void> {
    this.cacheTime = time;
    this.cacheTimeGeneration = generation;
    if (this.nextTimeWrite) return this.nextTimeWrite;
    if (!this.timeWrite) return this.writeCacheTime();
    this.nextTimeWrite = this.timeWrite.then(() => {
      this.nextTimeWrite = null;
      return this.writeCacheTime();
    });
    return this.nextTimeWrite;
  }

  private writeCacheTime(): Promise<void> {
    // A write queued before a wipe of the cache has no answer left to date.
    const write =
      this.cacheTimeGeneration === this.generation.current
        ? this.storage.set(StoreKey.lastCacheDate, this.cacheTime)
        : Promise.resolve();
    const running: Promise<void> = write
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        if (this.timeWrite === running) this.timeWrite = null;
      });
    this.timeWrite = running;
    return write;
  }

  private offline(request: HttpRequest<unknown>, next: HttpHandler, key: string) {
    if (request.method !== 'GET') return throwError(() => new OfflineError());
    return defer(() => this.read(key)).pipe(
      switchMap((read) => {
        // A store that cannot be read is no answer; let the request try its luck.
        if (!read.ok) return next.handle(request);
        if (read.value === null || isDecryptError(key, read.value))
          return throwError(() => new OfflineError());
        return of(
          new HttpResponse({ status: 200, statusText: 'OK', body: read.value, url: request.urlWithParams }),
        );
      }),
    );
  }

  private async read(key: string): Promise<StoreRead> {
    try {
      return { ok: true, value: await this.storage.get(key) };
    } catch {
      return { ok: false };
    }
  }
}
