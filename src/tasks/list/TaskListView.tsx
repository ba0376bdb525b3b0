/*
 * Shows the tasks as a table under a row of status chips. The chosen filter is local state, so it
 * returns to all tasks when the view is mounted again. The view passes ids to the rows and each
 * row reads its own task from the store, which keeps most edits out of this component.
 */
import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useAppStore } from '../../core/store';
import type { Task, TaskStatus } from '../../core/types';
import { taskStatusTable } from '../taskVocabulary';
import { FilterChip } from './FilterChip';
import { TaskListRow } from './TaskListRow';

interface TaskListViewProps {
  onEdit: (task: Task) => void;
}

type ListFilter = TaskStatus | 'all';

/**
 * The order must match the cells of TaskListRow; the empty last heading stands over its buttons.
 */
const headings = ['Statut', 'Tâche', 'Priorité', 'Échéance', 'Progression', ''];

/** Every task, or those of one status, as a table edited in place. */
export function TaskListView({ onEdit }: TaskListViewProps) {
  const [filter, setFilter] = useState<ListFilter>('all');
  // filter and map build a new array on each run, so useShallow compares the ids one by one and
  // keeps the former array when they are equal. A title edit thus leaves the list alone, while a
  // status change under an active filter can remove the row at once.
  const taskIds = useAppStore(
    useShallow((s) => s.tasks.filter((t) => filter === 'all' || t.status === filter).map((t) => t.id)),
  );

  return (
    <div className="flex h-full flex-col gap-3 overflow-auto p-4">
      <div className="flex flex-wrap gap-2" role="group" aria-label="Filtrer par statut">
        <FilterChip label="Toutes" active={filter === 'all'} onSelect={() => setFilter('all')} />
        {taskStatusTable.map((entry) => (
          <FilterChip
            key={entry.value}
            label={entry.label}
            color={entry.color}
            active={filter === entry.value}
            onSelect={() => setFilter(entry.value)}
          />
        ))}
      </div>
      <table className="w-full border-collapse text-left">
        <thead>
          <tr className="border-b border-line text-xs text-muted">
            {headings.map((heading, index) => (
              <th key={index} scope="col" className="px-2 py-2 font-medium">
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {taskIds.map((id) => (
            <TaskListRow key={id} taskId={id} onEdit={onEdit} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
