import { BookOpen, Folder as FolderIcon } from 'lucide-react';
import { useRef, type RefObject } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { notebookColour } from './notebookLooks';
import { safely } from './safely';
import { useNoteLocation } from './treeSelectors';
import { keptInPopover, usePopoverDismiss } from './usePopoverDismiss';

interface NoteMoveMenuProps {
  noteId: string;
  /** The button that opens and closes the list; pressing it is not a press outside. */
  toggleRef: RefObject<HTMLElement | null>;
  close(): void;
}

/** "Déplacer vers…": every notebook, each followed by all its folders, flat. */
export function NoteMoveMenu({ noteId, toggleRef, close }: NoteMoveMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  usePopoverDismiss([ref, toggleRef], close);
  const notebooks = useAppStore((s) => s.notebooks);
  const folders = useAppStore((s) => s.folders);
  const location = useNoteLocation(noteId);

  const moveTo = (notebookId: string, folderId: string | null) => {
    close();
    safely(() => useAppStore.getState().moveNote(noteId, notebookId, folderId));
  };

  return (
    <div
      ref={ref}
      role="menu"
      aria-label="Déplacer vers…"
      className="relative z-10 mx-2 my-1 max-h-72 overflow-y-auto rounded-lg border border-line bg-surface py-1 text-xs shadow-lg"
      {...keptInPopover}
    >
      <div className="px-3 py-1 text-xs font-semibold text-muted">
        Déplacer vers…
      </div>
      {notebooks.map((notebook) => (
        <div key={notebook.id}>
          <button
            type="button"
            role="menuitem"
            className={cn(
              'flex w-full items-center gap-2 px-3 py-1 text-left hover:bg-surface-2',
              location.notebookId === notebook.id && location.folderId === null && 'text-accent',
            )}
            onClick={() => moveTo(notebook.id, null)}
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
                role="menuitem"
                className={cn(
                  'flex w-full items-center gap-2 py-1 pr-3 pl-7 text-left hover:bg-surface-2',
                  location.folderId === folder.id && 'text-accent',
                )}
                onClick={() => moveTo(notebook.id, folder.id)}
              >
                <FolderIcon className="size-3.5 shrink-0 text-muted" />
                <span className="truncate">{folder.name}</span>
              </button>
            ))}
        </div>
      ))}
    </div>
  );
}
