/*
 * Shows a titled block whose header button toggles its body; the open state lives in the block and
 * is lost when it unmounts.
 */
import { ChevronDown } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { cn } from '../../core/cn';

interface CollapsibleSectionProps {
  title: string;
  /** Drawn before the title. */
  icon?: ReactNode;
  defaultOpen?: boolean;
  /**
   * Rendered only while the block is open: closing unmounts them, so any local state they hold
   * starts afresh on reopening.
   */
  children: ReactNode;
}

/** A block of the properties panel whose heading (in capitals) opens and closes it. */
export function CollapsibleSection({ title, icon, defaultOpen = true, children }: CollapsibleSectionProps) {
  // The prop only seeds the state, so changing it later does not open or close a mounted block.
  const [open, setOpen] = useState(defaultOpen);
  return (
    <section className="border-t border-line">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="flex w-full items-center gap-1.5 px-4 py-2.5 text-[0.6875rem] font-semibold tracking-wide text-muted uppercase hover:text-fg"
      >
        {icon}
        <span className="min-w-0 flex-1 text-left">{title}</span>
        <ChevronDown className={cn('size-3.5 shrink-0 transition-transform', !open && '-rotate-90')} aria-hidden />
      </button>
      {open && <div className="px-4 pb-3">{children}</div>}
    </section>
  );
}
