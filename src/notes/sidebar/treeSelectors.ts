import { useShallow } from 'zustand/react/shallow';
import { useAppStore } from '../../core/store';
import type { AppState, Note, Notebook } from '../../core/types';
import type { ListLayout } from './listLayout';
import {
  folderIndexOf,
  NO_IDS,
  noteById,
  notePlacementOf,
  searchNoteIds,
  stableNoteIndexOf,
  type FolderIndex,
  type NotePlacement,
} from './noteIndex';
import { buildTreeLayout, noteListLayout, trashLayout } from './treeLayout';

// Each hook reads one slice of AppStore; id lists are compared element by element,
// so a list rebuilt with the same ids does not redraw the row that shows it.

const noteOf = (s: AppState, id: string) => noteById(s.notes, id);
const folderOf = (s: AppState, id: string) => folderIndexOf(s.folders).byId.get(id);

/** The same list for the same ids, so that a renamed notebook leaves the list as it was. */
function sameIdsOr(previous: readonly string[] | undefined, ids: string[]): readonly string[] {
  return previous && previous.length === ids.length && previous.every((id, i) => id === ids[i]) ? previous : ids;
}

const notebookIdLists = new WeakMap<readonly Notebook[], readonly string[]>();
let lastNotebookIds: readonly string[] | undefined;

/** The notebook ids in list order, each once. */
function notebookIdsOf(notebooks: readonly Notebook[]): readonly string[] {
  let ids = notebookIdLists.get(notebooks);
  if (!ids) {
    ids = sameIdsOr(lastNotebookIds, [...new Set(notebooks.map((nb) => nb.id))]);
    notebookIdLists.set(notebooks, ids);
  }
  lastNotebookIds = ids;
  return ids;
}

export function useNotebookIds(): readonly string[] {
  return useAppStore((s) => notebookIdsOf(s.notebooks));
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
  return useAppStore((s) => stableNoteIndexOf(s.notes).liveCount.get(notebookId) ?? 0);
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

let lastSearch: { notes: readonly Note[]; query: string; ids: readonly string[] } | null = null;

/** The search results, computed once per notes list and query, and the same list while the same notes match. */
function searchIdsOf(notes: readonly Note[], query: string): readonly string[] {
  if (lastSearch?.notes !== notes || lastSearch.query !== query) {
    const ids = sameIdsOr(lastSearch?.query === query ? lastSearch.ids : undefined, searchNoteIds(notes, query));
    lastSearch = { notes, query, ids };
  }
  return lastSearch.ids;
}

export function useSearchIds(query: string): readonly string[] {
  return useAppStore((s) => searchIdsOf(s.notes, query));
}

export function usePinnedIds(): readonly string[] {
  return useAppStore(useShallow((s) => stableNoteIndexOf(s.notes).pinnedIds));
}

export function useTrashedIds(): readonly string[] {
  return useAppStore(useShallow((s) => stableNoteIndexOf(s.notes).trashedIds));
}

export function usePinnedCount(): number {
  return useAppStore((s) => stableNoteIndexOf(s.notes).pinnedIds.length);
}

export function useTrashCount(): number {
  return useAppStore((s) => stableNoteIndexOf(s.notes).trashedIds.length);
}

interface TreeInputs {
  notebookIds: readonly string[];
  folders: FolderIndex;
  placement: NotePlacement;
  expanded: AppState['expandedFolders'];
}

let lastTree: { inputs: TreeInputs; layout: ListLayout } | null = null;

/** The tree's lines, built again only when notebooks, folders, the notes' places or the expanded flags change. */
function treeLayoutOf(s: AppState): ListLayout {
  const inputs: TreeInputs = {
    notebookIds: notebookIdsOf(s.notebooks),
    folders: folderIndexOf(s.folders),
    placement: notePlacementOf(s.notes, s.folders),
    expanded: s.expandedFolders,
  };
  const last = lastTree?.inputs;
  if (
    !lastTree ||
    last?.notebookIds !== inputs.notebookIds ||
    last.folders !== inputs.folders ||
    last.placement !== inputs.placement ||
    last.expanded !== inputs.expanded
  ) {
    lastTree = { inputs, layout: buildTreeLayout(inputs.notebookIds, inputs.folders, inputs.placement, inputs.expanded) };
  }
  return lastTree.layout;
}

const listLayouts = new WeakMap<readonly string[], ListLayout>();

function listLayoutOf(ids: readonly string[], build: (ids: readonly string[]) => ListLayout): ListLayout {
  let layout = listLayouts.get(ids);
  if (!layout) {
    layout = build(ids);
    listLayouts.set(ids, layout);
  }
  return layout;
}

const EMPTY_LAYOUT = noteListLayout(NO_IDS, false);

export type BodyList = 'tree' | 'favourites' | 'trash' | 'search';

/** The lines of the list the sidebar body shows. */
export function useBodyLayout(list: BodyList, query: string): ListLayout {
  return useAppStore((s) => {
    if (list === 'tree') return treeLayoutOf(s);
    if (list === 'search') return listLayoutOf(searchIdsOf(s.notes, query), (ids) => noteListLayout(ids, true));
    const index = stableNoteIndexOf(s.notes);
    const ids = list === 'favourites' ? index.pinnedIds : index.trashedIds;
    if (ids.length === 0) return EMPTY_LAYOUT;
    return listLayoutOf(ids, list === 'favourites' ? (pinned) => noteListLayout(pinned, false) : trashLayout);
  });
}
