/*
 * Draws a task's priority as a small tinted label, with a flag in front on request.
 */
import { Flag } from 'lucide-react';
import { cn } from '../core/cn';
import { priorityColor, priorityLabel } from './taskVocabulary';

interface PriorityBadgeProps {
  priority: string;
  withFlag?: boolean;
  className?: string;
}

/** The priority in its colour on the same colour at low opacity. */
export function PriorityBadge({ priority, withFlag = false, className }: PriorityBadgeProps) {
  // Has to be a six-digit hex colour, because the background appends `22` to it as alpha: 34 of
  // 255, about 13%.
  const color = priorityColor(priority);
  return (
    <span
      className={cn('inline-flex items-center gap-1 rounded px-1.5 py-0.5 text-[0.6875rem] font-medium', className)}
      style={{ color, backgroundColor: `${color}22` }}
    >
      {withFlag && <Flag className="size-3" aria-hidden />}
      {priorityLabel(priority)}
    </span>
  );
}
