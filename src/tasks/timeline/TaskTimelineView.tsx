/*
 * Draws tasks with a due date as bars over a fourteen-day grid. The window start is computed once
 * per render and shared by the day labels and the bars, so both use the same origin. Bar positions
 * come from timelineBar as percentages of the track, which lets them scale with its width.
 * Clicking a title or its bar hands the task to onEdit.
 */
import { useShallow } from 'zustand/react/shallow';
import { now } from '../../core/ids';
import { useAppStore } from '../../core/store';
import type { Task } from '../../core/types';
import { hasDueDate } from '../dueDate';
import { timelineBar, timelineDayLabels, timelineStart } from '../timelineGeometry';
import { priorityColor } from '../taskVocabulary';

interface TaskTimelineViewProps {
  onEdit: (task: Task) => void;
}

/** Fourteen days from two days ago, one bar per task with a due date. */
export function TaskTimelineView({ onEdit }: TaskTimelineViewProps) {
  // Read on each render and not on a timer, so after midnight the window moves at the next render.
  const start = timelineStart(now());
  // The filter returns a new array each time; useShallow keeps the former one while it holds the
  // same task objects in the same order. Tasks without a due date can change without redrawing the
  // timeline.
  const dueTasks = useAppStore(useShallow((s) => s.tasks.filter((t) => hasDueDate(t.dueDate))));

  if (dueTasks.length === 0) {
    return (
      <p className="p-8 text-center text-sm text-muted">
        Aucune tâche avec échéance. Ajoutez une tâche avec une date d&apos;échéance pour la voir ici.
      </p>
    );
  }

  // The fixed-width spacer in the header equals the title button's width, so day columns start
  // where the tracks do. The number 14 appears in the header grid and in the track's background
  // lines, and both must agree with the count of day labels.
  return (
    <div className="h-full overflow-auto p-4">
      <div className="min-w-[43.75rem]" data-testid="task-timeline">
        <div className="flex border-b border-line">
          <div className="w-[12.5rem] shrink-0" />
          <div className="grid flex-1 grid-cols-[repeat(14,minmax(0,1fr))]">
            {timelineDayLabels(start).map((label, k) => (
              <div key={k} className="border-l border-line py-1 text-center text-[0.6875rem] text-muted">
                {label}
              </div>
            ))}
          </div>
        </div>
        {dueTasks.map((task) => {
          // The cast holds because dueTasks contains nothing that failed hasDueDate. The bar is
          // computed from the creation time and the due date.
          const bar = timelineBar(task.createdAt, task.dueDate as number, start);
          // Missing or non-numeric progress is shown as 0%.
          const progress = Number(task.progress) || 0;
          return (
            <div key={task.id} className="flex items-center border-b border-line/60 py-1.5" data-testid="timeline-row">
              <button
                type="button"
                className="w-[12.5rem] shrink-0 truncate px-2 text-left text-sm text-fg hover:text-accent"
                title={task.title}
                onClick={() => onEdit(task)}
              >
                {task.title}
              </button>
              <div
                className="relative h-6 flex-1 bg-[linear-gradient(to_right,rgb(var(--border)/0.5)_1px,transparent_1px)] bg-[length:calc(100%/14)_100%]"
                data-testid="timeline-track"
              >
                <button
                  type="button"
                  data-testid="timeline-bar"
                  title={task.title}
                  className="absolute inset-y-0 rounded px-1.5 text-left text-[0.6875rem] font-semibold whitespace-nowrap text-white [text-shadow:0_0_3px_rgb(0_0_0/0.7)] hover:opacity-90"
                  style={{ left: `${bar.left}%`, width: `${bar.width}%`, backgroundColor: priorityColor(task.priority) }}
                  onClick={() => onEdit(task)}
                >
                  {progress}%
                </button>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
