/** A new list in ascending "Orden"; a missing or unreadable one counts as 0; ties keep their order. */
export function sortByOrden<T extends { Orden?: unknown }>(list: readonly T[]): T[] {
  const key = (record: T) => {
    const value = typeof record.Orden === 'string' ? Number.parseInt(record.Orden, 10) : record.Orden;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  };
  return list
    .map((record, index) => ({ record, index }))
    .sort((a, b) => key(a.record) - key(b.record) || a.index - b.index)
    .map(({ record }) => record);
}
