import { flatLayout, ListLayoutBuilder, type ListLayout } from './listLayout';
import { NO_IDS, type FolderIndex, type NotePlacement } from './noteIndex';

/** Heights in rem of the lines of the sidebar body; each matches the height class of its line. */
export const LINE_REM = {
  notebook: 2,
  folder: 1.75,
  note: 1.75,
  addFolder: 1.5,
  /** "Nouveau carnet", with its top margin. */
  addNotebook: 2,
  resultCount: 1.5,
  /** "Vider la corbeille", with its bottom margin. */
  emptyTrash: 2.25,
  trashedNote: 1.75,
} as const;

/** Room above and below the lines of every list of the body. */
export const LIST_PADDING_REM = 0.25;

export const lineKey = {
  notebook: (id: string) => `notebook:${id}`,
  folder: (id: string) => `folder:${id}`,
  note: (id: string) => `note:${id}`,
  addFolder: (notebookId: string) => `add-folder:${notebookId}`,
  trashedNote: (id: string) => `trashed:${id}`,
  addNotebook: 'add-notebook',
  resultCount: 'result-count',
  emptyTrash: 'empty-trash',
};

/** The kinds of line that stand for one record (the "dossier" button stands for its notebook). */
export type RecordLineKind = 'notebook' | 'folder' | 'note' | 'addFolder' | 'trashedNote';

/** A run of children of one kind, in the order they are drawn. */
export interface ChildRun {
  kind: RecordLineKind;
  ids: readonly string[];
}

/** The child at a position of a block made of runs: its kind, its id and its place in its run. */
export interface BlockChild {
  kind: RecordLineKind;
  id: string;
  index: number;
}

export function childAt(runs: readonly ChildRun[], position: number): BlockChild {
  let index = position;
  for (const run of runs) {
    if (index < run.ids.length) return { kind: run.kind, id: run.ids[index], index };
    index -= run.ids.length;
  }
  throw new RangeError(`Aucune ligne à la position ${position}`);
}

export function childCount(runs: readonly ChildRun[]): number {
  return runs.reduce((count, run) => count + run.ids.length, 0);
}

/**
 * The notebook tree as drawn: each notebook, and while it is expanded its root folders (each with
 * its own content while expanded), its root notes and its "dossier" button; then "Nouveau carnet".
 */
export function buildTreeLayout(
  notebookIds: readonly string[],
  folders: FolderIndex,
  placement: NotePlacement,
  expanded: Readonly<Record<string, boolean>>,
): ListLayout {
  const builder = new ListLayoutBuilder();
  const addNotes = (ids: readonly string[]) => {
    for (const id of ids) builder.line(lineKey.note(id), LINE_REM.note);
  };
  const addFolder = (id: string) => {
    const line = builder.open(lineKey.folder(id), LINE_REM.folder);
    if (line === null) return;
    if (expanded[id] === true) {
      for (const child of folders.childFolderIds.get(id) ?? NO_IDS) addFolder(child);
      addNotes(placement.folderNoteIds.get(id) ?? NO_IDS);
    }
    builder.close(line);
  };
  for (const id of notebookIds) {
    const line = builder.open(lineKey.notebook(id), LINE_REM.notebook);
    if (line === null) continue;
    if (expanded[id] === true) {
      for (const folder of folders.rootFolderIds.get(id) ?? NO_IDS) addFolder(folder);
      addNotes(placement.rootNoteIds.get(id) ?? NO_IDS);
      builder.line(lineKey.addFolder(id), LINE_REM.addFolder);
    }
    builder.close(line);
  }
  builder.line(lineKey.addNotebook, LINE_REM.addNotebook);
  return builder.build();
}

/** A list of note rows under an optional heading (the search results, the favourites). */
export function noteListLayout(ids: readonly string[], withCount: boolean): ListLayout {
  const heading = withCount ? { key: lineKey.resultCount, size: LINE_REM.resultCount } : null;
  return flatLayout(heading, ids.map(lineKey.note), LINE_REM.note);
}

/** The trash: its "Vider la corbeille" button, then one line per trashed note. */
export function trashLayout(ids: readonly string[]): ListLayout {
  return flatLayout({ key: lineKey.emptyTrash, size: LINE_REM.emptyTrash }, ids.map(lineKey.trashedNote), LINE_REM.trashedNote);
}
