/*
 * Gives the terminal toolbars one style of icon button, whose title serves as both tooltip and
 * accessible name because an icon carries no text.
 */
import type { ReactNode } from 'react';
import { cn } from '../core/cn';

interface ToolButtonProps {
  /** The tooltip, which also names the button. */
  title: string;
  onClick: () => void;
  /** Highlighted while what it opens is open. */
  active?: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * Leaving active out omits aria-pressed, so the button reads as a plain action; passing false
 * marks it as a toggle that is off.
 */
export function ToolButton({ title, onClick, active, className, children }: ToolButtonProps) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        'flex h-7 min-w-7 shrink-0 items-center justify-center rounded-md px-1.5 text-muted hover:bg-surface-2 hover:text-fg',
        active && 'bg-accent/15 text-accent hover:text-accent',
        className,
      )}
    >
      {children}
    </button>
  );
}
