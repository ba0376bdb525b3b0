import { useAppStore } from '../../core/store';

/** A new note in a notebook's root or in a folder, which is expanded to show it, opened in a tab. */
export function addNoteAndOpen(notebookId: string, folderId: string | null): void {
  const store = useAppStore.getState();
  const noteId = store.addNote(notebookId, folderId);
  const place = folderId ?? notebookId;
  if (!useAppStore.getState().expandedFolders[place]) store.toggleFolder(place);
  store.openNoteTab(noteId);
}
