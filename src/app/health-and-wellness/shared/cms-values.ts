import { ArticleCategoryEntry, ArticleEntry } from '../data/wellness.model';

/** A CMS text as shown: a missing or damaged value reads as empty. */
export function cmsText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The address of a CMS picture field, or empty when there is none. */
export function cmsPicture(value: unknown): string {
  const url = (value as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : '';
}

/** The categories ordered by their slug, by the locale's text order. */
export function orderCategories(list: readonly ArticleCategoryEntry[]): ArticleCategoryEntry[] {
  return [...list].sort((a, b) => (a.category_slug ?? '').localeCompare(b.category_slug ?? ''));
}

/** An article's reading time with its unit ("4 min de lectura"), or empty when it gives none. */
export function readingTime(article: ArticleEntry, unit: string): string {
  const minutes = article['Minutos'];
  return typeof minutes === 'number' && Number.isFinite(minutes) ? `${minutes} ${unit}` : '';
}
