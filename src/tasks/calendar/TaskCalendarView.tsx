/*
 * Lays out the month holding the current moment as a seven-column grid and lists tasks under their
 * local due day. calendarMonth supplies the title, the leading blanks and the day count; the
 * store's tasks are narrowed to the month first, then to each day cell. Clicks only report to the
 * parent, through onEdit and onCreate.
 */
import { Plus } from 'lucide-react';
import { useShallow } from 'zustand/react/shallow';
import { cn } from '../../core/cn';
import { now } from '../../core/ids';
import { useAppStore } from '../../core/store';
import type { Task } from '../../core/types';
import { calendarMonth, calendarWeekdays } from '../calendarMonth';
import { hasDueDate, isDueOnLocalDay } from '../dueDate';
import { priorityColor } from '../taskVocabulary';

interface TaskCalendarViewProps {
  onEdit: (task: Task) => void;
  onCreate: () => void;
}

/**
 * Month is zero-based, as in calendarMonth. The hasDueDate test has to come first, because new
 * Date(null) would otherwise be read as the 1970 epoch.
 */
function isInLocalMonth(dueDate: number | null, year: number, month: number): boolean {
  if (!hasDueDate(dueDate)) return false;
  const date = new Date(dueDate);
  return date.getFullYear() === year && date.getMonth() === month;
}

/** The current month, Monday first, with each task on the local day it is due. */
export function TaskCalendarView({ onEdit, onCreate }: TaskCalendarViewProps) {
  // The layout and the highlighted day come from this one reading, so they cannot disagree within
  // a render.
  const today = new Date(now());
  const layout = calendarMonth(today.getTime());
  const { year, month } = layout;
  // The filter builds a new array each time it runs. useShallow compares the elements and keeps
  // the previous array when they are the same tasks; without it, each selection would look like a
  // change.
  const monthTasks = useAppStore(useShallow((s) => s.tasks.filter((t) => isInLocalMonth(t.dueDate, year, month))));
  // Gives 1 to 28 for February 2026, whose offset of 6 draws six blanks first and so puts day 1 in
  // the seventh column, Sunday.
  const days = Array.from({ length: layout.daysInMonth }, (_, i) => i + 1);

  return (
    <div className="flex h-full flex-col gap-3 overflow-auto p-4">
      <div className="flex items-center justify-between">
        <h3 className="text-lg font-semibold text-fg">{layout.title}</h3>
        <button
          type="button"
          className="inline-flex items-center gap-1.5 rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white hover:opacity-90"
          onClick={onCreate}
        >
          <Plus className="size-4" aria-hidden />
          Tâche
        </button>
      </div>
      <div className="grid min-w-[42rem] grid-cols-7 gap-1" data-testid="task-calendar">
        {calendarWeekdays.map((name) => (
          <div key={name} className="py-1 text-center text-xs font-medium text-muted">
            {name}
          </div>
        ))}
        {Array.from({ length: layout.offset }, (_, i) => (
          <div key={`blank-${i}`} data-testid="calendar-blank" />
        ))}
        {days.map((day) => {
          // Comparing day numbers is enough, since the grid shows only today's own month.
          const isToday = day === today.getDate();
          // Keeps the store's order within a day and does not filter by status, so finished tasks
          // are listed too.
          const entries = monthTasks.filter((t) => isDueOnLocalDay(t.dueDate, year, month, day));
          return (
            <div
              key={day}
              data-testid="calendar-day"
              data-day={day}
              aria-current={isToday ? 'date' : undefined}
              className={cn(
                'flex min-h-24 min-w-0 flex-col gap-1 rounded-md border border-line bg-surface p-1',
                isToday && 'border-accent bg-accent/10 ring-1 ring-accent',
              )}
            >
              <span className={cn('px-1 text-xs', isToday ? 'font-bold text-accent' : 'text-muted')}>{day}</span>
              {entries.map((task) => (
                <button
                  key={task.id}
                  type="button"
                  title={task.title}
                  className="w-full truncate rounded px-1.5 py-0.5 text-left text-[0.6875rem] font-medium text-white [text-shadow:0_0_2px_rgb(0_0_0/0.5)] hover:opacity-90"
                  style={{ backgroundColor: priorityColor(task.priority) }}
                  onClick={() => onEdit(task)}
                >
                  {task.title}
                </button>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
