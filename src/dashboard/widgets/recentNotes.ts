import type { Note } from '../../core/types';

/** The most recently changed notes out of the trash (templates included), newest first; ties keep list order. */
export function recentNotes(notes: readonly Note[], count: number): Note[] {
  const recent: Note[] = [];
  for (const note of notes) {
    if (note.trashed) continue;
    if (recent.length === count && note.updatedAt <= recent[count - 1].updatedAt) continue;
    let at = recent.length;
    while (at > 0 && recent[at - 1].updatedAt < note.updatedAt) at--;
    recent.splice(at, 0, note);
    if (recent.length > count) recent.pop();
  }
  return recent;
}
