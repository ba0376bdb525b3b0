import type { Note, Task, TaskStatus } from '../../core/types';
import { taskStatusTable } from '../../tasks';

export type StatusCounts = Record<TaskStatus, number>;

export function statusCounts(tasks: readonly Task[]): StatusCounts {
  const counts: StatusCounts = { todo: 0, doing: 0, done: 0, blocked: 0 };
  for (const task of tasks) if (Object.hasOwn(counts, task.status)) counts[task.status]++;
  return counts;
}

/** Done tasks over all tasks, in whole percent; 0 without tasks. */
export function completionPercent(done: number, total: number): number {
  return total === 0 ? 0 : Math.round((done / total) * 100);
}

export interface RingSlice {
  name: string;
  value: number;
  fill: string;
}

/** One slice per status holding at least one task, in status order. */
export function ringSlices(counts: StatusCounts): RingSlice[] {
  return taskStatusTable.filter(({ value }) => counts[value] > 0).map(({ value, label, color }) => ({ name: label, value: counts[value], fill: color }));
}

/** The French short names of the weekdays, indexed from Sunday like getDay. */
export const DAY_LABELS = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'];

export interface ActivityDay {
  label: string;
  notes: number;
  tâches: number;
}

/**
 * The last seven local calendar days, oldest first and today last, each counting the notes (out of
 * the trash) and the tasks created that day. A day runs from its local midnight to the next, so a
 * day with a clock change is 23 or 25 hours long.
 */
export function activityDays(notes: readonly Note[], tasks: readonly Task[], now: number): ActivityDay[] {
  const today = new Date(now);
  const starts = Array.from({ length: 8 }, (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6 + i).getTime());
  const dayOf = (time: number) => {
    if (!(time >= starts[0] && time < starts[7])) return -1;
    let day = 0;
    while (time >= starts[day + 1]) day++;
    return day;
  };
  const days = starts.slice(0, 7).map((start) => ({ label: DAY_LABELS[new Date(start).getDay()], notes: 0, tâches: 0 }));
  for (const note of notes) {
    if (note.trashed) continue;
    const day = dayOf(note.createdAt);
    if (day >= 0) days[day].notes++;
  }
  for (const task of tasks) {
    const day = dayOf(task.createdAt);
    if (day >= 0) days[day].tâches++;
  }
  return days;
}
