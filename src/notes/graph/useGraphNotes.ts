import { useRef } from 'react';
import type { Note } from '../../core/types';

/** The fields of a note the graph draws from: an edit of anything else (its text) changes nothing. */
const GRAPH_FIELDS = ['id', 'notebookId', 'title', 'tags', 'pinned', 'coverImage', 'trashed', 'linkedNoteIds'] as const;

export function sameForGraph(a: readonly Note[], b: readonly Note[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x !== y && GRAPH_FIELDS.some((field) => x[field] !== y[field])) return false;
  }
  return true;
}

/**
 * The notes list, kept as the same list while only the notes' texts change, so that typing in a
 * note neither rebuilds nor redraws a graph of thousands of nodes.
 */
export function useGraphNotes(notes: readonly Note[]): readonly Note[] {
  const kept = useRef(notes);
  if (!sameForGraph(kept.current, notes)) kept.current = notes;
  return kept.current;
}
