/*
 * Lays out the tasks page: a header with the view switch and the create button, one view below it,
 * and the drawer on top when needed. Only the chosen view is mounted, so switching unmounts the
 * previous one. The views report a task through `edit`, which opens the drawer on it; the create
 * button and the calendar open an empty one through `create`. The drawer ends both cases through
 * `close`.
 */
import { CalendarDays, ChartGantt, List, Plus, SquareKanban, type LucideIcon } from 'lucide-react';
import { useCallback, useState } from 'react';
import type { Task } from '../core/types';
import { KanbanBoard } from './board/KanbanBoard';
import { TaskCalendarView } from './calendar/TaskCalendarView';
import { TaskDrawer } from './drawer/TaskDrawer';
import { TaskListView } from './list/TaskListView';
import { TaskTimelineView } from './timeline/TaskTimelineView';
import { ViewSwitchButton } from './ViewSwitchButton';

export type TaskViewMode = 'kanban' | 'list' | 'calendar' | 'gantt';

/**
 * The switch buttons appear in this order. A new mode needs an entry here and a matching branch in
 * the render below.
 */
const viewModes: { mode: TaskViewMode; label: string; icon: LucideIcon }[] = [
  { mode: 'kanban', label: 'Kanban', icon: SquareKanban },
  { mode: 'list', label: 'Liste', icon: List },
  { mode: 'calendar', label: 'Cal.', icon: CalendarDays },
  { mode: 'gantt', label: 'Gantt', icon: ChartGantt },
];

/** The view of a "tasks" tab: board, list, calendar or timeline, and the task drawer. */
export function TasksView() {
  // Kept in the component, not in the store, so each mount starts on the board.
  const [mode, setMode] = useState<TaskViewMode>('kanban');
  // The drawer is open when `editing` holds a task or `creating` is true. The callbacks below set
  // both together, so the two never hold at once.
  const [editing, setEditing] = useState<Task | null>(null);
  const [creating, setCreating] = useState(false);

  // The empty dependency list keeps this function the same between renders, which lets the
  // memoised board columns skip renders caused by the drawer or the view switch.
  const edit = useCallback((task: Task) => {
    // A shallow copy taken at the click: the drawer's object is separate from the store's, but
    // nested values such as the tags array are still shared.
    setEditing({ ...task });
    setCreating(false);
  }, []);
  const create = useCallback(() => {
    setEditing(null);
    setCreating(true);
  }, []);
  const close = useCallback(() => {
    setEditing(null);
    setCreating(false);
  }, []);

  // The drawer's key is the task's id, or 'new' when creating. Going from one task to another
  // therefore mounts a new drawer, and no field state carries over.
  return (
    <div className="flex h-full min-h-0 flex-col bg-app text-fg">
      <header className="flex items-center gap-3 border-b border-line px-4 py-3">
        <h2 className="text-lg font-semibold">Tâches</h2>
        <nav className="flex items-center gap-1 rounded-lg bg-surface p-1" aria-label="Affichage des tâches">
          {viewModes.map((view) => (
            <ViewSwitchButton
              key={view.mode}
              label={view.label}
              icon={view.icon}
              active={mode === view.mode}
              onSelect={() => setMode(view.mode)}
            />
          ))}
        </nav>
        <button
          type="button"
          title="Nouvelle tâche"
          className="ml-auto inline-flex items-center gap-1.5 rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white hover:opacity-90"
          onClick={create}
        >
          <Plus className="size-4" aria-hidden />
          <span className="hidden sm:inline">Tâche</span>
        </button>
      </header>

      <div className="min-h-0 flex-1">
        {mode === 'kanban' && <KanbanBoard onEdit={edit} />}
        {mode === 'list' && <TaskListView onEdit={edit} />}
        {mode === 'calendar' && <TaskCalendarView onEdit={edit} onCreate={create} />}
        {mode === 'gantt' && <TaskTimelineView onEdit={edit} />}
      </div>

      {(editing !== null || creating) && (
        <TaskDrawer key={editing?.id ?? 'new'} task={editing} creating={creating} onClose={close} />
      )}
    </div>
  );
}
