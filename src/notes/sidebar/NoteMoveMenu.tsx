import { useRef, type RefCallback, type RefObject } from 'react';
import { useAppStore } from '../../core/store';
import { MoveTargetList } from './MoveTargetList';
import { safely } from './safely';
import { useNoteLocation } from './treeSelectors';
import { keptInPopover, usePopoverDismiss, usePopoverRef } from './usePopoverDismiss';

interface NoteMoveMenuProps {
  noteId: string;
  /** The button that opens and closes the list; pressing it is not a press outside. */
  toggleRef: RefObject<HTMLElement | null>;
  close(): void;
  /** Measures the list, which takes room in the sidebar under its row. */
  measureRef?: RefCallback<HTMLDivElement>;
}

/** "Déplacer vers…": every notebook, each followed by all its folders, flat. */
export function NoteMoveMenu({ noteId, toggleRef, close, measureRef }: NoteMoveMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  const popoverRef = usePopoverRef(ref, measureRef);
  usePopoverDismiss([ref, toggleRef], close);
  const location = useNoteLocation(noteId);

  const moveTo = (notebookId: string, folderId: string | null) => {
    close();
    safely(() => useAppStore.getState().moveNote(noteId, notebookId, folderId));
  };

  return (
    <div
      ref={popoverRef}
      role="menu"
      aria-label="Déplacer vers…"
      className="relative z-10 mx-2 my-1 max-h-72 overflow-y-auto rounded-lg border border-line bg-surface py-1 text-xs shadow-lg"
      {...keptInPopover}
    >
      <div className="px-3 py-1 text-xs font-semibold text-muted">
        Déplacer vers…
      </div>
      <MoveTargetList notebookId={location.notebookId} folderId={location.folderId} onPick={moveTo} itemRole="menuitem" />
    </div>
  );
}
