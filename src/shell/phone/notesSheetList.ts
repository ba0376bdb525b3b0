import type { Note } from '../../core/types';

export const UNFILTERED_LIMIT = 30;

/**
 * The notes of the phone's notes sheet: with an empty query the first 30 notes out of the trash, in
 * the workspace's order; otherwise every such note whose title holds the query, letter case ignored.
 */
export function notesSheetList(notes: readonly Note[], query: string): Note[] {
  if (query === '') {
    const first: Note[] = [];
    for (const note of notes) {
      if (first.length === UNFILTERED_LIMIT) break;
      if (!note.trashed) first.push(note);
    }
    return first;
  }
  const wanted = query.toLowerCase();
  return notes.filter((note) => !note.trashed && note.title.toLowerCase().includes(wanted));
}
