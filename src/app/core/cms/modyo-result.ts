import { Observable, of } from 'rxjs';
import { entryFields } from './modyo-address';
import { ModyoEntry, ModyoFields, ModyoRecord, ModyoResult } from './modyo.model';

const isEntry = (value: unknown): value is ModyoEntry => entryFields(value) !== null;

function toRecord<F extends object>(entry: ModyoEntry<F>): ModyoRecord<F> {
  const meta = entry.meta ?? {};
  return { ...entry.fields, name: meta.name, uuid: meta.uuid, category_slug: meta.category_slug };
}

/** One record per entry of a list answer, in its order. Throws when the answer holds no entries list. */
export function toModyoResult<F extends object = ModyoFields>(answer: unknown): ModyoResult<F> {
  const entries = (answer as { entries?: unknown } | null)?.entries;
  if (!Array.isArray(entries) || !entries.every(isEntry)) {
    throw new TypeError('not a CMS list answer');
  }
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
