/*
 * Creates, copies, edits, links and trashes notes. New notes enter through putFirst, which places
 * them at the head of the list and returns their id, and copies are built by freshCopy beforehand.
 * Content edits, moves, links and new reminders go through bump and stamp updatedAt; trashing,
 * restoring, pinning and marking a reminder as fired leave it alone. Where a note goes to the
 * trash or is removed, its tabs are closed in the same set, so no tab outlives it in between.
 */
import { now, uid } from '../ids';
import type { Note, Tab, WorkspaceActions } from '../types';
import { NO_CHANGE, type GetState, type SetState } from './context';
import { addOnce, hasId, removeWhere, updateById, updateWhere } from './records';

type NoteActions = Pick<
  WorkspaceActions,
  | 'addNote' | 'addNoteFromTemplate' | 'saveNoteAsTemplate' | 'getTemplates' | 'updateNote'
  | 'deleteNote' | 'restoreNote' | 'togglePinNote' | 'duplicateNote' | 'permanentDeleteNote'
  | 'emptyTrash' | 'setReminder' | 'markReminderFired' | 'linkNoteToTask' | 'linkNoteToNote'
  | 'unlinkNote' | 'moveNote'
>;

const TEMPLATE_SUFFIX = ' (modèle)';
/**
 * Only one suffix is taken off, at the end: "Plan (modèle) (modèle)" gives "Plan (modèle)", and
 * "Plan (modèle) v2" stays whole.
 */
const TEMPLATE_SUFFIX_PATTERN = /\s*\(modèle\)$/iu;

/** The title of a note made from a template: its trailing "(modèle)" and the spaces before it removed. */
export function titleFromTemplate(title: string): string {
  return title.replace(TEMPLATE_SUFFIX_PATTERN, '');
}

/** A copy of a note as a fresh, unpinned, untrashed note without reminder. */
function freshCopy(note: Note, fields: Partial<Note>): Note {
  const time = now();
  return {
    ...note,
    id: uid(),
    pinned: false,
    trashed: false,
    reminder: null,
    reminderFired: false,
    ...fields,
    createdAt: time,
    updatedAt: time,
  };
}

function withoutTabsOf(tabs: Tab[], noteIds: ReadonlySet<string>): Tab[] {
  // Tabs without a refId belong to no record and are kept.
  return removeWhere(tabs, (tab) => tab.refId !== undefined && noteIds.has(tab.refId));
}

/**
 * An updatedAt inside the patch is overwritten by the present time.
 */
function bump(note: Note, patch: Partial<Note>): Note {
  return { ...note, ...patch, updatedAt: now() };
}

export function createNoteActions(set: SetState, get: GetState): NoteActions {
  const putFirst = (note: Note): string => {
    set((s) => ({ notes: [note, ...s.notes] }));
    return note.id;
  };
  const findNote = (id: string) => get().notes.find((n) => n.id === id);

  return {
    addNote(notebookId, folderId) {
      const time = now();
      return putFirst({
        id: uid(),
        notebookId,
        folderId,
        title: 'Nouvelle note',
        content: '<h1>Nouvelle note</h1><p></p>',
        tags: [],
        pinned: false,
        createdAt: time,
        updatedAt: time,
        author: 'Vous',
      });
    },

    addNoteFromTemplate(templateId, notebookId, folderId) {
      const template = findNote(templateId);
      // One test covers both an unknown id and a note that is not a template.
      if (!template?.isTemplate) return null;
      return putFirst(
        freshCopy(template, {
          notebookId,
          folderId,
          title: titleFromTemplate(template.title),
          isTemplate: false,
          linkedNoteIds: [],
        }),
      );
    },

    saveNoteAsTemplate(id) {
      const note = findNote(id);
      if (!note) return null;
      // Links are emptied because the linked notes would not point back at the template.
      return putFirst(freshCopy(note, { title: note.title + TEMPLATE_SUFFIX, isTemplate: true, linkedNoteIds: [] }));
    },

    getTemplates() {
      return get().notes.filter((n) => n.isTemplate === true && !n.trashed);
    },

    updateNote(id, patch) {
      set((s) => ({ notes: updateById(s.notes, id, (n) => bump(n, patch)) }));
    },

    // The note stays in the list with a flag, so restoreNote can bring it back; the tabs closed
    // here are not reopened by that. activeTabId is not touched.
    deleteNote(id) {
      set((s) => {
        if (!hasId(s.notes, id)) return NO_CHANGE;
        return {
          notes: updateById(s.notes, id, (n) => ({ ...n, trashed: true })),
          tabs: withoutTabsOf(s.tabs, new Set([id])),
        };
      });
    },

    restoreNote(id) {
      set((s) => ({ notes: updateById(s.notes, id, (n) => ({ ...n, trashed: false })) }));
    },

    togglePinNote(id) {
      set((s) => ({ notes: updateById(s.notes, id, (n) => ({ ...n, pinned: !n.pinned })) }));
    },

    duplicateNote(id) {
      const note = findNote(id);
      if (!note) return null;
      // Folder, links and isTemplate are inherited, so duplicating a template yields a template.
      return putFirst(freshCopy(note, { title: note.title + ' (copie)' }));
    },

    // This does not require the note to be in the trash first.
    permanentDeleteNote(id) {
      set((s) => {
        if (!hasId(s.notes, id)) return NO_CHANGE;
        return { notes: removeWhere(s.notes, (n) => n.id === id), tabs: withoutTabsOf(s.tabs, new Set([id])) };
      });
    },

    emptyTrash() {
      set((s) => {
        // The ids are collected once, so notes and tabs are filtered by the same set.
        const trashed = new Set(s.notes.filter((n) => n.trashed).map((n) => n.id));
        if (trashed.size === 0) return NO_CHANGE;
        return { notes: removeWhere(s.notes, (n) => trashed.has(n.id)), tabs: withoutTabsOf(s.tabs, trashed) };
      });
    },

    setReminder(id, time) {
      // Clearing reminderFired re-arms the note; otherwise a note whose earlier reminder had fired
      // would keep that mark with its new time.
      set((s) => ({ notes: updateById(s.notes, id, (n) => bump(n, { reminder: time, reminderFired: false })) }));
    },

    markReminderFired(id) {
      set((s) => ({ notes: updateById(s.notes, id, (n) => ({ ...n, reminderFired: true })) }));
    },

    linkNoteToTask(noteId, taskId) {
      set((s) => {
        // Both ends must exist, or a link would be stored on one side only.
        if (!hasId(s.notes, noteId) || !hasId(s.tasks, taskId)) return NO_CHANGE;
        return {
          notes: updateById(s.notes, noteId, (n) => ({ ...n, linkedTaskIds: addOnce(n.linkedTaskIds, taskId) })),
          tasks: updateById(s.tasks, taskId, (t) => ({ ...t, linkedNoteId: noteId })),
        };
      });
    },

    linkNoteToNote(a, b) {
      set((s) => {
        if (!hasId(s.notes, a) || !hasId(s.notes, b)) return NO_CHANGE;
        const link = (n: Note) => {
          // Two separate tests, not an else, so that each end gets the other's id. When a equals
          // b, the second sees the list just extended by the first, and addOnce leaves a single
          // entry.
          if (n.id === a) n = { ...n, linkedNoteIds: addOnce(n.linkedNoteIds, b) };
          if (n.id === b) n = { ...n, linkedNoteIds: addOnce(n.linkedNoteIds, a) };
          return bump(n, {});
        };
        return { notes: updateWhere(s.notes, (n) => n.id === a || n.id === b, link) };
      });
    },

    unlinkNote(a, b) {
      const unlink = (n: Note) => {
        // For a note linked to itself, other is its own id, so the self-link is removed too. Both
        // notes are stamped even if no link existed.
        const other = n.id === a ? b : a;
        return bump(n, { linkedNoteIds: (n.linkedNoteIds ?? []).filter((id) => id !== other) });
      };
      set((s) => ({ notes: updateWhere(s.notes, (n) => n.id === a || n.id === b, unlink) }));
    },

    moveNote(id, notebookId, folderId) {
      // The two ids are stored as given, without a lookup; a null folderId means the notebook
      // root.
      set((s) => ({ notes: updateById(s.notes, id, (n) => bump(n, { notebookId, folderId })) }));
    },
  };
}
