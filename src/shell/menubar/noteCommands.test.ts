/*
 * Runs the note and notebook commands against the real app, toast and prompt stores, faking only
 * the browser's confirm box and the export functions. Each test starts from two notebooks and two
 * notes, with the selected note in the second notebook; this separates commands that use the
 * selected note's notebook from those that use the first one. Results are read back from the
 * stores as short tuples. Prompt answers go through answerPrompt, which stands in for the user at
 * the dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settlePrompt, usePromptStore } from '../../core/prompt';
import { useAppStore } from '../../core/store';
import { useToastStore } from '../../core/toasts';
import type { Note } from '../../core/types';
import * as noteExport from '../../core/noteExport';
import { testNote, testNotebook } from '../../testing/records';
import {
  addTagOrReminder,
  deleteCurrentNotebook,
  duplicateCurrentNote,
  exportCurrentNoteHtml,
  exportCurrentNoteMarkdown,
  newFolder,
  newNote,
  renameCurrentNotebook,
  togglePinCurrentNote,
} from './noteCommands';

/**
 * A fixed time for all records, so that the fixtures do not depend on the clock.
 */
const t0 = 1_700_000_000_000;
const notebook = (id: string, name: string) => testNotebook({ id, name, color: '#000', createdAt: t0, updatedAt: t0 });
/**
 * The given fields are spread last and so win over the defaults, as with { notebookId: 'perdu' }
 * for a note whose notebook does not exist.
 */
const note = (id: string, fields: Partial<Note> = {}): Note =>
  testNote({ id, notebookId: 'nb-2', title: `Note ${id}`, content: '<p>x</p>', createdAt: t0, updatedAt: t0, ...fields });
/**
 * Reduces each toast to kind, title and message; the message is undefined when the command gave
 * only a title.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => [t.kind, t.title, t.message]);
const notebookNames = () => useAppStore.getState().notebooks.map((nb) => nb.name);

/**
 * Plays the user's answer, null meaning cancelled. It expects exactly one waiting question and
 * returns it, so that a test can check its text and pre-filled value.
 */
async function answerPrompt(value: string | null) {
  await vi.waitFor(() => expect(usePromptStore.getState().queue).toHaveLength(1));
  const [request] = usePromptStore.getState().queue;
  settlePrompt(request.id, value);
  // The command renames in a promise callback, so the pending callbacks get two turns before the
  // caller looks at the stores.
  await Promise.resolve();
  await Promise.resolve();
  return request;
}

beforeEach(() => {
  // n1 is selected and live, while n2 is pinned and in the trash for the test that unpins a
  // trashed note. The right panel starts closed so that opening it can be seen.
  useAppStore.setState({
    notebooks: [notebook('nb-1', 'Travail'), notebook('nb-2', 'Perso')],
    folders: [],
    notes: [note('n1'), note('n2', { pinned: true, trashed: true })],
    tabs: [],
    activeTabId: null,
    selectedNoteId: 'n1',
    rightPanelOpen: false,
  });
  useToastStore.setState({ toasts: [] });
  usePromptStore.setState({ queue: [] });
});

describe('renameCurrentNotebook', () => {
  // "Perso" is offered because n1 belongs to nb-2, and "  Maison " is stored as "Maison".
  it('asks in the page dialog, pre-filled, and keeps the trimmed answer', async () => {
    renameCurrentNotebook();
    const request = await answerPrompt('  Maison ');
    expect([request.message, request.defaultValue]).toEqual(['Renommer le carnet :', 'Perso']);
    expect(notebookNames()).toEqual(['Travail', 'Maison']);
    expect(toasts()).toEqual([['success', 'Carnet renommé', undefined]]);
  });

  // Null stays without a name and "   " trims to an empty one; both end the command before the
  // update and its toast.
  it.each([['cancelled', null], ['blank', '   ']])('changes nothing when %s', async (_name, answer) => {
    renameCurrentNotebook();
    await answerPrompt(answer);
    expect(notebookNames()).toEqual(['Travail', 'Perso']);
    expect(toasts()).toEqual([]);
  });

  it('changes nothing when the notebook went away during the question', async () => {
    renameCurrentNotebook();
    // Deleted while the question is still waiting, so the second lookup, made after the answer,
    // finds no notebook and stops.
    useAppStore.getState().deleteNotebook('nb-2');
    await answerPrompt('Maison');
    expect(notebookNames()).toEqual(['Travail']);
    expect(toasts()).toEqual([]);
  });

  // The single warning expected at the end covers both halves: the unknown notebook "perdu" ends
  // silently, and the unknown note "absente" gives the toast.
  it('does not ask when the note has no notebook, and only warns without a note', () => {
    useAppStore.setState({ notes: [note('n1', { notebookId: 'perdu' })] });
    renameCurrentNotebook();
    expect(usePromptStore.getState().queue).toEqual([]);
    useAppStore.setState({ selectedNoteId: 'absente' });
    renameCurrentNotebook();
    expect(toasts()).toEqual([['warning', 'Aucune note sélectionnée', 'Ouvrez une note d’abord.']]);
  });
});

describe('deleteCurrentNotebook', () => {
  it('asks with the name in straight quotes, then deletes on yes', () => {
    // The first call is refused and the second accepted, so one test shows both that a refusal
    // keeps the notebook and that a yes removes it.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    deleteCurrentNotebook();
    expect(notebookNames()).toEqual(['Travail', 'Perso']);
    deleteCurrentNotebook();
    expect(confirm).toHaveBeenCalledWith('Supprimer le carnet "Perso" et tout son contenu ?');
    expect(notebookNames()).toEqual(['Travail']);
    expect(toasts()).toEqual([['info', 'Carnet supprimé', undefined]]);
  });
});

describe('note items', () => {
  // n2 starts pinned, so one toggle leaves it unpinned and the toast must name the new state.
  it('acts on the selected note even when it is in the trash', () => {
    useAppStore.setState({ selectedNoteId: 'n2' });
    togglePinCurrentNote();
    expect(useAppStore.getState().notes.find((n) => n.id === 'n2')?.pinned).toBe(false);
    expect(toasts()).toEqual([['info', 'Note désépinglée', undefined]]);
  });

  // The copy is expected at the front of the list, and both the new tab and the selection must
  // point at it rather than at n1.
  it('opens the copy of a duplicated note', () => {
    duplicateCurrentNote();
    const { notes, tabs, selectedNoteId } = useAppStore.getState();
    expect(notes[0].title).toBe('Note n1 (copie)');
    expect(tabs).toEqual([expect.objectContaining({ type: 'note', refId: notes[0].id })]);
    expect(selectedNoteId).toBe(notes[0].id);
    expect(toasts()).toEqual([['success', 'Note dupliquée', undefined]]);
  });

  // The second call is the real check: a plain toggle each time would open the panel and then
  // close it again.
  it('opens the right panel only when it is closed', () => {
    addTagOrReminder();
    addTagOrReminder();
    expect(useAppStore.getState().rightPanelOpen).toBe(true);
  });

  // The selected note lives in nb-2, yet both new records go to nb-1, the first in the list.
  it('creates a note and a folder in the first notebook', () => {
    newNote();
    newFolder();
    const { notes, folders, tabs } = useAppStore.getState();
    expect([notes[0].notebookId, notes[0].folderId]).toEqual(['nb-1', null]);
    expect(tabs.at(-1)?.refId).toBe(notes[0].id);
    expect(folders.map((f) => [f.notebookId, f.parentId, f.name])).toEqual([['nb-1', null, 'Nouveau dossier']]);
  });

  it('without a notebook, makes "Mon carnet" for a new note as Ctrl+N does, and only warns for a new folder', () => {
    useAppStore.setState({ notebooks: [], notes: [], folders: [] });
    // The folder must come first: newNote creates a notebook, after which newFolder would succeed
    // instead of warning.
    newFolder();
    newNote();
    const { notebooks, notes, folders, tabs } = useAppStore.getState();
    expect(notebooks.map((nb) => nb.name)).toEqual(['Mon carnet']);
    expect(notes.map((n) => [n.notebookId, n.folderId])).toEqual([[notebooks[0].id, null]]);
    expect(tabs.at(-1)?.refId).toBe(notes[0].id);
    expect(folders).toEqual([]);
    expect(toasts()).toEqual([['warning', 'Aucun carnet', 'Créez d’abord un carnet.']]);
  });
});

describe('note exports', () => {
  it('reports a download that could not start instead of a success', () => {
    // The faked results decide the toast: false must give the error with its message, true the
    // success with a title only.
    vi.spyOn(noteExport, 'exportNoteHtml').mockReturnValue(false);
    vi.spyOn(noteExport, 'exportNoteMarkdown').mockReturnValue(true);
    exportCurrentNoteHtml();
    exportCurrentNoteMarkdown();
    expect(toasts()).toEqual([
      ['error', 'Export impossible', 'Le téléchargement n’a pas pu démarrer.'],
      ['success', 'Export Markdown', undefined],
    ]);
  });
});
