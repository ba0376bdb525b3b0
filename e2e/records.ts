/** Saved records for browser tests, in the shape the page keeps them; each takes any field to change. */
type Fields = Record<string, unknown>;

/** When every record is made and last changed, unless it says otherwise. */
export const RECORD_TIME = Date.UTC(2026, 0, 5, 9, 0, 0);

/** A live note, titled with its id unless given a title. */
export function noteRecord<F extends Fields>(fields: F & { id: string }) {
  return {
    notebookId: 'nb',
    folderId: null as string | null,
    title: fields.id,
    content: '',
    tags: [] as string[],
    pinned: false,
    createdAt: RECORD_TIME,
    updatedAt: RECORD_TIME,
    author: 'Vous',
    ...fields,
  };
}

/** A notebook, named with its id unless given a name. */
export function notebookRecord<F extends Fields>(fields: F & { id: string }) {
  return { name: fields.id, color: '#6366f1', icon: 'book', createdAt: RECORD_TIME, updatedAt: RECORD_TIME, ...fields };
}

/** A folder at its notebook's root, named with its id unless told otherwise. */
export function folderRecord<F extends Fields>(fields: F & { id: string; notebookId: string }) {
  return { parentId: null as string | null, name: fields.id, createdAt: RECORD_TIME, updatedAt: RECORD_TIME, ...fields };
}

/** A task to do, with no date, link or progress. */
export function taskRecord<F extends Fields>(fields: F & { id: string }) {
  return {
    title: 'Tâche',
    description: '',
    status: 'todo',
    priority: 'medium',
    tags: [] as string[],
    dueDate: null as number | null,
    recurrence: 'none',
    parentId: null as string | null,
    notebookId: null as string | null,
    linkedNoteId: null as string | null,
    progress: 0,
    createdAt: RECORD_TIME,
    updatedAt: RECORD_TIME,
    order: 0,
    ...fields,
  };
}
