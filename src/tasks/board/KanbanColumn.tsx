/*
 * Draws one status column: its header with a count, its cards, and the box for adding a task. The
 * column takes only ids from the store and each card gets its id, so editing a task need not
 * redraw the column. Dropping is handled by the board, which recognises the column by its
 * droppable id. New tasks go through the store and come back as a new id in the list.
 */
import { useDroppable } from '@dnd-kit/core';
import { Plus } from 'lucide-react';
import { memo, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import type { Task } from '../../core/types';
import { runGuarded } from '../runGuarded';
import type { TaskStatusEntry } from '../taskVocabulary';
import { QuickAddBox } from './QuickAddBox';
import { TaskCard } from './TaskCard';

interface KanbanColumnProps {
  entry: TaskStatusEntry;
  onEdit: (task: Task) => void;
}

/** One status column of the board: a drop target holding that status's cards. */
export const KanbanColumn = memo(function KanbanColumn({ entry, onEdit }: KanbanColumnProps) {
  // The filter builds a new array on each run, so `useShallow` compares the ids one by one and
  // keeps the old array when they match. Renaming 'a' leaves ['a', 'c'] equal and causes no
  // render; moving it out gives ['c'] and does. Cards keep the store's order.
  const taskIds = useAppStore(
    useShallow((s) => s.tasks.filter((t) => t.status === entry.value).map((t) => t.id)),
  );
  const addTask = useAppStore((s) => s.addTask);
  // The id must stay the status value, because the board checks it against the status table and
  // passes it to `moveTask`.
  const { setNodeRef, isOver } = useDroppable({ id: entry.value });
  // Each opening mounts a fresh, empty box; null while closed.
  const [quickAddKey, setQuickAddKey] = useState<number | null>(null);
  const adding = quickAddKey !== null;
  // From closed, null becomes 1. Pressing again while open gives 2, and the changed key replaces
  // the box, dropping text already typed.
  const openQuickAdd = () => setQuickAddKey((key) => (key ?? 0) + 1);

  // Sends only the title and this column's status; the other fields are left to `addTask`.
  const add = (title: string) => runGuarded(() => addTask({ title, status: entry.value }));

  // The section itself is the drop target, so a card can be released over the header or the empty
  // space too. The dashed add button appears only in an empty column with no box open, as the box
  // takes its place.
  return (
    <section
      ref={setNodeRef}
      aria-label={entry.label}
      data-testid={`kanban-column-${entry.value}`}
      className={cn(
        'flex w-64 shrink-0 flex-col rounded-xl border border-line bg-surface-2/60 p-2 transition-colors',
        isOver && 'border-accent bg-accent/10 ring-2 ring-accent/50',
      )}
    >
      <header className="mb-2 flex items-center gap-2 px-1">
        <span className="size-2.5 rounded-full" style={{ backgroundColor: entry.color }} aria-hidden />
        <h3 className="text-sm font-semibold text-fg">{entry.label}</h3>
        <span className="rounded-full bg-surface px-2 text-xs text-muted" data-testid="kanban-column-count">
          {taskIds.length}
        </span>
        <button
          type="button"
          title="Ajouter une tâche"
          aria-label="Ajouter une tâche"
          className="ml-auto rounded p-1 text-muted hover:bg-surface hover:text-fg"
          onClick={openQuickAdd}
        >
          <Plus className="size-4" />
        </button>
      </header>

      <div className="flex min-h-12 flex-1 flex-col gap-2 overflow-y-auto">
        {taskIds.map((id) => (
          <TaskCard key={id} taskId={id} onEdit={onEdit} />
        ))}
        {adding && <QuickAddBox key={quickAddKey} onAdd={add} onClose={() => setQuickAddKey(null)} />}
        {!adding && taskIds.length === 0 && (
          <button
            type="button"
            className="flex items-center justify-center gap-1.5 rounded-lg border border-dashed border-line py-3 text-xs text-muted hover:border-accent hover:text-fg"
            onClick={openQuickAdd}
          >
            <Plus className="size-3.5" aria-hidden />
            Ajouter une tâche
          </button>
        )}
      </div>
    </section>
  );
});
