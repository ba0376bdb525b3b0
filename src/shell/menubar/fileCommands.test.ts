/*
 * Runs the file commands against the real app and toast stores and checks the notes, tabs and
 * notebooks they leave, along with the toasts shown. Files are built in memory with a replaced
 * text() that either resolves or rejects, which makes read failures easy to produce. Both stores
 * are shared by all tests, so the parts under test are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import { useToastStore } from '../../core/toasts';
import { testNotebook } from '../../testing/records';
import { importTextFiles, openPickedFile, restoreBackupFile } from './fileCommands';

const t0 = 1_700_000_000_000;
const notebook = (id: string) => testNotebook({ id, color: '#000', createdAt: t0, updatedAt: t0 });
/**
 * Reduces each toast to kind, title and message, so that generated fields do not enter the
 * comparisons; a toast without a message gives undefined.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => [t.kind, t.title, t.message]);

// The test page's File has no text(); browsers' has.
function textFile(name: string, text: string, type = 'text/plain'): File {
  const file = new File([text], name, { type });
  file.text = () => Promise.resolve(text);
  return file;
}

function unreadableFile(name: string): File {
  const file = textFile(name, '');
  file.text = () => Promise.reject(new DOMException('lecture refusée', 'NotReadableError'));
  return file;
}

beforeEach(() => {
  // Two notebooks are set up so that the tests can tell the first one from the others.
  useAppStore.setState({ notebooks: [notebook('nb-1'), notebook('nb-2')], notes: [], tabs: [], openedFiles: [] });
  useToastStore.setState({ toasts: [] });
});

describe('importTextFiles', () => {
  it('imports the text files into the first notebook and counts them', async () => {
    // The image is filtered out before any reading, so it is neither counted nor named as a
    // failure.
    await importTextFiles([textFile('a.md', '<b>x</b>'), textFile('b.txt', 'l1\nl2'), textFile('c.png', '', 'image/png')]);
    const notes = useAppStore.getState().notes;
    // Sorted because each note is added when its own read ends, which makes the order in the store
    // no part of the contract.
    expect(notes.map((n) => [n.title, n.notebookId, n.folderId]).sort()).toEqual([
      ['a', 'nb-1', null],
      ['b', 'nb-1', null],
    ]);
    expect(notes.find((n) => n.title === 'b')?.content).toBe('<p>l1<br>l2</p>');
    expect(toasts()).toEqual([['success', '2 fichier(s) importé(s)', undefined]]);
  });

  it('skips an unreadable file, names it, and counts only what was imported', async () => {
    // One failed read must not stop the others: each file catches its own error.
    await importTextFiles([textFile('ok.txt', 'bien'), unreadableFile('abime.txt')]);
    expect(useAppStore.getState().notes.map((n) => n.title)).toEqual(['ok']);
    expect(toasts()).toEqual([
      ['success', '1 fichier(s) importé(s)', undefined],
      ['error', 'Fichiers non importés', 'abime.txt'],
    ]);
  });

  it('reports only the failure when no file could be read', async () => {
    await importTextFiles([unreadableFile('un.md'), unreadableFile('deux.md')]);
    expect(useAppStore.getState().notes).toEqual([]);
    // With nothing imported and two failures, the success toast is left out; it would appear with
    // a count of 0 only if there were no failures either.
    expect(toasts()).toEqual([['error', 'Fichiers non importés', 'un.md, deux.md']]);
  });

  it('does nothing without files, and only warns without a notebook', async () => {
    await importTextFiles([]);
    expect(toasts()).toEqual([]);
    useAppStore.setState({ notebooks: [] });
    await importTextFiles([textFile('a.txt', 'a')]);
    expect(useAppStore.getState().notes).toEqual([]);
    expect(toasts()).toEqual([['warning', 'Aucun carnet', 'Créez d’abord un carnet.']]);
  });
});

describe('openPickedFile', () => {
  it('opens the file in a tab with its kind, address, type and size', () => {
    const createObjectURL = vi.fn(() => 'blob:fichier');
    // The fake is added onto the existing URL constructor, so its other uses keep working.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL }));
    openPickedFile(new File(['12345'], 'film.mkv', { type: 'video/x-matroska' }));
    const { openedFiles, tabs, activeTabId } = useAppStore.getState();
    // The id is generated, so only its type is checked; the size is the five bytes of "12345".
    expect(openedFiles).toEqual([
      { id: expect.any(String), name: 'film.mkv', kind: 'video', url: 'blob:fichier', mime: 'video/x-matroska', size: 5 },
    ]);
    // The tab points to the opened file through refId and must also be the active one.
    expect(tabs).toEqual([{ id: activeTabId, type: 'file', title: 'film.mkv', refId: openedFiles[0].id }]);
  });
});

describe('restoreBackupFile', () => {
  it('reads nothing when the user refuses', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(false);
    const file = textFile('b.json', '{}');
    const read = vi.spyOn(file, 'text');
    await restoreBackupFile(file);
    expect(read).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('reports an unreadable file as a failed restore', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await restoreBackupFile(unreadableFile('b.json'));
    expect(toasts()).toEqual([['error', 'Restauration échouée', 'Le fichier n’a pas pu être lu.']]);
    // The read fails before importData is reached, so both notebooks remain.
    expect(useAppStore.getState().notebooks).toHaveLength(2);
  });

  it('reports a refused file, and a restored one', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Valid JSON that is not a backup still ends in the invalid-file toast.
    await restoreBackupFile(textFile('b.json', '[]'));
    const backup = { _meta: { app: 'Velmora', version: '1.0.2', exportedAt: '' }, notebooks: [notebook('nb-r')] };
    await restoreBackupFile(textFile('b.json', JSON.stringify(backup)));
    expect(toasts()).toEqual([
      ['error', 'Restauration échouée', 'Fichier de sauvegarde invalide'],
      ['success', 'Restauration réussie', 'Toutes les données ont été importées'],
    ]);
    // Restoring replaces instead of merging: nb-1 and nb-2 are gone.
    expect(useAppStore.getState().notebooks.map((nb) => nb.id)).toEqual(['nb-r']);
  });
});
