import type { Folder, Note } from '../../core/types';

/** The notes of a notes list by id, with their counts, built once per list. */
export interface NoteIndex {
  /** Where each note stands in the notes list; when an id repeats, its first note counts. */
  positions: Map<string, number>;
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
    positions: new Map(),
    liveCount: new Map(),
    pinnedIds: [],
    trashedIds: [],
  };
  for (let i = 0; i < notes.length; i++) {
    const note = notes[i];
    if (index.positions.has(note.id)) continue;
    index.positions.set(note.id, i);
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
  const seen = new Set<string>();
  for (const note of notes) {
    if (seen.has(note.id)) continue;
    seen.add(note.id);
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
  // An id met again names the same folder: only its first record counts.
  const unique: Folder[] = [];
  for (const folder of folders) {
    if (index.byId.has(folder.id)) continue;
    index.byId.set(folder.id, folder);
    unique.push(folder);
  }
  for (const folder of unique) {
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

/** Whether two notes lists hold the same notes in the same places: same ids, notebooks, folders, pins and trash. */
function sameShape(a: readonly Note[], b: readonly Note[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (
      x.id !== y.id ||
      x.notebookId !== y.notebookId ||
      x.folderId !== y.folderId ||
      isLive(x) !== isLive(y) ||
      Boolean(x.pinned) !== Boolean(y.pinned)
    ) {
      return false;
    }
  }
  return true;
}

let shapedList: readonly Note[] | null = null;
let shapedIndex: NoteIndex | null = null;

/**
 * The index of a notes list, kept from the previous list while the notes keep their places: a
 * keystroke in a note replaces the list but moves nothing, so nothing derived from it is built again.
 */
export function stableNoteIndexOf(notes: readonly Note[]): NoteIndex {
  if (notes !== shapedList || !shapedIndex) {
    if (!shapedList || !shapedIndex || !sameShape(shapedList, notes)) shapedIndex = noteIndexOf(notes);
    shapedList = notes;
  }
  return shapedIndex;
}

/** The current record of a note, or undefined. */
export function noteById(notes: readonly Note[], id: string): Note | undefined {
  const position = stableNoteIndexOf(notes).positions.get(id);
  return position === undefined ? undefined : notes[position];
}

const placements = new WeakMap<NoteIndex, { folders: readonly Folder[]; placement: NotePlacement }>();

export function notePlacementOf(notes: readonly Note[], folders: readonly Folder[]): NotePlacement {
  const index = stableNoteIndexOf(notes);
  const cached = placements.get(index);
  if (cached && cached.folders === folders) return cached.placement;
  const placement = buildNotePlacement(notes, folderIndexOf(folders));
  placements.set(index, { folders, placement });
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

// The lower-case text a search looks in, per note record: an edit makes one new record only.
const searchTexts = new WeakMap<Note, { title: string; tags: string[] }>();

function searchTextOf(note: Note): { title: string; tags: string[] } {
  let text = searchTexts.get(note);
  if (!text) {
    text = {
      title: String(note.title ?? '').toLowerCase(),
      tags: Array.isArray(note.tags) ? note.tags.map((t) => String(t).toLowerCase()) : [],
    };
    searchTexts.set(note, text);
  }
  return text;
}

/** Live notes whose title or one of whose tags contains the query, in lower case; the query is not trimmed. */
export function searchNoteIds(notes: readonly Note[], query: string): string[] {
  if (query === '') return [];
  const q = query.toLowerCase();
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const note of notes) {
    if (seen.has(note.id)) continue;
    seen.add(note.id);
    if (!isLive(note)) continue;
    const text = searchTextOf(note);
    if (text.title.includes(q) || text.tags.some((t) => t.includes(q))) ids.push(note.id);
  }
  return ids;
}
