/** A CMS entry as the content API sends it: its fields, and `meta` with its name, uuid and category. */
export function cmsEntry(fields: object, uuid = 'u-1', category_slug?: string) {
  return { fields, meta: { name: uuid, uuid, category_slug } };
}

/** A list answer of the content API: the entries of one page, and the page count. */
export function cmsList(entries: object[], current = 1, total = 1) {
  return {
    entries,
    meta: { total_entries: entries.length, per_page: 25, current_page: current, total_pages: total },
  };
}
