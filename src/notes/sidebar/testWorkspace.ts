/*
 * Builds the sample state that sidebar tests load into the store. Small helpers fill in shared
 * timestamps, and each call returns new records and arrays, so one test's edits do not leak into
 * the next.
 */
import type { Note, WorkspaceState } from '../../core/types';
import { testFolder, testNote as noteRecord, testNotebook } from '../../testing/records';

const t0 = Date.UTC(2026, 0, 5, 9, 0, 0);
const times = { createdAt: t0, updatedAt: t0 };

/**
 * The extra fields are spread last and win over the rest. The heading in the content comes from
 * the title argument, so a title passed among the extras would not change it.
 */
export function testNote(id: string, notebookId: string, folderId: string | null, title: string, extra: Partial<Note> = {}): Note {
  return noteRecord({ id, notebookId, folderId, title, content: `<h1>${title}</h1><p></p>`, ...times, ...extra });
}

const notebook = (id: string, name: string, color: string, icon: string) => testNotebook({ id, name, color, icon, ...times });

const folder = (id: string, notebookId: string, parentId: string | null, name: string) =>
  testFolder({ id, notebookId, parentId, name, ...times });

/** A small workspace: two notebooks, nested folders, a pinned note and one note in the trash. */
export function testWorkspace(): Partial<WorkspaceState> {
  // The icon "book" is not among the offered emoji while 📚 is, so both tile cases are present.
  // Notebook nb-b is missing from the expanded map and therefore starts collapsed.
  return {
    notebooks: [notebook('nb-a', 'Travail', '#6366f1', 'book'), notebook('nb-b', 'Perso', '#10b981', '📚')],
    folders: [
      folder('fo-a1', 'nb-a', null, 'Projets'),
      folder('fo-a2', 'nb-a', 'fo-a1', 'Archives'),
      folder('fo-b1', 'nb-b', null, 'Recettes'),
    ],
    notes: [
      testNote('n1', 'nb-a', null, 'Plan trimestriel', { tags: ['stratégie'], pinned: true }),
      testNote('n2', 'nb-a', 'fo-a1', 'Compte rendu'),
      testNote('n3', 'nb-b', 'fo-b1', 'Tarte aux pommes', { tags: ['dessert'] }),
      testNote('n4', 'nb-a', null, 'Vieille idée', { trashed: true }),
    ],
    expandedFolders: { 'nb-a': true, 'fo-a1': true },
    tabs: [],
    activeTabId: null,
    selectedNoteId: null,
    sidebarOpen: true,
  };
}
