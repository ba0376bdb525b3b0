/*
 * Connects one stored task to the card's view and to dnd-kit. The parent passes only an id; title
 * edits go back to the store through runGuarded.
 */
import { useDraggable } from '@dnd-kit/core';
import { memo } from 'react';
import { useAppStore } from '../../core/store';
import type { Task } from '../../core/types';
import { runGuarded } from '../runGuarded';
import { TaskCardView } from './TaskCardView';

interface TaskCardProps {
  taskId: string;
  onEdit: (task: Task) => void;
}

/** A board card: draggable by its title row, its title edited in place, opened by a click elsewhere. */
export const TaskCard = memo(function TaskCard({ taskId, onEdit }: TaskCardProps) {
  const task = useAppStore((s) => s.tasks.find((t) => t.id === taskId));
  const updateTask = useAppStore((s) => s.updateTask);
  // The role and tabIndex in these attributes are blanked below, so the title row is not a button
  // or tab stop wrapped around its own textarea.
  const { setNodeRef, setActivatorNodeRef, listeners, attributes, isDragging } = useDraggable({ id: taskId });

  // Covers an id that has left the store; it must stay below the hooks.
  if (!task) return null;

  return (
    <TaskCardView
      task={task}
      cardRef={setNodeRef}
      handleRef={setActivatorNodeRef}
      handleProps={{ ...attributes, ...listeners, role: undefined, tabIndex: undefined }}
      onTitleChange={(title) => runGuarded(() => updateTask(taskId, { title }))}
      onOpen={() => onEdit(task)}
      className={isDragging ? 'opacity-30' : undefined}
    />
  );
});
