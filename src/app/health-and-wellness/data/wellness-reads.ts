import { Observable, forkJoin, map, of, switchMap } from 'rxjs';
import { toModyoEntryResult, toModyoResult, totalPages } from '@core/cms/modyo-result';
import { ModyoQuery, ModyoResult } from '@core/cms/modyo.model';
import { ModyoService } from '@core/cms/modyo.service';
import { FieldChecks, withoutWrongFields } from '@core/shape/shape';

/** A result with nothing in it and no failure: what every stream holds before its read. */
export const emptyResult = <F extends object>(): ModyoResult<F> => ({ dataFields: [], error: false });

/** No list of the section comes near this; it only stops a CMS that keeps announcing pages. */
const MAX_PAGES = 40;

/** The same read for page `page` (from 2 on): the page joins the query, so each page is cached apart. */
export function pageQuery(query: ModyoQuery, page: number): ModyoQuery {
  const entryQuery = query.entryQuery ? `${query.entryQuery}&page=${page}` : `page=${page}`;
  return { ...query, entryQuery };
}

/** Each record with its fields of the wrong kind left out: an entry keeps its place in its list. */
function readable<F extends object>(result: ModyoResult<F>, fields: FieldChecks): ModyoResult<F> {
  return { ...result, dataFields: result.dataFields.map((record) => withoutWrongFields(record, fields)) };
}

/**
 * Every entry of a list read, page after page, in the CMS's order: the first page as asked,
 * then the further pages it announces. Fails when any page fails or is no list of entries, so a
 * list is never shown cut short without notice; a field of the wrong kind reads as absent.
 */
export function readAllEntries<F extends object>(
  modyo: ModyoService,
  query: ModyoQuery,
  fields: FieldChecks,
): Observable<ModyoResult<F>> {
  return modyo.getData<unknown>(query).pipe(
    switchMap((first) => {
      const pages = totalPages(first, MAX_PAGES);
      const rest = Array.from({ length: pages - 1 }, (_, i) =>
        modyo.getData<unknown>(pageQuery(query, i + 2)),
      );
      return (rest.length ? forkJoin(rest) : of([])).pipe(map((others) => [first, ...others]));
    }),
    map((answers) => ({
      dataFields: answers.flatMap((answer) => readable(toModyoResult<F>(answer), fields).dataFields),
      error: false,
    })),
  );
}

/** One entry read by its id, with its `name`, `uuid` and `category_slug`; fails when it is no entry. */
export function readEntry<F extends object>(
  modyo: ModyoService,
  query: ModyoQuery,
  fields: FieldChecks,
): Observable<ModyoResult<F>> {
  return modyo
    .getDataById<unknown>(query)
    .pipe(map((answer) => readable(toModyoEntryResult<F>(answer), fields)));
}
