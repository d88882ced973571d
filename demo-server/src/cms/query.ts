/*
 * Turns the query string of an entries address into filters, a sort order and a page, and applies
 * them to a list of entries. Parsing comes first and throws on a malformed parameter, so the run
 * works with checked values. The run filters, sorts and then slices, in that order, so the totals
 * count every match and not just the page returned. Texts from the address and from the entries
 * are both brought to NFC before matching, because the same accented letter can be encoded in two
 * ways.
 */
import type { ModyoEntry } from './store';

export const DEFAULT_PER_PAGE = 20;
export const MAX_PER_PAGE = 100;

type Operator = 'eq' | 'in' | 'nin';

interface Filter {
  /** "fields" or "meta" */
  scope: 'fields' | 'meta';
  key: string;
  operator: Operator;
  values: string[];
}

export interface EntryQuery {
  filters: Filter[];
  perPage: number;
  page: number;
  sortBy?: { scope: 'fields' | 'meta'; key: string };
  descending: boolean;
}

/**
 * A class of its own lets the route answer 400 with this message and pass every other error on.
 */
export class QueryError extends Error {}

/** The query part of an address, still percent-encoded (labels with accents arrive as %C3%B3…). */
export function rawQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/**
 * `fields.area[in][]` splits into fields, area and in; `meta.tag` has no bracket part and falls
 * back to eq.
 */
const FILTER_KEY = /^(fields|meta)\.(.+?)(?:\[(in|nin)\](?:\[\])?)?$/;

function positiveInt(name: string, text: string, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new QueryError(`${name} debe ser un entero positivo`);
  // Too large a value is lowered, not refused: per_page=500 gives 100. Zero, signs, decimals and
  // empty text were rejected above.
  return Math.min(Number(text), max);
}

/** Reads the filters, sorting and paging of an entries address. */
export function parseEntryQuery(query: string): EntryQuery {
  const params = new URLSearchParams(query);
  // Keyed by scope, field and operator, so repeated parameters gather in one filter: two
  // `fields.a[in]` give one filter with two values, while `fields.a[nin]` stays a separate filter
  // that must hold as well.
  const filters = new Map<string, Filter>();
  const out: EntryQuery = { filters: [], perPage: DEFAULT_PER_PAGE, page: 1, descending: false };
  for (const [rawKey, value] of params) {
    const key = rawKey.normalize('NFC');
    if (key === 'per_page') out.perPage = positiveInt('per_page', value, MAX_PER_PAGE);
    else if (key === 'page') out.page = positiveInt('page', value, Number.MAX_SAFE_INTEGER);
    else if (key === 'sort_by') {
      const match = /^(fields|meta)\.(.+)$/.exec(value.normalize('NFC'));
      if (!match) throw new QueryError('sort_by debe ser fields.<campo> o meta.<campo>');
      out.sortBy = { scope: match[1] as 'fields' | 'meta', key: match[2] };
    } else if (key === 'order') {
      if (value !== 'asc' && value !== 'desc') throw new QueryError('order debe ser asc o desc');
      out.descending = value === 'desc';
    } else if (key.startsWith('fields.') || key.startsWith('meta.')) {
      const match = FILTER_KEY.exec(key);
      // An unknown operator such as `fields.a[gt]` still fits the pattern, with the bracket left
      // inside the field name; this check turns it into an error instead of a filter on a field
      // that does not exist.
      if (!match || /\[/.test(match[2])) throw new QueryError(`filtro no admitido: ${key}`);
      const operator: Operator = (match[3] as Operator | undefined) ?? 'eq';
      const id = `${match[1]}.${match[2]}.${operator}`;
      const filter = filters.get(id) ?? {
        scope: match[1] as 'fields' | 'meta',
        key: match[2],
        operator,
        values: [],
      };
      filter.values.push(value.normalize('NFC'));
      filters.set(id, filter);
    }
    // Other parameters (locale, cache busters…) do not change the answer.
  }
  out.filters = [...filters.values()];
  return out;
}

/** The texts a field or meta value can be matched as: itself, or each element of a list. */
function comparable(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(comparable);
  if (typeof value === 'string') return [value.normalize('NFC')];
  if (typeof value === 'number' || typeof value === 'boolean') return [String(value)];
  return [];
}

function lookup(entry: ModyoEntry, scope: 'fields' | 'meta', key: string): unknown {
  if (scope === 'fields') return entry.fields[key];
  // The whole category path ("articulos/alimentacion-saludable"), as the CMS files it.
  if (key === 'category') return entry.meta.category;
  // The address uses the singular name, the entry holds the list under the plural one.
  if (key === 'tag') return entry.meta.tags;
  return (entry.meta as unknown as Record<string, unknown>)[key];
}

function matches(entry: ModyoEntry, filter: Filter): boolean {
  // A missing, null or object value gives an empty list here: eq and in then reject the entry, and
  // nin keeps it.
  const have = comparable(lookup(entry, filter.scope, filter.key));
  const any = filter.values.some((wanted) => have.includes(wanted));
  switch (filter.operator) {
    case 'eq':
      // Repeating a plain filter narrows nothing further: every value must match.
      return filter.values.every((wanted) => have.includes(wanted));
    case 'in':
      return any;
    case 'nin':
      return !any;
  }
}

function sortKey(entry: ModyoEntry, scope: 'fields' | 'meta', key: string): string | number {
  const value = lookup(entry, scope, key);
  if (typeof value === 'number') return value;
  // Numeric texts sort as numbers, so "9" comes before "10". Blank text is excluded first because
  // Number(" ") is 0.
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return typeof value === 'string' ? value : '';
}

export interface EntryPage {
  entries: ModyoEntry[];
  meta: { total_entries: number; per_page: number; current_page: number; total_pages: number };
}

export function runEntryQuery(all: ModyoEntry[], query: EntryQuery): EntryPage {
  let found = all.filter((entry) => query.filters.every((filter) => matches(entry, filter)));
  if (query.sortBy) {
    const { scope, key } = query.sortBy;
    found = [...found].sort((a, b) => {
      const x = sortKey(a, scope, key);
      const y = sortKey(b, scope, key);
      const order =
        typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'es');
      // Negating a tie still gives a tie, and the sort is stable, so equal entries keep their
      // incoming order in both directions.
      return query.descending ? -order : order;
    });
  }
  // Pages count from 1: page 3 of 20 starts at index 40. A page past the end gives an empty list
  // with the totals intact; 41 matches make 3 pages, none make 0.
  const start = (query.page - 1) * query.perPage;
  return {
    entries: found.slice(start, start + query.perPage),
    meta: {
      total_entries: found.length,
      per_page: query.perPage,
      current_page: query.page,
      total_pages: Math.ceil(found.length / query.perPage),
    },
  };
}
