/*
 * Shows tasks in groups by status and lets a click on a row step that task to its next status. The
 * update goes to the store, whose new list runs through taskGroups again and moves the row to
 * another section. The surrounding area is itself a click target for the tasks tab, so the buttons
 * inside it stop their clicks from bubbling.
 */
import { ArrowRight, Circle, CircleCheck } from 'lucide-react';
import { useMemo, type MouseEvent } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import type { Task } from '../../core/types';
import { guard } from '../guard';
import { nextTaskStatus, taskGroups, type TaskGroup } from './taskGroups';

/**
 * The status comes from the group, not from the task, so the icon, the strike-through and the next
 * status agree with the section the row stands in.
 */
function TaskRow({ task, status }: { task: Task; status: TaskGroup['status'] }) {
  const updateTask = useAppStore((s) => s.updateTask);
  const done = status === 'done';
  // Only the status changes: the progress stays, and the widget's own click (the tasks tab) is not run.
  const cycle = (event: MouseEvent) => {
    event.stopPropagation();
    guard(() => updateTask(task.id, { status: nextTaskStatus(status) }));
  };
  return (
    <li>
      <button
        type="button"
        title="Cliquer pour changer le statut"
        data-task-row={task.id}
        className="flex w-full items-center gap-1.5 rounded px-1 py-0.5 text-left text-xs hover:bg-surface-2/60"
        onClick={cycle}
      >
        {done ? (
          <CircleCheck className="size-3.5 shrink-0 text-emerald-400" aria-hidden />
        ) : (
          <Circle className="size-3.5 shrink-0 text-muted" aria-hidden />
        )}
        <span className={cn('truncate', done && 'text-muted line-through')}>{task.title}</span>
      </button>
    </li>
  );
}

/** The tasks to do, in progress and done, a few of each; a row click moves its task on. */
export function TasksWidget() {
  const tasks = useAppStore((s) => s.tasks);
  const openTab = useAppStore((s) => s.openTab);
  // Each group carries a count for its heading apart from the rows it shows, so a heading can
  // report more tasks than are listed below it.
  const groups = useMemo(() => taskGroups(tasks), [tasks]);
  // Shared by the widget's background and the "Voir tout" button.
  const openTasks = () => guard(() => openTab({ type: 'tasks', title: 'Tâches' }));

  return (
    <div className="flex h-full cursor-pointer flex-col gap-2" onClick={openTasks}>
      {groups.map((group) => (
        <section key={group.status} aria-label={group.label}>
          <p className="mb-0.5 text-[0.6875rem] font-semibold" style={{ color: group.color }}>
            {group.label} ({group.count})
          </p>
          {group.shown.length === 0 ? (
            <p className="px-1 text-xs text-muted">—</p>
          ) : (
            <ul>
              {group.shown.map((task) => (
                <TaskRow key={task.id} task={task} status={group.status} />
              ))}
            </ul>
          )}
        </section>
      ))}
      <button
        type="button"
        className="mt-auto inline-flex items-center gap-1 self-start text-xs text-accent hover:underline"
        onClick={(event) => {
          // Without this the click would bubble to the container and openTasks would run twice.
          event.stopPropagation();
          openTasks();
        }}
      >
        Voir tout <ArrowRight className="size-3" aria-hidden />
      </button>
    </div>
  );
}
