import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PlainAnswer, PlainFetch } from '@platform/plain-fetch';
import { ENVIRONMENT } from '../settings';
import { entriesUrl } from './modyo-address';
import { ModyoQuery } from './modyo.model';

/** The read-only client of the CMS content API. */
@Injectable({ providedIn: 'root' })
export class ModyoService {
  private readonly http = inject(HttpClient);
  private readonly plain = inject(PlainFetch);
  private readonly settings = inject(ENVIRONMENT);

  /**
   * A plain read of `…/entries/` followed by `entry`: no maintenance check, nothing kept for
   * offline use. Rejects without an answer or with one that is not JSON; an error status is
   * parsed and handed back like any other answer.
   */
  async get<T = unknown>(query: ModyoQuery): Promise<T> {
    return (await this.getAnswer<T>(query)).body;
  }

  /** The same read as `get`, with the answer's status, for callers that must tell a refusal apart. */
  getAnswer<T = unknown>(query: ModyoQuery): Promise<PlainAnswer<T>> {
    return this.plain.json<T>(this.plainUrl(query));
  }

  /**
   * A read through the app's HTTP client: refused during maintenance, sent without the bearer
   * token, kept for offline use and answered from that copy without a network.
   */
  getData<T = unknown>(query: ModyoQuery): Observable<T> {
    return this.http.get<T>(this.dataUrl(query));
  }

  /** The same as `getData`. */
  getDataById<T = unknown>(query: ModyoQuery): Observable<T> {
    return this.getData<T>(query);
  }

  private plainUrl({ entry = '', ...query }: ModyoQuery): string {
    // An entry id is a path segment; a query text ("?…") is the caller's own, already formed.
    const tail = entry.startsWith('?') ? entry : encodeURIComponent(entry);
    return `${entriesUrl(this.settings.modyoUrl, query)}/${tail}`;
  }

  private dataUrl(query: ModyoQuery): string {
    const base = entriesUrl(this.settings.modyoUrl, query);
    if (query.entryId) return `${base}/${encodeURIComponent(query.entryId)}`;
    if (query.entryQuery) return `${base}?${query.entryQuery}`;
    return base;
  }
}
