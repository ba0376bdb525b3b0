/*
 * Reduces the workspace's notes, tasks and notebooks to plain totals, reading its arguments
 * without changing them.
 */
import type { Note, Notebook, Task } from '../../core/types';

export interface WorkspaceCounters {
  notes: number;
  tasks: number;
  done: number;
  notebooks: number;
  pinned: number;
  tagged: number;
}

/** The six figures of the counter widget; notes in the trash count nowhere. */
export function workspaceCounters(notes: readonly Note[], tasks: readonly Task[], notebooks: readonly Notebook[]): WorkspaceCounters {
  // Templates are counted like other notes.
  let live = 0;
  let pinned = 0;
  let tagged = 0;
  for (const note of notes) {
    if (note.trashed) continue;
    live++;
    if (note.pinned) pinned++;
    // Counts notes, not tags: a note with two tags adds 1.
    if (note.tags.length > 0) tagged++;
  }
  return {
    notes: live,
    tasks: tasks.length,
    done: tasks.filter((task) => task.status === 'done').length,
    notebooks: notebooks.length,
    pinned,
    tagged,
  };
}
