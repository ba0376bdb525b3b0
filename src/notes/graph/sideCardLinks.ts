import type { Note } from '../../core/types';

export interface NoteLinks {
  /** The live notes the note links to, in the order of its links. */
  linked: Note[];
  /** The live notes linking to it, in store order. */
  backlinks: Note[];
}

export function noteLinks(note: Note, notes: readonly Note[]): NoteLinks {
  const live = new Map(notes.filter((n) => !n.trashed).map((n) => [n.id, n]));
  const linkedIds = [...new Set(note.linkedNoteIds ?? [])];
  return {
    linked: linkedIds.flatMap((id) => live.get(id) ?? []),
    backlinks: notes.filter((n) => !n.trashed && (n.linkedNoteIds ?? []).includes(note.id)),
  };
}
