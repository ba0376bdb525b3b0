/*
 * Moves a note to another notebook or folder from a popover. The store supplies the note's current
 * place, which goes to MoveTargetList, and the list answers with the chosen target.
 */
import type { RefObject } from 'react';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { MoveTargetList } from '../sidebar/MoveTargetList';
import { Popover } from './Popover';
import { runSafely } from './runSafely';

interface NoteMoveMenuProps {
  noteId: string;
  anchor: RefObject<HTMLElement | null>;
  close(): void;
}

/** "Déplacer vers…" of the note toolbar: each notebook followed by all its folders, flat. */
export function NoteMoveMenu({ noteId, anchor, close }: NoteMoveMenuProps) {
  // Selects a boolean instead of the notebooks themselves, so this subscription causes a render
  // only when the first notebook appears or the last one goes.
  const hasNotebooks = useAppStore((s) => s.notebooks.length > 0);
  const notebookId = useAppStore((s) => s.notes.find((n) => n.id === noteId)?.notebookId);
  // A note without a folder, or no note at all, gives null, the same value moveTo accepts for no
  // folder.
  const folderId = useAppStore((s) => s.notes.find((n) => n.id === noteId)?.folderId ?? null);

  const moveTo = (targetNotebook: string, targetFolder: string | null) => {
    // The popover closes first, so it is gone whether or not the move succeeds.
    close();
    runSafely(() => {
      useAppStore.getState().moveNote(noteId, targetNotebook, targetFolder);
      toastApi.success('Note déplacée');
    }, 'Déplacement impossible');
  };

  return (
    <Popover label="Déplacer vers…" anchor={anchor} close={close} className="w-64 py-1">
      <h3 className="px-3 py-1 text-xs font-semibold text-muted">Déplacer vers…</h3>
      {!hasNotebooks && <p className="px-3 py-1 text-xs text-muted">Aucun carnet</p>}
      <MoveTargetList notebookId={notebookId} folderId={folderId} onPick={moveTo} />
    </Popover>
  );
}
