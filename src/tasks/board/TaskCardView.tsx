/*
 * Draws a card from a task and optional callbacks, so the same markup serves the live card and a
 * passive copy. The title row is the drag handle and holds the editable text, so events are split
 * between them: a press on the text does not reach the row, a click on the row does not reach the
 * card, and a click elsewhere runs onOpen.
 */
import { Calendar, GripVertical, Repeat } from 'lucide-react';
import type { ChangeEvent, HTMLAttributes, KeyboardEvent, PointerEvent, Ref } from 'react';
import { cn } from '../../core/cn';
import { formatDate } from '../../core/dates';
import type { Task } from '../../core/types';
import { hasDueDate } from '../dueDate';
import { PriorityBadge } from '../PriorityBadge';

interface TaskCardViewProps {
  task: Task;
  /** Props of the drag handle (the title row); absent for the copy that follows the pointer. */
  handleProps?: HTMLAttributes<HTMLDivElement>;
  /**
   * Goes on the title row, while cardRef goes on the whole card; TaskCard fills them with
   * dnd-kit's activator and node refs.
   */
  handleRef?: Ref<HTMLDivElement>;
  cardRef?: Ref<HTMLDivElement>;
  /**
   * Gets the text with each run of line breaks turned into one space: a pasted "a\r\n\r\nb"
   * arrives as "a b". When absent, the title is read-only and out of the tab order.
   */
  onTitleChange?: (title: string) => void;
  onOpen?: () => void;
  className?: string;
}

/**
 * The textarea lies inside the drag handle; without this, a press meant to place the caret or
 * select text would reach the handle's pointer listeners.
 */
const stopPress = (event: PointerEvent) => event.stopPropagation();

// The title wraps over several lines to be read whole, but it stays a one-line text.
const keepOneLine = (event: KeyboardEvent<HTMLTextAreaElement>) => {
  // Stops only the typed break; pasted ones get through and are flattened in onChange.
  if (event.key === 'Enter') event.preventDefault();
};

/** How a task looks on the board. */
export function TaskCardView({ task, cardRef, handleProps, handleRef, onTitleChange, onOpen, className }: TaskCardViewProps) {
  // A missing or non-numeric value becomes NaN, then 0, and the bar is left out. The width is
  // capped, so 140 draws as 100 %.
  const progress = Number(task.progress) || 0;
  // Protects the map below from a record whose tags are not an array. Repeated tags are allowed,
  // which is why the keys include the index.
  const tags = Array.isArray(task.tags) ? task.tags : [];

  return (
    <div
      ref={cardRef}
      className={cn(
        'rounded-lg border border-line bg-surface p-2.5 text-fg shadow-sm transition-shadow hover:shadow-md',
        onOpen && 'cursor-pointer',
        className,
      )}
      role="group"
      aria-label={task.title ?? ''}
      data-testid="task-card"
      data-task-id={task.id}
      onClick={onOpen}
    >
      <div
        ref={handleRef}
        {...handleProps}
        className="flex cursor-grab touch-none items-start gap-1 active:cursor-grabbing"
        data-testid="task-card-handle"
        onClick={(event) => event.stopPropagation()}
      >
        <GripVertical className="mt-0.5 size-4 shrink-0 text-muted" aria-hidden />
        <textarea
          rows={1}
          className="field-sizing-content min-w-0 flex-1 cursor-text resize-none overflow-hidden rounded bg-transparent px-1 py-0.5 text-sm leading-snug font-medium break-words outline-none focus:bg-surface-2"
          value={task.title ?? ''}
          aria-label="Titre de la tâche"
          readOnly={!onTitleChange}
          tabIndex={onTitleChange ? undefined : -1}
          onPointerDown={stopPress}
          onKeyDown={keepOneLine}
          onChange={(event: ChangeEvent<HTMLTextAreaElement>) => onTitleChange?.(event.target.value.replace(/[\r\n]+/g, ' '))}
        />
      </div>

      {progress > 0 && (
        <div className="mx-1 mt-2 h-1 overflow-hidden rounded-full bg-surface-2" data-testid="task-card-progress">
          <div className="h-full rounded-full bg-accent" style={{ width: `${Math.min(100, progress)}%` }} />
        </div>
      )}

      <div className="mt-2 flex flex-wrap items-center gap-1.5 px-1 text-[0.6875rem] text-muted">
        <PriorityBadge priority={task.priority} withFlag />
        {tags.map((tag, index) => (
          <span key={`${index}-${tag}`} className="rounded bg-surface-2 px-1.5 py-0.5">
            #{tag}
          </span>
        ))}
        {task.recurrence && task.recurrence !== 'none' && (
          <Repeat className="size-3" aria-label="Récurrente" />
        )}
        {hasDueDate(task.dueDate) && (
          <span className="inline-flex items-center gap-1" data-testid="task-card-due">
            <Calendar className="size-3" aria-hidden />
            {formatDate(task.dueDate)}
          </span>
        )}
      </div>
    </div>
  );
}
