/*
 * Checks the task actions against a fresh store, whose starting list holds the six tasks t1 to t6.
 * The addTask table compares each new record with the defaults, and the other tests follow
 * progress and note links through successive actions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWorkspaceStore, type WorkspaceStore } from '../storeCreate';
import type { Task } from '../types';

let store: WorkspaceStore;

beforeEach(() => {
  store = createWorkspaceStore();
});

describe('addTask', () => {
  // The id, both times and the order are generated, so they are missing here and checked apart.
  const defaults = {
    title: 'Nouvelle tâche',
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
  };

  it.each([
    { name: 'nothing given takes every default', partial: {}, expected: defaults },
    { name: 'an empty title is kept', partial: { title: '' }, expected: { ...defaults, title: '' } },
    {
      name: 'null fields take their defaults',
      partial: { title: null, status: null, tags: null } as unknown as Partial<Task>,
      expected: defaults,
    },
    {
      name: 'given fields are kept, unknown ones and times ignored',
      partial: { title: 'Lire', priority: 'urgent', dueDate: 5, progress: 40, id: 'mine', order: 99, extra: 1 } as Partial<Task>,
      expected: { ...defaults, title: 'Lire', priority: 'urgent', dueDate: 5, progress: 40 },
    },
  ])('$name', ({ partial, expected }) => {
    store.getState().addTask(partial);
    const task = store.getState().tasks.at(-1)!;
    const { id, createdAt, updatedAt, order, ...fields } = task;
    expect(fields).toEqual(expected);
    expect(id).not.toBe('mine');
    // The order is the list length before the append, 6 here; the 99 given in the last case is
    // ignored.
    expect(order).toBe(6);
    expect(createdAt).toBe(updatedAt);
    // Eleven default fields plus id, two times and order make 15, so no unknown field slipped in.
    expect(Object.keys(task)).toHaveLength(15);
  });
});

describe('moveTask', () => {
  it('moving to "done" sets progress 100, moving back keeps it', () => {
    store.getState().moveTask('t2', 'done');
    expect(store.getState().tasks[1]).toMatchObject({ status: 'done', progress: 100 });
    store.getState().moveTask('t2', 'todo');
    // The progress held before "done" is not remembered, so 100 remains.
    expect(store.getState().tasks[1]).toMatchObject({ status: 'todo', progress: 100 });
  });

  it('deleteTask leaves the note links in place', () => {
    store.getState().linkNoteToTask('note-reunion', 't3');
    store.getState().deleteTask('t3');
    expect(store.getState().tasks.map((t) => t.id)).toEqual(['t1', 't2', 't4', 't5', 't6']);
    // deleteTask filters the tasks alone, so the note still lists "t3".
    expect(store.getState().notes[1].linkedTaskIds).toEqual(['t3']);
  });
});
