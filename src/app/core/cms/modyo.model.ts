/** A CMS space: the app's own content, the institution's academic content, the wellness section. */
export type ModyoSpace = 'app' | 'tesk' | 'bienestar-y-salud-mental';

/** The description of one CMS read. */
export interface ModyoQuery {
  space: ModyoSpace;
  /** The content type's name, for example "configuracion" or "modal-de-error". */
  type: string;
  /** `get` only: appended after "entries/": an entry id, "" for the whole list, or "?" and a query. */
  entry?: string;
  /** `getData` only: a query text without its "?", for example "per_page=40". */
  entryQuery?: string;
  /** `getData` only: the id of one entry; wins over `entryQuery`. */
  entryId?: string;
}

export interface ModyoMeta {
  name?: string;
  uuid?: string;
  slug?: string;
  category_slug?: string;
  [field: string]: unknown;
}

/** Fields come under their display labels, with spaces and accents ("Título Mensaje"). */
export type ModyoFields = Record<string, unknown>;

/** A picture field of an entry. */
export interface ModyoMedia {
  url?: string;
}

export interface ModyoEntry<F extends object = ModyoFields> {
  fields: F;
  meta: ModyoMeta;
}

/** The answer for a list of entries. */
export interface ModyoListAnswer<F extends object = ModyoFields> {
  entries: ModyoEntry<F>[];
  [field: string]: unknown;
}

/** One entry's fields with `name`, `uuid` and `category_slug` taken from its meta. */
export type ModyoRecord<F extends object = ModyoFields> = Omit<F, 'name' | 'uuid' | 'category_slug'> & {
  name?: string;
  uuid?: string;
  category_slug?: string;
};

export interface ModyoResult<F extends object = ModyoFields> {
  dataFields: ModyoRecord<F>[];
  /** True when the read failed; `dataFields` is then empty. */
  error: boolean;
}
