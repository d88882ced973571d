import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, filter, map } from 'rxjs';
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
