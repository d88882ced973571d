import { Observable, combineLatest, filter, firstValueFrom, map } from 'rxjs';
import { ModyoRecord, ModyoResult } from '@core/cms/modyo.model';

/** A content read of the section came back failed; its block shows the failure. */
export class WellnessReadError extends Error {
  constructor() {
    super('wellness content read failed');
  }
}

/**
 * The entries of a content stream once its read has settled (its loading flag is down): at once
 * when no read is running, else when the running one answers. Rejects when that result failed,
 * so a page's load state can show the failure in place of the block.
 */
export function settledEntries<F extends object>(
  loading: Observable<boolean>,
  results: Observable<ModyoResult<F>>,
): Promise<ModyoRecord<F>[]> {
  return firstValueFrom(
    combineLatest([loading, results]).pipe(
      filter(([busy]) => !busy),
      map(([, result]) => {
        if (result.error) throw new WellnessReadError();
        return result.dataFields;
      }),
    ),
  );
}
