/*
 * Builds a task from fixed defaults and spreads the given fields last, so they win, even one
 * passed explicitly as undefined.
 */
import type { Task } from '../core/types';

/** A complete task record for tests. */
export function testTask(fields: Partial<Task> & { id: string }): Task {
  return {
    title: 'Tâche',
    description: '',
    status: 'todo',
    priority: 'medium',
    tags: [],
    dueDate: null,
    recurrence: 'none',
    parentId: null,
    notebookId: null,
    linkedNoteId: null,
    progress: 0,
    createdAt: 1_700_000_000_000,
    updatedAt: 1_700_000_000_000,
    order: 0,
    ...fields,
  };
}
