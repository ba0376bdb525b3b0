/*
 * Draws an icon-only button whose tooltip is also its accessible name. Cancelling mousedown leaves
 * the focus where it was, and active changes only the colours.
 */
import type { ReactNode } from 'react';
import { cn } from '../../core/cn';

/** A 28 px square icon button of the menu bar's right-hand group. */
export function MenuIconButton({
  tooltip,
  action,
  icon,
  active = false,
}: {
  tooltip: string;
  action: () => void;
  icon: ReactNode;
  active?: boolean;
}) {
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      onMouseDown={(e) => e.preventDefault()}
      onClick={action}
      className={cn(
        'flex size-7 shrink-0 items-center justify-center rounded-md text-muted transition-colors hover:bg-surface-2 hover:text-fg',
        active && 'bg-accent/15 text-accent',
      )}
    >
      {icon}
    </button>
  );
}
