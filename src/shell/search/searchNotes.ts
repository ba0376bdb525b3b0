import type { Note } from '../../core/types';

/** Rows listed while the query, trimmed, is empty. */
export const FIRST_NOTES_SHOWN = 20;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The non-trashed notes in store order; records of a damaged shape are skipped. */
export function searchableNotes(notes: readonly Note[]): Note[] {
  return notes.filter((note) => note !== null && typeof note === 'object' && !note.trashed);
}

/**
 * The notes listed for a query: the first 20 when the trimmed query is empty, otherwise every note
 * whose title or stored content (markup included) holds the query as typed, letter case ignored.
 */
export function searchNotes(notes: readonly Note[], query: string): Note[] {
  if (query.trim() === '') return notes.slice(0, FIRST_NOTES_SHOWN);
  const needle = query.toLowerCase();
  return notes.filter(
    (note) => text(note.title).toLowerCase().includes(needle) || text(note.content).toLowerCase().includes(needle),
  );
}

/** The count line under the field. */
export function searchCountText(query: string, listed: number, total: number): string {
  return query === '' ? `${total} note(s) au total` : `${listed} résultat(s)`;
}
