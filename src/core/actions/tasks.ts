/*
 * Adds, edits, moves and deletes the tasks of the store. Each action hands set a function that
 * works from the current list, and an id that no task has leaves that list as it was.
 */
import { now, uid } from '../ids';
import type { Task, WorkspaceActions } from '../types';
import type { SetState } from './context';
import { removeWhere, updateById } from './records';

type TaskActions = Pick<WorkspaceActions, 'addTask' | 'updateTask' | 'deleteTask' | 'moveTask'>;

/** A new task from the given fields; a missing or null field takes its default, other fields are ignored. */
export function newTask(partial: Partial<Task>, order: number): Task {
  // One clock reading serves both times, so a new task has equal createdAt and updatedAt.
  const time = now();
  return {
    id: uid(),
    title: partial.title ?? 'Nouvelle tâche',
    description: partial.description ?? '',
    status: partial.status ?? 'todo',
    priority: partial.priority ?? 'medium',
    tags: partial.tags ?? [],
    dueDate: partial.dueDate ?? null,
    recurrence: partial.recurrence ?? 'none',
    parentId: partial.parentId ?? null,
    notebookId: partial.notebookId ?? null,
    linkedNoteId: partial.linkedNoteId ?? null,
    progress: partial.progress ?? 0,
    createdAt: time,
    updatedAt: time,
    order,
  };
}

export function createTaskActions(set: SetState): TaskActions {
  return {
    addTask(partial) {
      // The order is the length before the append: six tasks give 6. A null partial becomes an
      // empty object because newTask reads its fields.
      set((s) => ({ tasks: [...s.tasks, newTask(partial ?? {}, s.tasks.length)] }));
    },

    updateTask(id, patch) {
      // updatedAt follows the patch, so a time given in the patch is overridden.
      set((s) => ({ tasks: updateById(s.tasks, id, (t) => ({ ...t, ...patch, updatedAt: now() })) }));
    },

    deleteTask(id) {
      set((s) => ({ tasks: removeWhere(s.tasks, (t) => t.id === id) }));
    },

    moveTask(id, status) {
      set((s) => ({
        tasks: updateById(s.tasks, id, (t) => ({
          ...t,
          status,
          progress: status === 'done' ? 100 : t.progress,
          updatedAt: now(),
        })),
      }));
    },
  };
}
