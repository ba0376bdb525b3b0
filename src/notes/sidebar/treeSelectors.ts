import { useShallow } from 'zustand/react/shallow';
import { useAppStore } from '../../core/store';
import type { AppState, Note } from '../../core/types';
import { folderIndexOf, NO_IDS, noteIndexOf, notePlacementOf } from './noteIndex';

// Each hook reads one slice of AppStore; id lists are compared element by element,
// so a list rebuilt with the same ids does not redraw the row that shows it.

const noteOf = (s: AppState, id: string) => noteIndexOf(s.notes).byId.get(id);
const folderOf = (s: AppState, id: string) => folderIndexOf(s.folders).byId.get(id);

export function useNotebookIds(): readonly string[] {
  return useAppStore(useShallow((s) => s.notebooks.map((nb) => nb.id)));
}

export function useNotebook(id: string) {
  return useAppStore((s) => s.notebooks.find((nb) => nb.id === id));
}

export function useExpanded(id: string): boolean {
  return useAppStore((s) => s.expandedFolders[id] === true);
}

export function useRootFolderIds(notebookId: string): readonly string[] {
  return useAppStore(useShallow((s) => folderIndexOf(s.folders).rootFolderIds.get(notebookId) ?? NO_IDS));
}

export function useRootNoteIds(notebookId: string): readonly string[] {
  return useAppStore(useShallow((s) => notePlacementOf(s.notes, s.folders).rootNoteIds.get(notebookId) ?? NO_IDS));
}

export function useLiveNoteCount(notebookId: string): number {
  return useAppStore((s) => noteIndexOf(s.notes).liveCount.get(notebookId) ?? 0);
}

export function useFolder(id: string) {
  return useAppStore((s) => folderOf(s, id));
}

/** The colour of the folder's notebook, or null when the notebook is gone or has none. */
export function useFolderColour(id: string): string | null {
  return useAppStore((s) => {
    const folder = folderOf(s, id);
    const notebook = folder && s.notebooks.find((nb) => nb.id === folder.notebookId);
    return notebook?.color || null;
  });
}

export function useSubFolderIds(folderId: string): readonly string[] {
  return useAppStore(useShallow((s) => folderIndexOf(s.folders).childFolderIds.get(folderId) ?? NO_IDS));
}

export function useFolderNoteIds(folderId: string): readonly string[] {
  return useAppStore(useShallow((s) => notePlacementOf(s.notes, s.folders).folderNoteIds.get(folderId) ?? NO_IDS));
}

export interface NoteRowView {
  title: string;
  pinned: boolean;
  hasReminder: boolean;
  hasCover: boolean;
}

// One view per note record: the records an edit leaves untouched keep theirs, so thousands of rows
// compare by identity alone, and only the edited note's row compares its fields.
const rowViews = new WeakMap<Note, NoteRowView>();

function rowViewOf(note: Note): NoteRowView {
  let view = rowViews.get(note);
  if (!view) {
    view = {
      title: typeof note.title === 'string' ? note.title : '',
      pinned: note.pinned === true,
      hasReminder: note.reminder != null,
      hasCover: Boolean(note.coverImage),
    };
    rowViews.set(note, view);
  }
  return view;
}

/** What a note row draws; an edit of the content alone leaves it equal. */
export function useNoteRowView(id: string): NoteRowView | null {
  return useAppStore(
    useShallow((s) => {
      const note = noteOf(s, id);
      return note ? rowViewOf(note) : null;
    }),
  );
}

export function useIsSelected(id: string): boolean {
  return useAppStore((s) => s.selectedNoteId === id);
}

export function useNoteLocation(id: string) {
  return useAppStore(
    useShallow((s) => {
      const note = noteOf(s, id);
      return { notebookId: note?.notebookId ?? null, folderId: note?.folderId ?? null };
    }),
  );
}

export function useNoteTitle(id: string): string {
  return useAppStore((s) => {
    const title = noteOf(s, id)?.title;
    return typeof title === 'string' ? title : '';
  });
}

export function usePinnedIds(): readonly string[] {
  return useAppStore(useShallow((s) => noteIndexOf(s.notes).pinnedIds));
}

export function useTrashedIds(): readonly string[] {
  return useAppStore(useShallow((s) => noteIndexOf(s.notes).trashedIds));
}

export function usePinnedCount(): number {
  return useAppStore((s) => noteIndexOf(s.notes).pinnedIds.length);
}

export function useTrashCount(): number {
  return useAppStore((s) => noteIndexOf(s.notes).trashedIds.length);
}
