import { Observable, forkJoin, map, of, switchMap } from 'rxjs';
import { toModyoEntryResult, toModyoResult, totalPages } from '@core/cms/modyo-result';
import { ModyoQuery, ModyoResult } from '@core/cms/modyo.model';
import { ModyoService } from '@core/cms/modyo.service';
import { Check, ShapeError } from '@core/shape/shape';

/** A result with nothing in it and no failure: what every stream holds before its read. */
export const emptyResult = <F extends object>(): ModyoResult<F> => ({ dataFields: [], error: false });

/** No list of the section comes near this; it only stops a CMS that keeps announcing pages. */
const MAX_PAGES = 40;

/** The same read for page `page` (from 2 on): the page joins the query, so each page is cached apart. */
export function pageQuery(query: ModyoQuery, page: number): ModyoQuery {
  const entryQuery = query.entryQuery ? `${query.entryQuery}&page=${page}` : `page=${page}`;
  return { ...query, entryQuery };
}

function checkedResult<F extends object>(
  result: ModyoResult<F>,
  isEntry: Check,
  what: string,
): ModyoResult<F> {
  if (!result.dataFields.every(isEntry)) throw new ShapeError(what);
  return result;
}

/**
 * Every entry of a list read, page after page, in the CMS's order: the first page as asked,
 * then the further pages it announces. Fails when any page fails or holds an entry of the wrong
 * shape, so a list is never shown cut short without notice.
 */
export function readAllEntries<F extends object>(
  modyo: ModyoService,
  query: ModyoQuery,
  isEntry: Check,
): Observable<ModyoResult<F>> {
  const what = `${query.space}/${query.type}`;
  return modyo.getData<unknown>(query).pipe(
    switchMap((first) => {
      const pages = totalPages(first, MAX_PAGES);
      const rest = Array.from({ length: pages - 1 }, (_, i) =>
        modyo.getData<unknown>(pageQuery(query, i + 2)),
      );
      return (rest.length ? forkJoin(rest) : of([])).pipe(map((others) => [first, ...others]));
    }),
    map((answers) => ({
      dataFields: answers.flatMap(
        (answer) => checkedResult(toModyoResult<F>(answer), isEntry, what).dataFields,
      ),
      error: false,
    })),
  );
}

/** One entry read by its id, with its `name`, `uuid` and `category_slug`. */
export function readEntry<F extends object>(
  modyo: ModyoService,
  query: ModyoQuery,
  isEntry: Check,
): Observable<ModyoResult<F>> {
  return modyo
    .getDataById<unknown>(query)
    .pipe(
      map((answer) => checkedResult(toModyoEntryResult<F>(answer), isEntry, `${query.space}/${query.type}`)),
    );
}
