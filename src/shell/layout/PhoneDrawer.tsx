/*
 * Lays a panel and its backdrop side by side in a fixed row, the panel against the edge named by
 * side. The owner mounts it to open it and unmounts it on onClose.
 */
import type { ReactNode } from 'react';
import { cn } from '../../core/cn';

interface PhoneDrawerProps {
  side: 'left' | 'right';
  region: string;
  onClose: () => void;
  children?: ReactNode;
}

/** A side box of phone widths: a 288 px panel under the phone header beside a dimmed backdrop. */
export function PhoneDrawer({ side, region, onClose, children }: PhoneDrawerProps) {
  const backdrop = (
    <button type="button" aria-label="Fermer le panneau" onClick={onClose} className="min-w-0 flex-1 cursor-default bg-black/50" />
  );
  // The panel takes at most 80% of the row: at 320 px it is 256 px wide, leaving 64 px to press.
  return (
    <div className="fixed inset-x-0 top-[calc(3.5rem_+_env(safe-area-inset-top))] bottom-0 z-30 flex" data-region={region}>
      {side === 'right' && backdrop}
      <div
        className={cn(
          'flex h-full w-72 max-w-[80%] shrink-0 flex-col overflow-hidden bg-surface shadow-xl',
          side === 'left' ? 'border-r border-line' : 'border-l border-line',
        )}
      >
        {children}
      </div>
      {side === 'left' && backdrop}
    </div>
  );
}
