import { Signal, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, filter, map } from 'rxjs';
import { LoadState } from '@core/load/load-state';
import { ModyoRecord, ModyoResult } from '@core/cms/modyo.model';

/**
 * The entries of the last result of a content stream that had any: an empty or failed result
 * leaves the entries on show as they were. Empty until the first such result.
 */
export function latestEntries<F extends object>(
  stream: Observable<ModyoResult<F>>,
): Signal<ModyoRecord<F>[]> {
  return toSignal(
    stream.pipe(
      map((result) => result.dataFields),
      filter((entries) => entries.length > 0),
    ),
    { initialValue: [] as ModyoRecord<F>[] },
  );
}

/**
 * The last non-empty list a load state has put on show: a later empty answer, like a failed
 * one, leaves the list as it was. Empty until the first such list.
 */
export function shownEntries<T>(state: LoadState<T[]>): Signal<T[]> {
  return linkedSignal<T[] | undefined, T[]>({
    source: state.value,
    computation: (entries, previous) => (entries?.length ? entries : (previous?.value ?? [])),
  }).asReadonly();
}
