import { noteRecord } from './records';

/** A saved note for browser tests, with the fields a reminder needs. */
export function reminderNote(id: string, title: string, fields: Record<string, unknown> = {}) {
  const at = Date.now() - 3_600_000;
  return noteRecord({
    id,
    notebookId: 'nb-work',
    title,
    content: `<p>${title}</p>`,
    createdAt: at,
    updatedAt: at,
    author: 'Moi',
    reminder: null,
    reminderFired: false,
    ...fields,
  });
}
