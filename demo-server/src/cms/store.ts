/*
 * Loads the CMS fixtures into memory and hands out entries by space and type. Loading reads the
 * list of spaces, then the folder of each one, and fills in the meta values that a fixture may
 * leave out. Both maps are rebuilt on every load, so nothing from an earlier one remains. Entries
 * are returned by reference, so callers must copy them before changing a field.
 */
import { dateContext } from '../demo-data';
import { formatDay, addDays } from '../dates';
import { readFixture, readFixtureFolder } from '../fixtures';
import { stableUuid } from '../ids';
import type { DemoOptions } from '../options';

/** One entry of a fixture file under fixtures/cms/<space>/<type>.json. */
export interface EntryFixture {
  name: string;
  slug?: string;
  uuid?: string;
  /** Category path (meta.category); its last segment is meta.category_slug. */
  category?: string;
  categoryName?: string;
  tags?: string[];
  fields: Record<string, unknown>;
}

export interface EntryMeta {
  name: string;
  slug: string;
  uuid: string;
  tags: string[];
  locale: string;
  available_locales: string[];
  space: string;
  type: string;
  category: string | null;
  category_name: string | null;
  category_slug: string | null;
  created_at: string;
  updated_at: string;
  published_at: string;
  unpublish_at: null;
  version: number;
}

export interface ModyoEntry {
  meta: EntryMeta;
  fields: Record<string, unknown>;
}

export interface SpaceFixture {
  uid: string;
  name: string;
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the next step removes the
 * mark. "Alimentación Saludable!" becomes "alimentacion-saludable-" and, once trimmed,
 * "alimentacion-saludable".
 */
export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function titleFromSlug(slug: string): string {
  const words = slug.replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The CMS's published content: spaces, their content types and entries, read from the fixtures. */
export class CmsStore {
  private spaces = new Map<string, SpaceFixture>();
  private types = new Map<string, ModyoEntry[]>();

  constructor(private readonly options: DemoOptions) {
    this.reload();
  }

  /**
   * Runs at construction and again at each reset of the demo context; the date context is computed
   * anew, so fixture dates follow the current day.
   */
  reload(): void {
    const ctx = dateContext(this.options);
    // All entries share this moment, noon UTC thirty days before today: on 31 March it is 1 March.
    // Sorting by a publication date therefore keeps the fixture order.
    const published = `${formatDay(addDays(ctx.today, -30))}T12:00:00.000Z`;
    const spaces = readFixture<SpaceFixture[]>(this.options.fixturesDir, 'cms/spaces.json', ctx);
    this.spaces = new Map(spaces.map((space) => [space.uid, space]));
    this.types = new Map();
    for (const space of spaces) {
      for (const [type, entries] of readFixtureFolder<EntryFixture[]>(
        this.options.fixturesDir,
        `cms/${space.uid}`,
        ctx,
      )) {
        // This "space/type" key must keep the form that `entries` looks up.
        this.types.set(
          `${space.uid}/${type}`,
          entries.map((entry) => this.toEntry(space.uid, type, entry, published)),
        );
      }
    }
  }

  private toEntry(space: string, type: string, fixture: EntryFixture, published: string): ModyoEntry {
    // The slug also feeds the derived uuid, so renaming an entry that sets neither changes the
    // input of both.
    const slug = fixture.slug ?? slugify(fixture.name);
    // The last path segment becomes the category slug: "articulos/alimentacion-saludable" gives
    // "alimentacion-saludable". Without a category, its name and slug are null too.
    const category = fixture.category ?? null;
    return {
      meta: {
        name: fixture.name,
        slug,
        uuid: fixture.uuid ?? stableUuid(`${space}/${type}/${slug}`),
        tags: fixture.tags ?? [],
        locale: 'es',
        available_locales: ['es'],
        space,
        type,
        category,
        category_name: category ? (fixture.categoryName ?? titleFromSlug(category)) : null,
        category_slug: category ? (category.split('/').pop() ?? category) : null,
        created_at: published,
        updated_at: published,
        published_at: published,
        unpublish_at: null,
        version: 1,
      },
      fields: fixture.fields,
    };
  }

  /**
   * Lets a caller tell an unknown space from an unknown type, since `entries` returns undefined
   * for both.
   */
  hasSpace(space: string): boolean {
    return this.spaces.has(space);
  }

  /** The entries of a content type, in the CMS's order; undefined when the type does not exist. */
  entries(space: string, type: string): ModyoEntry[] | undefined {
    return this.types.get(`${space}/${type}`);
  }
}
