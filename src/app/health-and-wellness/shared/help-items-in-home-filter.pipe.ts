import { Pipe, PipeTransform } from '@angular/core';
import { CmsReference, HelpItemEntry } from '../data/wellness.model';

/** The help items that a reference list of the global texts names, in the items' own order. */
export function helpItemsReferenced(items: readonly HelpItemEntry[], references: unknown): HelpItemEntry[] {
  if (!Array.isArray(references)) return [];
  const wanted = new Set(
    (references as CmsReference[])
      .map((reference) => reference?.uuid)
      .filter((uuid) => typeof uuid === 'string'),
  );
  return items.filter((item) => item.uuid !== undefined && wanted.has(item.uuid));
}

@Pipe({ name: 'helpItemsInHomeFilter' })
export class HelpItemsInHomeFilterPipe implements PipeTransform {
  transform(items: readonly HelpItemEntry[], references: unknown): HelpItemEntry[] {
    return helpItemsReferenced(items, references);
  }
}
