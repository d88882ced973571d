import { Observable, of } from 'rxjs';
import { isRecord } from '../shape/shape';
import { ModyoEntry, ModyoFields, ModyoMedia, ModyoMeta, ModyoRecord, ModyoResult } from './modyo.model';

/*
 * The one place where CMS answers are unpacked. A list answer is a record whose `entries` is a
 * list of entries; an entry is a record with a `fields` record and a `meta` record.
 */

/** The `fields` record of an entry (or of a one-entry answer), or null when it is no entry. */
export function entryFields<F extends object = ModyoFields>(entry: unknown): F | null {
  const fields = isRecord(entry) ? entry['fields'] : undefined;
  return isRecord(fields) ? (fields as F) : null;
}

/** The `meta` record of an entry; an empty one when it has none. */
export function entryMeta(entry: unknown): ModyoMeta {
  const meta = isRecord(entry) ? entry['meta'] : undefined;
  return isRecord(meta) ? (meta as ModyoMeta) : {};
}

/** The elements of a list answer's `entries`, as they came; null when the answer has no such list. */
export function cmsEntries(answer: unknown): unknown[] | null {
  const entries = isRecord(answer) ? answer['entries'] : undefined;
  return Array.isArray(entries) ? entries : null;
}

/**
 * The fields of every entry of a list answer, in its order; elements that are no entry are left
 * out. Throws when the answer holds no entries list.
 */
export function cmsFields<F extends object = ModyoFields>(answer: unknown): F[] {
  const entries = cmsEntries(answer);
  if (!entries) throw new TypeError('not a CMS list answer');
  return entries.flatMap((entry) => entryFields<F>(entry) ?? []);
}

/** The first entry's fields of a list answer; null without a list, with an empty one or a damaged first entry. */
export function firstEntryFields<F extends object = ModyoFields>(answer: unknown): F | null {
  return entryFields<F>(cmsEntries(answer)?.[0]);
}

/**
 * The number of pages a list answer announces (`meta.total_pages`), at most `max`; 1 when it
 * announces none, or no whole number above 1.
 */
export function totalPages(answer: unknown, max: number): number {
  const meta = isRecord(answer) ? answer['meta'] : undefined;
  const total = isRecord(meta) ? meta['total_pages'] : undefined;
  return typeof total === 'number' && Number.isInteger(total) && total > 1 ? Math.min(total, max) : 1;
}

const isEntry = (value: unknown): value is ModyoEntry => entryFields(value) !== null;

function toRecord<F extends object>(entry: ModyoEntry<F>): ModyoRecord<F> {
  const meta = entryMeta(entry);
  return { ...entry.fields, name: meta.name, uuid: meta.uuid, category_slug: meta.category_slug };
}

/** One record per entry of a list answer, in its order. Throws when the answer holds no entries list. */
export function toModyoResult<F extends object = ModyoFields>(answer: unknown): ModyoResult<F> {
  const entries = cmsEntries(answer);
  if (!entries || !entries.every(isEntry)) throw new TypeError('not a CMS list answer');
  return { dataFields: (entries as ModyoEntry<F>[]).map(toRecord), error: false };
}

/** The record of a one-entry answer. Throws when the answer is no entry. */
export function toModyoEntryResult<F extends object = ModyoFields>(answer: unknown): ModyoResult<F> {
  if (!isEntry(answer)) throw new TypeError('not a CMS entry');
  return { dataFields: [toRecord(answer as ModyoEntry<F>)], error: false };
}

/** Error handler of a CMS stream: a failed read becomes an empty result with `error` set. */
export function modyoErrorResult<F extends object = ModyoFields>(
  _error?: unknown,
): Observable<ModyoResult<F>> {
  return of({ dataFields: [], error: true });
}

/** The picture address of a media field; empty when there is none. */
export function mediaUrl(media: ModyoMedia | null | undefined): string {
  const url = isRecord(media) ? media['url'] : undefined;
  return typeof url === 'string' ? url : '';
}
