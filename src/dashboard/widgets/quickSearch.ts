import { stripHtml } from '../../core/html';
import type { Note, Task } from '../../core/types';

export interface QuickSearchResults {
  notes: Note[];
  tasks: Task[];
}

const RESULTS = 3;

/** Lower-cased plain text of each note content, kept while the note record is the same. */
const plainTexts = new WeakMap<Note, string>();

function plainText(note: Note): string {
  let text = plainTexts.get(note);
  if (text === undefined) {
    text = stripHtml(note.content).toLowerCase();
    plainTexts.set(note, text);
  }
  return text;
}

/**
 * The first three notes out of the trash whose title or text holds the query, then the first three
 * tasks whose title holds it, in list order. The query is trimmed and lower-cased; null when empty.
 */
export function quickSearch(notes: readonly Note[], tasks: readonly Task[], text: string): QuickSearchResults | null {
  const query = text.trim().toLowerCase();
  if (!query) return null;
  const foundNotes: Note[] = [];
  for (const note of notes) {
    if (foundNotes.length === RESULTS) break;
    if (note.trashed) continue;
    if (note.title.toLowerCase().includes(query) || plainText(note).includes(query)) foundNotes.push(note);
  }
  const foundTasks: Task[] = [];
  for (const task of tasks) {
    if (foundTasks.length === RESULTS) break;
    if (task.title.toLowerCase().includes(query)) foundTasks.push(task);
  }
  return { notes: foundNotes, tasks: foundTasks };
}
