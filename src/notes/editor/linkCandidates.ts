import type { Note } from '../../core/types';

const FIRST_CANDIDATES = 10;

/** The notes offered for linking: live notes other than this one, in notes order. */
export function linkCandidates(notes: readonly Note[], noteId: string, search: string): Note[] {
  const live = notes.filter((n) => n.id !== noteId && !n.trashed);
  if (search === '') return live.slice(0, FIRST_CANDIDATES);
  const wanted = search.toLowerCase();
  return live.filter((n) => (n.title ?? '').toLowerCase().includes(wanted));
}
