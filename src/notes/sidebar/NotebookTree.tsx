/*
 * Lists the notebooks through `WindowedChildren` and keeps the add button outside that window, so
 * it is drawn whatever part of the list is in view.
 */
import { Plus } from 'lucide-react';
import { memo } from 'react';
import { useAppStore } from '../../core/store';
import { WindowedChildren } from './ListWindow';
import { NotebookRow } from './NotebookRow';
import { safely } from './safely';
import { useNotebookIds } from './treeSelectors';

interface NotebookTreeProps {
  open(noteId: string): void;
}

/** Every notebook in list order, then the button that adds one. */
export const NotebookTree = memo(function NotebookTree({ open }: NotebookTreeProps) {
  // The first and last flags come from comparing a row's index with this list. With a single
  // notebook, index 0 is both, so both of its move buttons are hidden.
  const ids = useNotebookIds();
  return (
    <div className="py-1">
      <WindowedChildren
        runs={[{ kind: 'notebook', ids }]}
        draw={({ id, index }) => <NotebookRow notebookId={id} isFirst={index === 0} isLast={index === ids.length - 1} open={open} />}
      />
      <button
        type="button"
        className="mt-1 flex h-7 w-full items-center gap-1.5 px-2 text-sm text-muted hover:bg-surface-2 hover:text-fg"
        onClick={() => safely(() => useAppStore.getState().addNotebook('Nouveau carnet'))}
      >
        <Plus className="size-4" aria-hidden />
        Nouveau carnet
      </button>
    </div>
  );
});
