/*
 * Runs palette commands against a real workspace store and checks the tabs, notes, tasks and
 * notebooks they leave behind. Each test makes its own store, seeded with one template and, unless
 * told otherwise, two notebooks, so no test sees another's changes. The expected results depend on
 * the store's own actions as well as on the command's choice among them.
 */
import { describe, expect, it } from 'vitest';
import { createWorkspaceStore } from '../../core/storeCreate';
import { testNote, testNotebook } from '../../testing/records';
import { runPaletteCommand } from './runPaletteCommand';

function workspace(notebooks = [testNotebook({ id: 'nb-1' }), testNotebook({ id: 'nb-2' })]) {
  const store = createWorkspaceStore();
  // The template sits in the second notebook, so a note that lands in nb-1 shows that the
  // template's own notebook is not followed.
  const template = testNote({ id: 'tpl', notebookId: 'nb-2', title: 'Compte rendu (modèle)', isTemplate: true, content: '<p>Ordre</p>' });
  store.setState({ notebooks, notes: [template], tasks: [], tabs: [], activeTabId: null });
  return store;
}

const activeTab = (store: ReturnType<typeof workspace>) => {
  const { tabs, activeTabId } = store.getState();
  return tabs.find((t) => t.id === activeTabId);
};

describe('runPaletteCommand', () => {
  it('opens a tab of a type with its title, and only activates it the second time', () => {
    const store = workspace();
    runPaletteCommand({ kind: 'tab', type: 'graph', title: 'Vue Graph' }, store);
    // The open tab is found by its type: the second title is ignored and one tab remains.
    runPaletteCommand({ kind: 'tab', type: 'graph', title: 'Autre titre' }, store);
    expect(store.getState().tabs.map((t) => [t.type, t.title])).toEqual([['graph', 'Vue Graph']]);
  });

  it('adds a task "Nouvelle tâche" with the defaults and opens the Tasks tab', () => {
    const store = workspace();
    runPaletteCommand({ kind: 'new-task' }, store);
    expect(store.getState().tasks).toEqual([expect.objectContaining({ title: 'Nouvelle tâche', status: 'todo', priority: 'medium' })]);
    expect(activeTab(store)).toMatchObject({ type: 'tasks', title: 'Tâches' });
  });

  it.each([
    ['a new note', { kind: 'new-note' } as const, 'Nouvelle note'],
    ['a note from a template', { kind: 'template', templateId: 'tpl' } as const, 'Compte rendu'],
  ])('puts %s at the root of the first notebook and opens it', (_name, command, title) => {
    const store = workspace();
    runPaletteCommand(command, store);
    // A created note is expected ahead of the seeded template, hence index 0.
    const note = store.getState().notes[0];
    expect([note.title, note.notebookId, note.folderId]).toEqual([title, 'nb-1', null]);
    expect(activeTab(store)).toMatchObject({ type: 'note', refId: note.id });
  });

  it.each([
    ['a new note', { kind: 'new-note' } as const],
    ['a note from a template', { kind: 'template', templateId: 'tpl' } as const],
  ])('makes "Mon carnet" first for %s when no notebook is left', (_name, command) => {
    // The explicit empty list matters, as leaving the argument out brings the two default
    // notebooks.
    const store = workspace([]);
    runPaletteCommand(command, store);
    const [notebook] = store.getState().notebooks;
    expect(notebook.name).toBe('Mon carnet');
    expect(store.getState().notes[0].notebookId).toBe(notebook.id);
  });

  it('opens nothing when the template is gone', () => {
    const store = workspace();
    runPaletteCommand({ kind: 'template', templateId: 'absent' }, store);
    // The one note left is the seeded template.
    expect(store.getState().notes).toHaveLength(1);
    expect(store.getState().tabs).toEqual([]);
  });
});
