import { stripHtml } from '../core/html';
import type { Note, Notebook, Task } from '../core/types';

export interface WorkspaceForContext {
  notes: readonly Note[];
  tasks: readonly Task[];
  notebooks: readonly Notebook[];
}

const RECENT_NOTES = 5;
const PENDING_TASKS = 10;
const NOTE_TEXT_LIMIT = 4000;

function noteTitle(note: Note): string {
  return note.title || 'Sans titre';
}

function tagCount(note: Note): number {
  return Array.isArray(note.tags) ? note.tags.length : 0;
}

/** The notes out of the trash, templates included, in list order (newest first). */
export function liveNotes(notes: readonly Note[]): Note[] {
  return notes.filter((n) => !n.trashed);
}

/** The workspace summary sent with every question: notes, tasks and notebooks, one part per line group. */
export function buildWorkspaceContext({ notes, tasks, notebooks }: WorkspaceForContext): string {
  const live = liveNotes(notes);
  const notesPart =
    `Notes: ${live.length} total, ` +
    (live.length === 0
      ? 'aucune'
      : ['', 'Récentes:', ...live.slice(0, RECENT_NOTES).map((n) => `- ${noteTitle(n)} (${tagCount(n)} tags)`)].join('\n'));
  const done = tasks.filter((t) => t.status === 'done').length;
  const pending = tasks.filter((t) => t.status !== 'done');
  const tasksPart =
    `Tâches: ${tasks.length} total, ${done} terminées, ` +
    (pending.length === 0
      ? 'aucune en cours'
      : ['', 'En cours:', ...pending.slice(0, PENDING_TASKS).map((t) => `- [${t.status}] ${t.title}`)].join('\n'));
  return [notesPart, tasksPart, `Carnets: ${notebooks.length}`].join('\n');
}

/** The first characters of a text, never cutting a character written as two code units. */
function firstCharacters(text: string, count: number): string {
  return Array.from(text.slice(0, count * 2)).slice(0, count).join('');
}

/** The context of "summarize-last": the newest live note placed before the workspace summary, when there is one. */
export function summarizeLastContext(workspace: WorkspaceForContext): string {
  const context = buildWorkspaceContext(workspace);
  const note = liveNotes(workspace.notes)[0];
  if (!note) return context;
  const text = firstCharacters(stripHtml(note.content), NOTE_TEXT_LIMIT);
  return `Note à résumer: "${noteTitle(note)}"\nContenu: ${text}\n\n${context}`;
}
