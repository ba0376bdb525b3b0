import { isJsonObject } from './storeRestoredRecords';

// Replies come from outside: a list that is not a list counts as absent, a field of the wrong
// type as empty, and a record without a text id (which a view could not address) is left out.

export type ReplyFields = Record<string, unknown>;

export const textField = (value: unknown): string => (typeof value === 'string' ? value : '');
export const flagField = (value: unknown): boolean => value === true;
export const countField = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** The records of `value` that have a text id, each id once (the first wins); null when it is not a list. */
export function idRecords<T>(value: unknown, read: (fields: ReplyFields & { id: string }) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const seen = new Set<string>();
  const out: T[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry) || typeof entry.id !== 'string' || !entry.id || seen.has(entry.id)) continue;
    seen.add(entry.id);
    out.push(read(entry as ReplyFields & { id: string }));
  }
  return out;
}
