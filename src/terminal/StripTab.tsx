import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { cn } from '../core/cn';

interface StripTabProps {
  active: boolean;
  onSelect: () => void;
  /** Closes the tab without selecting it. */
  onClose: () => void;
  closeLabel: string;
  /** When the close mark shows (under the pointer, or always). */
  closeClassName: string;
  className: string;
  children: ReactNode;
}

/** An entry of a terminal tab strip: a click selects it, its close mark closes it. */
export function StripTab({ active, onSelect, onClose, closeLabel, closeClassName, className, children }: StripTabProps) {
  return (
    <div
      role="tab"
      aria-selected={active}
      tabIndex={active ? 0 : -1}
      onClick={onSelect}
      onKeyDown={(event) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onSelect();
      }}
      className={cn('group flex shrink-0 cursor-pointer items-center text-xs select-none', className)}
    >
      {children}
      <button
        type="button"
        aria-label={closeLabel}
        title="Fermer"
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
        className={cn('rounded p-0.5 hover:bg-app focus-visible:opacity-100', closeClassName)}
      >
        <X className="size-3" aria-hidden="true" />
      </button>
    </div>
  );
}
