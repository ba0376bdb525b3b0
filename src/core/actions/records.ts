/** Small pure helpers shared by the actions. */

interface Identified {
  id: string;
}

/** The list with the record of that id rewritten, or the same list when no record has the id. */
export function updateById<T extends Identified>(list: T[], id: string, update: (record: T) => T): T[] {
  const index = list.findIndex((record) => record.id === id);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = update(list[index]);
  return next;
}

/** The list with every record matching the test rewritten; the same list when none matches. */
export function updateWhere<T>(list: T[], test: (record: T) => boolean, update: (record: T) => T): T[] {
  let changed = false;
  const next = list.map((record) => {
    if (!test(record)) return record;
    changed = true;
    return update(record);
  });
  return changed ? next : list;
}

/** The list without the records matching the test; the same list when none matches. */
export function removeWhere<T>(list: T[], test: (record: T) => boolean): T[] {
  const next = list.filter((record) => !test(record));
  return next.length === list.length ? list : next;
}

export function hasId<T extends Identified>(list: T[], id: string): boolean {
  return list.some((record) => record.id === id);
}

/** The value kept within [min, max]; a value that is not a number gives null (no change). */
export function clamp(value: number, min: number, max: number): number | null {
  if (typeof value !== 'number' || Number.isNaN(value)) return null;
  return Math.min(max, Math.max(min, value));
}

/** The list with the text added at its end, unless it already holds it. */
export function addOnce(list: string[] | undefined, value: string): string[] {
  const current = list ?? [];
  return current.includes(value) ? current : [...current, value];
}
