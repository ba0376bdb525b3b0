/*
 * Carries out the menu's note and notebook commands on the app store and reports most outcomes as
 * toasts. Commands wrapped in withCurrentNote receive the note to act on, and the notebook ones
 * find their notebook through that note's notebookId. New folders instead go to the first notebook
 * in the list. State is read again at each use, which matters for the rename, where it can change
 * while the dialog is open.
 */
import { exportNoteHtml, exportNoteMarkdown, exportNotePdf } from '../../core/noteExport';
import { promptText } from '../../core/prompt';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { createAndOpenNote } from '../newNote';
import { withCurrentNote } from './currentNote';

const store = () => useAppStore.getState();

/**
 * Null when the list is empty; callers must handle that before adding anything.
 */
function firstNotebookId(): string | null {
  return store().notebooks[0]?.id ?? null;
}

function warnNoNotebook(): void {
  toastApi.warning('Aucun carnet', 'Créez d’abord un carnet.');
}

/** Like Ctrl+N: with no notebook left, "Mon carnet" is made first. */
export function newNote(): void {
  createAndOpenNote(useAppStore);
}

export function newNotebook(): void {
  store().addNotebook('Nouveau carnet');
}

export function newFolder(): void {
  const notebookId = firstNotebookId();
  // Stops with a warning, since a folder needs a notebook to belong to.
  if (!notebookId) return warnNoNotebook();
  store().addFolder(notebookId, null, 'Nouveau dossier');
}

export const exportCurrentNotePdf = withCurrentNote((note) => exportNotePdf(note));

/**
 * Takes the export's own result, so that a download that did not start is not announced as done.
 */
function reportDownload(started: boolean, title: string): void {
  if (started) toastApi.success(title);
  else toastApi.error('Export impossible', 'Le téléchargement n’a pas pu démarrer.');
}

export const exportCurrentNoteHtml = withCurrentNote((note) => reportDownload(exportNoteHtml(note), 'Export HTML'));

export const exportCurrentNoteMarkdown = withCurrentNote((note) =>
  reportDownload(exportNoteMarkdown(note), 'Export Markdown'),
);

export function saveAllData(): void {
  store().exportData();
  toastApi.success('Sauvegarde', 'Fichier JSON téléchargé');
}

export function printPage(): void {
  window.print();
}

export const findAndReplace = withCurrentNote((note) => {
  store().openNoteTab(note.id);
  toastApi.info('Utilisez le bouton 🔍 dans l’éditeur');
});

/**
 * Null when a note refers to a notebook that no longer exists.
 */
function notebookOf(notebookId: string) {
  return store().notebooks.find((nb) => nb.id === notebookId) ?? null;
}

export const renameCurrentNotebook = withCurrentNote((note) => {
  const notebook = notebookOf(note.notebookId);
  if (!notebook) return;
  promptText('Renommer le carnet :', notebook.name)
    .then((answer) => {
      // A cancelled dialog gives undefined here and a blank answer gives an empty string; both
      // count as no name.
      const name = answer?.trim();
      // The notebook may have gone while the dialog was open.
      if (!name || !notebookOf(notebook.id)) return;
      store().updateNotebook(notebook.id, { name });
      toastApi.success('Carnet renommé');
    })
    .catch((error: unknown) => {
      // The command returns before the answer arrives and does not hand back the promise, so a
      // failure has to be caught here.
      console.error('[Velmora] renommage du carnet', error);
      toastApi.error('Renommage impossible');
    });
});

export const deleteCurrentNotebook = withCurrentNote((note) => {
  const notebook = notebookOf(note.notebookId);
  if (!notebook) return;
  // Refusing leaves everything as it was, without a toast.
  if (!window.confirm(`Supprimer le carnet "${notebook.name}" et tout son contenu ?`)) return;
  store().deleteNotebook(notebook.id);
  toastApi.info('Carnet supprimé');
});

export const duplicateCurrentNote = withCurrentNote((note) => {
  const copyId = store().duplicateNote(note.id);
  if (!copyId) return;
  store().openNoteTab(copyId);
  toastApi.success('Note dupliquée');
});

export const showVersionHistory = withCurrentNote((note) => {
  store().openNoteTab(note.id);
  toastApi.info('Utilisez le bouton 🕐 dans l’éditeur');
});

export const togglePinCurrentNote = withCurrentNote((note) => {
  store().togglePinNote(note.id);
  // Tells the new state from the pin value the note had when the command began: pinned before
  // means unpinned now.
  toastApi.info(note.pinned ? 'Note désépinglée' : 'Note épinglée');
});

export const addTagOrReminder = withCurrentNote(() => {
  // The store offers a toggle here, so an open panel must be left alone or it would close.
  if (!store().rightPanelOpen) store().toggleRightPanel();
  toastApi.info('Utilisez le panneau de droite', 'Ajoutez tags et rappels ici.');
});

export const trashCurrentNote = withCurrentNote((note) => {
  store().deleteNote(note.id);
  toastApi.info('Note déplacée vers la corbeille');
});
