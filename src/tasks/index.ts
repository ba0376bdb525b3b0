// What other areas reuse from the tasks area. The view itself is loaded on demand from ./TasksView.
export {
  priorityColor,
  priorityLabel,
  taskPriorityColors,
  taskPriorityLabels,
  taskPriorityOrder,
  taskRecurrenceLabels,
  taskRecurrenceOrder,
  taskStatusColors,
  taskStatusLabels,
  taskStatusTable,
  type TaskStatusEntry,
} from './taskVocabulary';
export { normalizeTaskProgress, type StatusAndProgress } from './normalizeTaskProgress';
export { dueDateToField, fieldToDueDate, hasDueDate, isDueOnLocalDay } from './dueDate';
export { calendarMonth, type CalendarMonth } from './calendarMonth';
