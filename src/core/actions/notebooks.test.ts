/*
 * Runs the notebook and folder actions against a real store that is built anew, with its seeded
 * records, before each test. The first group checks what a deletion does to dependent records, the
 * second covers creation, ordering and expansion. Data is read again through getState after an
 * action, because the actions replace lists instead of editing them and an earlier snapshot keeps
 * the old ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWorkspaceStore, type WorkspaceStore } from '../storeCreate';

let store: WorkspaceStore;

beforeEach(() => {
  store = createWorkspaceStore();
});

describe('cascades', () => {
  it('deleteFolder moves its notes and its direct sub-folder to the notebook root', () => {
    const s = store.getState();
    s.addFolder('nb-work', 'fo-1', 'Comptes rendus');
    // addFolder returns nothing, so the new folder is picked from the end of the list, where it is
    // appended.
    const sub = store.getState().folders.at(-1)!;
    s.addFolder('nb-work', sub.id, 'Archives');
    const grandChild = store.getState().folders.at(-1)!;
    const inSub = store.getState().addNote('nb-work', sub.id);
    store.getState().deleteFolder('fo-1');
    const { folders, notes } = store.getState();
    expect(folders.find((f) => f.id === 'fo-1')).toBeUndefined();
    // The chain fo-1 > sub > grandChild becomes sub > grandChild: only the direct child is moved
    // to the root, and whatever lies deeper keeps its parent.
    expect(folders.find((f) => f.id === sub.id)?.parentId).toBeNull();
    expect(folders.find((f) => f.id === grandChild.id)?.parentId).toBe(sub.id);
    expect(notes.find((n) => n.id === 'note-reunion')?.folderId).toBeNull();
    expect(notes.find((n) => n.id === inSub)?.folderId).toBe(sub.id);
  });

  it('deleteNotebook removes its folders and notes, trashed and templates included; tabs and tasks stay', () => {
    const s = store.getState();
    // A template and a trashed note are set up first, to show that the cascade goes by notebookId
    // alone and ignores those flags.
    const templateId = s.saveNoteAsTemplate('note-reunion')!;
    s.deleteNote('note-welcome');
    s.openNoteTab('note-reunion');
    store.getState().deleteNotebook('nb-work');
    const { notebooks, folders, notes, tabs, tasks } = store.getState();
    expect(notebooks.map((nb) => nb.id)).not.toContain('nb-work');
    expect(folders.every((f) => f.notebookId !== 'nb-work')).toBe(true);
    expect(notes.map((n) => n.id)).toEqual(['note-snippet']);
    expect(notes.find((n) => n.id === templateId)).toBeUndefined();
    // The tab still refers to a note that no longer exists, and four tasks still name the removed
    // notebook: the cascade stops at folders and notes.
    expect(tabs.map((t) => t.refId)).toContain('note-reunion');
    expect(tasks.filter((t) => t.notebookId === 'nb-work')).toHaveLength(4);
  });
});

describe('notebooks and folders', () => {
  it('addNotebook appends a book-icon notebook in the default colour', () => {
    store.getState().addNotebook('Lectures');
    expect(store.getState().notebooks.at(-1)).toMatchObject({ name: 'Lectures', color: '#6366f1', icon: 'book' });
  });

  // The seeded order is nb-work, nb-dev, nb-perso. The last two rows push an end notebook
  // outwards, which must leave the order alone.
  it.each([
    { id: 'nb-dev', direction: 'up', order: ['nb-dev', 'nb-work', 'nb-perso'] },
    { id: 'nb-dev', direction: 'down', order: ['nb-work', 'nb-perso', 'nb-dev'] },
    { id: 'nb-work', direction: 'up', order: ['nb-work', 'nb-dev', 'nb-perso'] },
    { id: 'nb-perso', direction: 'down', order: ['nb-work', 'nb-dev', 'nb-perso'] },
  ] as const)('moveNotebook $id $direction', ({ id, direction, order }) => {
    store.getState().moveNotebook(id, direction);
    expect(store.getState().notebooks.map((nb) => nb.id)).toEqual(order);
  });

  it('addFolder expands its notebook and its parent folder', () => {
    store.getState().addFolder('nb-dev', 'fo-4', 'Hooks');
    // The whole map is compared: nb-work is open from the start, and the call adds nb-dev and
    // fo-4.
    expect(store.getState().expandedFolders).toEqual({ 'nb-work': true, 'nb-dev': true, 'fo-4': true });
  });

  it('toggleFolder opens an id without entry, then closes it', () => {
    store.getState().toggleFolder('fo-2');
    expect(store.getState().expandedFolders['fo-2']).toBe(true);
    store.getState().toggleFolder('fo-2');
    expect(store.getState().expandedFolders['fo-2']).toBe(false);
    // This id starts as true, so a single toggle closes it, whereas fo-2 had no entry and opened
    // first.
    store.getState().toggleFolder('nb-work');
    expect(store.getState().expandedFolders['nb-work']).toBe(false);
  });
});
