import type { Task } from '../../core/types';
import { hasDueDate } from '../../tasks';

export type NoticeTone = 'red' | 'amber' | 'accent';
export type NoticeIcon = 'overdue' | 'due' | 'update';

/** One line of the bell's list. */
export interface BellNotice {
  key: string;
  kind: 'task' | 'update';
  icon: NoticeIcon;
  text: string;
  tone: NoticeTone;
}

/** The desktop update the bell last heard of. */
export interface UpdateNotice {
  version: string | undefined;
  ready: boolean;
}

const DAY = 86_400_000;

/** The number of a moment's local calendar day, counted from the epoch's day. */
function localDayNumber(ms: number): number {
  const date = new Date(ms);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY;
}

/**
 * Days from today to the due date, by the local calendar: 0 for any moment of today, -1 for any
 * moment of yesterday. NaN for a damaged date.
 */
export function dueDayCount(dueDate: number, now: number): number {
  return localDayNumber(dueDate) - localDayNumber(now);
}

function remainingText(days: number): string {
  const plural = days > 1 ? 's' : '';
  return `${days} jour${plural} restant${plural}`;
}

function taskNotice(task: Task, now: number): BellNotice | null {
  if (task.status === 'done' || !hasDueDate(task.dueDate)) return null;
  const days = dueDayCount(task.dueDate, now);
  if (!Number.isFinite(days) || days > 3) return null;
  const key = `task:${task.id}:${days}`;
  if (days < 0) return { key, kind: 'task', icon: 'overdue', text: `En retard : ${task.title}`, tone: 'red' };
  const lead = days === 0 ? "Aujourd'hui" : remainingText(days);
  return { key, kind: 'task', icon: 'due', text: `${lead} : ${task.title}`, tone: 'amber' };
}

function updateNotice({ version, ready }: UpdateNotice): BellNotice {
  const shown = version ?? '';
  return {
    key: `update:${shown}:${ready ? 'ready' : 'avail'}`,
    kind: 'update',
    icon: 'update',
    text: ready ? `Mise à jour ${shown} prête — redémarrez pour l'installer` : `Nouvelle version ${shown} disponible`,
    tone: 'accent',
  };
}

/** The bell's notices: due tasks in the store's order, then the update, less the dismissed ones. */
export function bellNotices(
  tasks: readonly Task[],
  update: UpdateNotice | null,
  dismissed: ReadonlySet<string>,
  now: number,
): BellNotice[] {
  const notices = tasks.map((task) => taskNotice(task, now)).filter((n): n is BellNotice => n !== null);
  if (update) notices.push(updateNotice(update));
  return notices.filter((n) => !dismissed.has(n.key));
}

/** The badge's text: the count, or "9+" above 9. */
export function badgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}
