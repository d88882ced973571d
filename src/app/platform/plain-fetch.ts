import { Injectable, InjectionToken, inject } from '@angular/core';
import { addressPath } from './address';

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

/** The web view's fetch, through DI so tests answer plain reads without touching globals. */
export const FETCH = new InjectionToken<FetchFn>('plain fetch', {
  providedIn: 'root',
  factory: () => (url, init) => fetch(url, init),
});

/** A plain read's answer: its status and its parsed JSON body. */
export interface PlainAnswer<T = unknown> {
  status: number;
  ok: boolean;
  body: T;
}

/** A plain read that got no answer, or an answer that is not JSON. Carries the address path only. */
export class PlainReadError extends Error {
  constructor(
    reason: 'no answer' | 'not JSON',
    readonly status: number,
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`plain read failed: ${reason}`, options);
    this.name = 'PlainReadError';
  }
}

/**
 * Reads outside the app's HTTP client: no interceptor runs, no header is added, nothing is
 * kept for offline use. An error status is an answer like any other.
 */
@Injectable({ providedIn: 'root' })
export class PlainFetch {
  private readonly fetch = inject(FETCH);

  async json<T = unknown>(url: string, init?: RequestInit): Promise<PlainAnswer<T>> {
    const path = addressPath(url);
    let response: Response;
    let text: string;
    try {
      response = await this.fetch(url, { method: 'GET', ...init });
      text = await response.text();
    } catch (cause) {
      throw new PlainReadError('no answer', 0, path, { cause });
    }
    try {
      return { status: response.status, ok: response.ok, body: JSON.parse(text) as T };
    } catch {
      // The parser's own message quotes the body; leave it out.
      throw new PlainReadError('not JSON', response.status, path);
    }
  }
}
