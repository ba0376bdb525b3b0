import type { ReactNode } from 'react';
import { cn } from '../../core/cn';

interface ToolbarButtonProps {
  title: string;
  onClick(): void;
  /** Drawn as active; a button given this is announced as a toggle. */
  active?: boolean;
  danger?: boolean;
  children: ReactNode;
  className?: string;
}

/** A toolbar button that never takes the focus away from the editing area. */
export function ToolbarButton({ title, onClick, active, danger, children, className }: ToolbarButtonProps) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      aria-pressed={active === undefined ? undefined : active}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
      className={cn(
        'inline-flex h-7 min-w-7 shrink-0 items-center justify-center gap-1 rounded-md px-1.5 text-sm text-muted transition-colors hover:bg-surface-2 hover:text-fg',
        active && 'bg-accent/15 text-accent hover:bg-accent/20 hover:text-accent',
        danger && 'text-red-500 hover:bg-red-500/10 hover:text-red-500',
        className,
      )}
    >
      {children}
    </button>
  );
}

/** The thin line between two groups of buttons. */
export function ToolbarDivider() {
  return <span aria-hidden className="mx-1 h-5 w-px shrink-0 bg-line" />;
}
