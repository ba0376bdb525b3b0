import type { TaskPriority, TaskRecurrence, TaskStatus } from '../core/types';

export interface TaskStatusEntry {
  value: TaskStatus;
  label: string;
  color: string;
}

/** The statuses in board-column, choice and filter-chip order. */
export const taskStatusTable: readonly TaskStatusEntry[] = [
  { value: 'todo', label: 'À faire', color: '#38bdf8' },
  { value: 'doing', label: 'En cours', color: '#fbbf24' },
  { value: 'done', label: 'Terminé', color: '#34d399' },
  { value: 'blocked', label: 'Bloqué', color: '#f87171' },
];

export const taskStatusLabels = Object.fromEntries(
  taskStatusTable.map((entry) => [entry.value, entry.label]),
) as Record<TaskStatus, string>;

export const taskStatusColors = Object.fromEntries(
  taskStatusTable.map((entry) => [entry.value, entry.color]),
) as Record<TaskStatus, string>;

/** The priorities in the order of the drawer's choices. */
export const taskPriorityOrder: readonly TaskPriority[] = ['low', 'medium', 'high', 'urgent'];

export const taskPriorityLabels: Record<TaskPriority, string> = {
  low: 'Basse',
  medium: 'Moyenne',
  high: 'Haute',
  urgent: 'Urgente',
};

export const taskPriorityColors: Record<TaskPriority, string> = {
  low: '#94a3b8',
  medium: '#60a5fa',
  high: '#fb923c',
  urgent: '#f43f5e',
};

export const taskRecurrenceOrder: readonly TaskRecurrence[] = ['none', 'daily', 'weekly', 'monthly'];

export const taskRecurrenceLabels: Record<TaskRecurrence, string> = {
  none: 'Aucune',
  daily: 'Quotidienne',
  weekly: 'Hebdomadaire',
  monthly: 'Mensuelle',
};

/** A colour for a priority that may come from damaged data: unknown values get the medium colour. */
export function priorityColor(priority: string): string {
  return Object.hasOwn(taskPriorityColors, priority) ? taskPriorityColors[priority as TaskPriority] : taskPriorityColors.medium;
}

/** A label for a priority that may come from damaged data: unknown values are shown as they are. */
export function priorityLabel(priority: string): string {
  return Object.hasOwn(taskPriorityLabels, priority) ? taskPriorityLabels[priority as TaskPriority] : priority;
}
