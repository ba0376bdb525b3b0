import type { Task, TaskStatus } from '../../core/types';
import { taskStatusColors } from '../../tasks';

/** The status a click on a task row of the dashboard gives: todo → doing → done → todo. */
const nextStatus: Readonly<Record<'todo' | 'doing' | 'done', TaskStatus>> = { todo: 'doing', doing: 'done', done: 'todo' };

export function nextTaskStatus(status: 'todo' | 'doing' | 'done'): TaskStatus {
  return nextStatus[status];
}

export interface TaskGroup {
  status: 'todo' | 'doing' | 'done';
  label: string;
  color: string;
  count: number;
  /** The first three tasks of the status, in list order. */
  shown: Task[];
}

const groups = [
  { status: 'todo', label: 'À faire' },
  { status: 'doing', label: 'En cours' },
  { status: 'done', label: 'Terminées' },
] as const;

/** The three groups of the tasks widget; blocked tasks (and any other status) belong to none. */
export function taskGroups(tasks: readonly Task[]): TaskGroup[] {
  return groups.map(({ status, label }) => {
    const shown: Task[] = [];
    let count = 0;
    for (const task of tasks) {
      if (task.status !== status) continue;
      count++;
      if (shown.length < 3) shown.push(task);
    }
    return { status, label, color: taskStatusColors[status], count, shown };
  });
}
