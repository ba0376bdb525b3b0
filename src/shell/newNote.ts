import type { AppState } from '../core/types';

interface StoreAccess {
  getState(): AppState;
}

/** The notebook new notes go to: the first one, or a notebook "Mon carnet" made when none is left. */
export function targetNotebookId(store: StoreAccess): string | null {
  if (store.getState().notebooks.length === 0) store.getState().addNotebook('Mon carnet');
  return store.getState().notebooks[0]?.id ?? null;
}

/** A new note at the root of the target notebook, opened in its tab. */
export function createAndOpenNote(store: StoreAccess): void {
  const notebookId = targetNotebookId(store);
  if (notebookId === null) return;
  const noteId = store.getState().addNote(notebookId, null);
  store.getState().openNoteTab(noteId);
}
