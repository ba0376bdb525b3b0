/*
 * Lists every notebook with its folders as buttons and reports a pick as a notebook id with a
 * folder id. It moves nothing itself: the caller's `onPick` decides what happens, as in
 * NoteMoveMenu, which closes and then moves the note.
 */
import { BookOpen, Folder as FolderIcon } from 'lucide-react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { notebookColour } from './notebookLooks';

interface MoveTargetListProps {
  /** Where the note is now; that line is marked. */
  notebookId: string | null | undefined;
  /**
   * Null means the note lies directly in the notebook, and the notebook's own line is marked. With
   * notebook 'n1' and folder 'f2', only the line of 'f2' is marked.
   */
  folderId: string | null;
  onPick(notebookId: string, folderId: string | null): void;
  /**
   * Passed when the list stands inside a menu; without it the lines keep their plain button role.
   */
  itemRole?: 'menuitem';
}

/** The places a note can move to: every notebook, each followed by all its folders, flat. */
export function MoveTargetList({ notebookId, folderId, onPick, itemRole }: MoveTargetListProps) {
  const notebooks = useAppStore((s) => s.notebooks);
  // The state's own array is selected and filtered during render; a filter inside the selector
  // would return a new array on every call.
  const folders = useAppStore((s) => s.folders);
  return notebooks.map((notebook) => (
    <div key={notebook.id}>
      <button
        type="button"
        role={itemRole}
        className={cn(
          'flex w-full items-center gap-2 px-3 py-1 text-left hover:bg-surface-2',
          notebookId === notebook.id && folderId === null && 'text-accent',
        )}
        onClick={() => onPick(notebook.id, null)}
      >
        <BookOpen className="size-3.5 shrink-0" style={{ color: notebookColour(notebook.color) }} />
        <span className="truncate">{notebook.name}</span>
      </button>
      {folders
        .filter((folder) => folder.notebookId === notebook.id)
        .map((folder) => (
          <button
            key={folder.id}
            type="button"
            role={itemRole}
            className={cn(
              'flex w-full items-center gap-2 py-1 pr-3 pl-7 text-left hover:bg-surface-2',
              folderId === folder.id && 'text-accent',
            )}
            onClick={() => onPick(notebook.id, folder.id)}
          >
            <FolderIcon className="size-3.5 shrink-0 text-muted" />
            <span className="truncate">{folder.name}</span>
          </button>
        ))}
    </div>
  ));
}
