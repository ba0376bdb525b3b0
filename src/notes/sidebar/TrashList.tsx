/*
 * Shows the trashed notes as a flat windowed list, or a short message when there are none.
 * `TrashList` subscribes to the ids alone, and each `TrashRow` looks up its own title. Restoring,
 * deleting for good and emptying all go to the app store inside `safely`.
 */
import { FileText, RotateCcw, Trash2 } from 'lucide-react';
import { memo } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { useReportedHeight, WindowedChildren } from './ListWindow';
import { iconButton } from './rowStyles';
import { confirmed, safely } from './safely';
import { lineKey } from './treeLayout';
import { useNoteTitle, useTrashedIds } from './treeSelectors';

/** The notes in the trash, with the button that empties it. */
export const TrashList = memo(function TrashList() {
  const ids = useTrashedIds();
  // The button's text wraps in a narrow sidebar: the list is told its height.
  const buttonRef = useReportedHeight(lineKey.emptyTrash, 'size');
  // The empty case returns only after both hooks have run, as React requires. The button is not
  // rendered then, so its ref has no element to measure.
  if (ids.length === 0) return <p className="px-3 py-6 text-center text-sm text-muted">Corbeille vide</p>;
  return (
    <div className="py-1">
      <button
        ref={buttonRef}
        type="button"
        className="mx-2 mb-1 flex w-[calc(100%-1rem)] items-center justify-center gap-1.5 rounded-md bg-red-500/10 px-2 py-1.5 text-sm font-medium text-red-500 hover:bg-red-500/20"
        onClick={() =>
          safely(() => {
            // Refusing the prompt leaves the trash as it is. The question is asked inside
            // `safely`, together with the action it guards.
            if (confirmed('Vider définitivement la corbeille ?')) useAppStore.getState().emptyTrash();
          })
        }
      >
        <Trash2 className="size-4" aria-hidden />
        Vider la corbeille ({ids.length})
      </button>
      <WindowedChildren runs={[{ kind: 'trashedNote', ids }]} draw={({ id }) => <TrashRow noteId={id} />} />
    </div>
  );
});

/**
 * Declared below `TrashList`, which works because the constant is read only when the list renders,
 * after the module has finished loading. Its buttons appear through CSS, on hover or focus within
 * the row, so it needs none of the row state that `useTreeRow` gives a notebook.
 */
const TrashRow = memo(function TrashRow({ noteId }: { noteId: string }) {
  const title = useNoteTitle(noteId);
  const store = () => useAppStore.getState();
  return (
    <div data-trash-row={noteId} className="group flex h-7 items-center gap-1.5 px-2 text-sm text-muted hover:bg-surface-2">
      <FileText className="size-4 shrink-0" aria-hidden />
      <span className="min-w-0 flex-1 truncate line-through">{title}</span>
      <span className="hidden shrink-0 items-center gap-0.5 group-hover:flex group-focus-within:flex">
        <button
          type="button"
          className="flex h-6 items-center gap-1 rounded px-1.5 text-xs text-fg hover:bg-accent/15 hover:text-accent"
          onClick={() => safely(() => store().restoreNote(noteId))}
        >
          <RotateCcw className="size-3" aria-hidden />
          Restaurer
        </button>
        <button
          type="button"
          title="Supprimer définitivement"
          aria-label="Supprimer définitivement"
          className={cn(iconButton, 'hover:text-red-500')}
          onClick={() => safely(() => store().permanentDeleteNote(noteId))}
        >
          <Trash2 className="size-3.5" />
        </button>
      </span>
    </div>
  );
});
