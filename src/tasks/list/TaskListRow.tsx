/*
 * Draws one table row for a task looked up by id in the store, and writes each edit straight back
 * to it. Status and slider changes pass through normalizeTaskProgress first, but the two handlers
 * keep different parts of its result. Every store change runs inside runGuarded, so a throwing
 * update shows a toast. Opening the full editor is left to the parent through onEdit, and memo
 * skips re-rendering as long as the parent passes the same id and callback.
 */
import { Pencil, Trash2 } from 'lucide-react';
import { memo } from 'react';
import { formatDate } from '../../core/dates';
import { useAppStore } from '../../core/store';
import type { Task, TaskStatus } from '../../core/types';
import { hasDueDate } from '../dueDate';
import { normalizeTaskProgress } from '../normalizeTaskProgress';
import { PriorityBadge } from '../PriorityBadge';
import { ProgressSlider } from '../ProgressSlider';
import { runGuarded } from '../runGuarded';
import { taskStatusTable } from '../taskVocabulary';

interface TaskListRowProps {
  taskId: string;
  onEdit: (task: Task) => void;
}

const inlineField = 'rounded bg-transparent px-1.5 py-1 text-sm text-fg outline-none focus:bg-surface-2 focus:ring-1 focus:ring-accent/60';

/** One task of the list, edited in place. */
export const TaskListRow = memo(function TaskListRow({ taskId, onEdit }: TaskListRowProps) {
  // Selecting the task object itself ties re-rendering to that one task. It is undefined once the
  // task is deleted, and the row then renders nothing; that exit has to stay below the hooks,
  // which React needs called in the same order on each render.
  const task = useAppStore((s) => s.tasks.find((t) => t.id === taskId));
  const updateTask = useAppStore((s) => s.updateTask);
  const deleteTask = useAppStore((s) => s.deleteTask);
  if (!task) return null;

  // A missing or non-numeric progress becomes 0 here, so the slider, the percentage and the
  // normalizing below never receive NaN.
  const progress = Number(task.progress) || 0;

  // Keeps the chosen status and takes just the progress from the rule. Choosing blocked on a task
  // at 100 therefore stores blocked with 100, although the rule itself would answer done.
  const chooseStatus = (status: TaskStatus) =>
    runGuarded(() => updateTask(taskId, { status, progress: normalizeTaskProgress(status, progress).progress }));

  // Stores both parts of the result, so dragging a blocked task to 100 turns it into done, while a
  // doing task dragged to 100 stays doing at 99.
  const moveSlider = (value: number) => runGuarded(() => updateTask(taskId, normalizeTaskProgress(task.status, value)));

  return (
    <tr className="group border-b border-line hover:bg-surface-2/60" data-testid="task-row" data-task-id={taskId}>
      <td className="px-2 py-1.5">
        <select
          aria-label="Statut"
          className={inlineField}
          value={task.status}
          onChange={(event) => chooseStatus(event.target.value as TaskStatus)}
        >
          {taskStatusTable.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.label}
            </option>
          ))}
        </select>
      </td>
      <td className="w-full px-2 py-1.5">
        <input
          aria-label="Tâche"
          title={task.title ?? ''}
          className={`${inlineField} w-full min-w-40`}
          value={task.title ?? ''}
          onChange={(event) => runGuarded(() => updateTask(taskId, { title: event.target.value }))}
          onClick={() => onEdit(task)}
        />
      </td>
      <td className="px-2 py-1.5">
        <PriorityBadge priority={task.priority} />
      </td>
      <td className="whitespace-nowrap px-2 py-1.5 text-xs text-muted">
        {hasDueDate(task.dueDate) ? formatDate(task.dueDate) : '—'}
      </td>
      <td className="px-2 py-1.5">
        <div className="flex items-center gap-2">
          <ProgressSlider label="Progression" className="w-28" value={progress} onChange={moveSlider} />
          <span className="w-9 text-right text-xs tabular-nums text-muted" data-testid="task-row-progress">
            {progress}%
          </span>
        </div>
      </td>
      <td className="px-2 py-1.5">
        <div className="invisible flex items-center gap-1 group-focus-within:visible group-hover:visible">
          <button
            type="button"
            title="Modifier"
            aria-label="Modifier"
            className="rounded p-1 text-muted hover:bg-surface hover:text-fg"
            onClick={() => onEdit(task)}
          >
            <Pencil className="size-3.5" />
          </button>
          <button
            type="button"
            title="Supprimer"
            aria-label="Supprimer"
            className="rounded p-1 text-muted hover:bg-red-500/10 hover:text-red-500"
            onClick={() => runGuarded(() => deleteTask(taskId))}
          >
            <Trash2 className="size-3.5" />
          </button>
        </div>
      </td>
    </tr>
  );
});
