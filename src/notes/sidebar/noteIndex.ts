import type { Folder, Note } from '../../core/types';

/** The notes of a notes list by id, with their counts, built once per list. */
export interface NoteIndex {
  byId: Map<string, Note>;
  /** Live notes of a notebook, folders included, by notebook id. */
  liveCount: Map<string, number>;
  pinnedIds: string[];
  trashedIds: string[];
}

/** Where the live notes stand in the tree, in notes order. */
export interface NotePlacement {
  /** Live note ids of a notebook's root, by notebook id. */
  rootNoteIds: Map<string, string[]>;
  /** Live note ids of a folder, by folder id. */
  folderNoteIds: Map<string, string[]>;
}

/** Folder ids by parent, in folders order. */
export interface FolderIndex {
  byId: Map<string, Folder>;
  /** Root folder ids by notebook id. */
  rootFolderIds: Map<string, string[]>;
  /** Sub-folder ids by parent folder id. */
  childFolderIds: Map<string, string[]>;
  /** Every folder id of a notebook, any depth, by notebook id. */
  notebookFolderIds: Map<string, string[]>;
}

export const NO_IDS: readonly string[] = Object.freeze([]);

export function isLive(note: Note): boolean {
  return note.trashed !== true;
}

function push(map: Map<string, string[]>, key: string, id: string): void {
  const list = map.get(key);
  if (list) list.push(id);
  else map.set(key, [id]);
}

export function buildNoteIndex(notes: readonly Note[]): NoteIndex {
  const index: NoteIndex = {
    byId: new Map(),
    liveCount: new Map(),
    pinnedIds: [],
    trashedIds: [],
  };
  for (const note of notes) {
    index.byId.set(note.id, note);
    if (!isLive(note)) {
      index.trashedIds.push(note.id);
      continue;
    }
    if (note.pinned) index.pinnedIds.push(note.id);
    index.liveCount.set(note.notebookId, (index.liveCount.get(note.notebookId) ?? 0) + 1);
  }
  return index;
}

/** A note whose folder is gone or belongs to another notebook stands at its notebook's root. */
export function buildNotePlacement(notes: readonly Note[], folders: FolderIndex): NotePlacement {
  const placement: NotePlacement = { rootNoteIds: new Map(), folderNoteIds: new Map() };
  for (const note of notes) {
    if (!isLive(note)) continue;
    const folder = note.folderId == null ? undefined : folders.byId.get(note.folderId);
    if (folder && folder.notebookId === note.notebookId) push(placement.folderNoteIds, folder.id, note.id);
    else push(placement.rootNoteIds, note.notebookId, note.id);
  }
  return placement;
}

export function buildFolderIndex(folders: readonly Folder[]): FolderIndex {
  const index: FolderIndex = {
    byId: new Map(),
    rootFolderIds: new Map(),
    childFolderIds: new Map(),
    notebookFolderIds: new Map(),
  };
  for (const folder of folders) index.byId.set(folder.id, folder);
  for (const folder of folders) {
    push(index.notebookFolderIds, folder.notebookId, folder.id);
    // A folder whose parent is gone, itself or in another notebook stands at its notebook's root.
    const parent = folder.parentId == null ? undefined : index.byId.get(folder.parentId);
    if (parent && parent !== folder && parent.notebookId === folder.notebookId) push(index.childFolderIds, parent.id, folder.id);
    else push(index.rootFolderIds, folder.notebookId, folder.id);
  }
  return index;
}

// Every row reads the same index for a given list, so each edit builds it once, not once per row.
const noteIndexes = new WeakMap<readonly Note[], NoteIndex>();
const folderIndexes = new WeakMap<readonly Folder[], FolderIndex>();

export function noteIndexOf(notes: readonly Note[]): NoteIndex {
  let index = noteIndexes.get(notes);
  if (!index) {
    index = buildNoteIndex(notes);
    noteIndexes.set(notes, index);
  }
  return index;
}

const placements = new WeakMap<readonly Note[], { folders: readonly Folder[]; placement: NotePlacement }>();

export function notePlacementOf(notes: readonly Note[], folders: readonly Folder[]): NotePlacement {
  const cached = placements.get(notes);
  if (cached && cached.folders === folders) return cached.placement;
  const placement = buildNotePlacement(notes, folderIndexOf(folders));
  placements.set(notes, { folders, placement });
  return placement;
}

export function folderIndexOf(folders: readonly Folder[]): FolderIndex {
  let index = folderIndexes.get(folders);
  if (!index) {
    index = buildFolderIndex(folders);
    folderIndexes.set(folders, index);
  }
  return index;
}

/** Live notes whose title or one of whose tags contains the query, in lower case; the query is not trimmed. */
export function searchNoteIds(notes: readonly Note[], query: string): string[] {
  if (query === '') return [];
  const q = query.toLowerCase();
  const ids: string[] = [];
  for (const note of notes) {
    if (!isLive(note)) continue;
    const inTitle = String(note.title ?? '').toLowerCase().includes(q);
    const inTags = !inTitle && Array.isArray(note.tags) && note.tags.some((t) => String(t).toLowerCase().includes(q));
    if (inTitle || inTags) ids.push(note.id);
  }
  return ids;
}
