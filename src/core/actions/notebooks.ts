/*
 * Edits the notebooks, the folders and the map of expanded tree entries. Records refer to each
 * other by id (notebookId, parentId, folderId), so deleting one also has to deal with those
 * pointing at it: a notebook takes its folders and notes along, while a folder releases its
 * contents to the notebook root. Updates are computed from the current state inside set and build
 * new lists.
 */
import { now, uid } from '../ids';
import type { Folder, Notebook, WorkspaceActions } from '../types';
import { NO_CHANGE, type SetState } from './context';
import { hasId, removeWhere, updateById, updateWhere } from './records';

type NotebookActions = Pick<
  WorkspaceActions,
  | 'addNotebook' | 'updateNotebook' | 'deleteNotebook' | 'moveNotebook'
  | 'addFolder' | 'updateFolder' | 'deleteFolder' | 'toggleFolder'
>;

export function createNotebookActions(set: SetState): NotebookActions {
  return {
    addNotebook(name) {
      const time = now();
      const notebook: Notebook = { id: uid(), name, color: '#6366f1', icon: 'book', createdAt: time, updatedAt: time };
      set((s) => ({ notebooks: [...s.notebooks, notebook] }));
    },

    updateNotebook(id, patch) {
      // updatedAt comes after the patch, so a patch cannot override the time stamp.
      set((s) => ({ notebooks: updateById(s.notebooks, id, (nb) => ({ ...nb, ...patch, updatedAt: now() })) }));
    },

    deleteNotebook(id) {
      set((s) => {
        if (!hasId(s.notebooks, id)) return NO_CHANGE;
        // Folders carry their notebookId at every depth, so one pass finds nested ones without
        // walking parentId.
        return {
          notebooks: removeWhere(s.notebooks, (nb) => nb.id === id),
          folders: removeWhere(s.folders, (f) => f.notebookId === id),
          notes: removeWhere(s.notes, (n) => n.notebookId === id),
        };
      });
    },

    moveNotebook(id, direction) {
      set((s) => {
        const index = s.notebooks.findIndex((nb) => nb.id === id);
        const target = direction === 'up' ? index - 1 : index + 1;
        // The index test is needed on its own: an unknown id gives -1, and moving it down gives
        // target 0, which passes the range checks. With three notebooks, moving index 2 down gives
        // target 3 and changes nothing.
        if (index < 0 || target < 0 || target >= s.notebooks.length) return NO_CHANGE;
        // The swap works in place, so it is done on a copy to leave the current state's array
        // intact.
        const notebooks = s.notebooks.slice();
        [notebooks[index], notebooks[target]] = [notebooks[target], notebooks[index]];
        return { notebooks };
      });
    },

    addFolder(notebookId, parentId, name) {
      const time = now();
      const folder: Folder = { id: uid(), notebookId, parentId, name, createdAt: time, updatedAt: time };
      set((s) => {
        const expandedFolders = { ...s.expandedFolders, [notebookId]: true };
        if (parentId) expandedFolders[parentId] = true;
        return { folders: [...s.folders, folder], expandedFolders };
      });
    },

    updateFolder(id, patch) {
      set((s) => ({ folders: updateById(s.folders, id, (f) => ({ ...f, ...patch, updatedAt: now() })) }));
    },

    deleteFolder(id) {
      set((s) => {
        if (!hasId(s.folders, id)) return NO_CHANGE;
        const remaining = removeWhere(s.folders, (f) => f.id === id);
        // With A > B > C, deleting B puts C at the root, not under A. The updatedAt of moved
        // folders and notes is not changed.
        return {
          folders: updateWhere(remaining, (f) => f.parentId === id, (f) => ({ ...f, parentId: null })),
          notes: updateWhere(s.notes, (n) => n.folderId === id, (n) => ({ ...n, folderId: null })),
        };
      });
    },

    toggleFolder(id) {
      // A missing entry counts as closed, so its first toggle stores true. Notebook ids share this
      // map with folder ids.
      set((s) => ({ expandedFolders: { ...s.expandedFolders, [id]: !s.expandedFolders[id] } }));
    },
  };
}
