import type { Folder, Note, Notebook, Task } from '../core/types';

/** When every test record is made and last changed, unless it says otherwise. */
export const RECORD_TIME = 1_700_000_000_000;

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
    createdAt: RECORD_TIME,
    updatedAt: RECORD_TIME,
    order: 0,
    ...fields,
  };
}

/** A complete live note record for tests, titled with its id unless given a title. */
export function testNote(fields: Partial<Note> & { id: string }): Note {
  return {
    notebookId: 'nb',
    folderId: null,
    title: fields.id,
    content: '',
    tags: [],
    pinned: false,
    createdAt: RECORD_TIME,
    updatedAt: RECORD_TIME,
    author: 'Vous',
    ...fields,
  };
}

/** A complete notebook record for tests, named with its id unless given a name. */
export function testNotebook(fields: Partial<Notebook> & { id: string }): Notebook {
  return {
    name: fields.id,
    color: '#6366f1',
    icon: 'book',
    createdAt: RECORD_TIME,
    updatedAt: RECORD_TIME,
    ...fields,
  };
}

/** A complete folder record for tests, at its notebook's root and named with its id unless told otherwise. */
export function testFolder(fields: Partial<Folder> & { id: string; notebookId: string }): Folder {
  return {
    parentId: null,
    name: fields.id,
    createdAt: RECORD_TIME,
    updatedAt: RECORD_TIME,
    ...fields,
  };
}
