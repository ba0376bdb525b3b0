import type { ReactNode } from 'react';
import { cn } from '../../core/cn';

interface DestinationButtonProps {
  label: string;
  icon: ReactNode;
  /** Drawn in the accent colour. */
  highlighted: boolean;
  /** The place the active tab shows. */
  current?: boolean;
  onClick: () => void;
  className?: string;
  expanded?: boolean;
}

/** A phone destination: an icon over its label. */
export function DestinationButton({ label, icon, highlighted, current, onClick, className, expanded }: DestinationButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-current={current ? 'page' : undefined}
      aria-expanded={expanded}
      data-highlighted={highlighted || undefined}
      className={cn(
        'flex min-w-0 flex-col items-center justify-center gap-1 text-[0.6875rem] transition-colors',
        highlighted ? 'text-accent' : 'text-muted hover:text-fg',
        className,
      )}
    >
      {icon}
      <span className="max-w-full truncate">{label}</span>
    </button>
  );
}
